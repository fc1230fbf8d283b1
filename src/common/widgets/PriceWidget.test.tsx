/*
 * Renders the price widget inside a harness with a fixed colour scheme and "₽" as currency, then
 * checks which prices appear, in what order and in what style. The test renderer computes no
 * layout, so the adaptive and shrinking cases fire layout events by hand: one on the hidden
 * measuring text of each price and one on the visible element that limits the width.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Color } from '../../framework/values/Color';
import { OldPricePositions, PriceWidget, type PriceWidgetProps } from './PriceWidget';
import { kitColorScheme, KitTestHarness } from './testkit/KitTestHarness';

const scheme = kitColorScheme();
const accent = scheme.accent.toCss();
const secondary = scheme.secondary.toCss();

/**
 * The props are spread last, so a test can override the test ID, and one that gives no currency
 * gets the harness's "₽".
 */
function renderPrice(props: PriceWidgetProps) {
  return render(
    <KitTestHarness colorScheme={scheme} currency="₽">
      <PriceWidget testID="Price" {...props} />
    </KitTestHarness>,
  );
}

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 24 } } });

/** The visible price texts in their order on screen. */
const shownPrices = () => screen.getAllByText(/₽/).map((text) => text.props.children as string);

describe('PriceWidget', () => {
  test.each([
    ['no discount', undefined],
    ['a discount equal to the price', 100],
    ['a discount of 0', 0],
  ])('shows one price for %s, whatever showOldPrice says', (_label, discountPrice) => {
    // Undefined, 100 and 0 each fail a condition in preparePriceValues, which then returns the
    // price alone and leaves showOldPrice without effect.
    renderPrice({ price: 100, discountPrice, showOldPrice: true });
    expect(shownPrices()).toEqual(['100 ₽']);
    expect(screen.queryByTestId('OldPrice')).toBeNull();
    expect(screen.getByText('100 ₽')).toHaveStyle({ color: accent, fontSize: 20, fontWeight: '600' });
  });

  it('shows only the discounted price when the old price is not asked for', () => {
    renderPrice({ price: 100, discountPrice: 90, showOldPrice: false });
    expect(shownPrices()).toEqual(['90 ₽']);
    expect(screen.getByText('90 ₽')).toHaveStyle({ color: accent, fontSize: 20 });
  });

  it('crosses out the regular price next to a higher discount price', () => {
    // A discount price only has to be above 0 and different from the price, not lower, so 120
    // becomes the actual price and 100 the old one.
    renderPrice({ price: 100, discountPrice: 120, showOldPrice: true });
    expect(screen.getByText('120 ₽')).toHaveStyle({ color: accent, fontSize: 20 });
    expect(screen.getByText('100 ₽')).toHaveStyle({ color: secondary, fontSize: 12, fontWeight: '600', textDecorationLine: 'line-through' });
  });

  test.each([
    [OldPricePositions.left, 'PriceRow', ['100 ₽', '90 ₽']],
    [OldPricePositions.right, 'PriceRow', ['90 ₽', '100 ₽']],
    [OldPricePositions.topLeft, 'PriceColumn', ['100 ₽', '90 ₽']],
  ])('places the old price %s', (position, container, order) => {
    // showOldPrice is left out here because it defaults to true.
    renderPrice({ price: 100, discountPrice: 90, oldPricePosition: position });
    expect(within(screen.getByTestId(container)).getAllByText(/₽/).map((text) => text.props.children)).toEqual(order);
  });

  it('turns an adaptive row that does not fit into a column, old price first, even for the right position', () => {
    renderPrice({ price: 100, discountPrice: 90, oldPricePosition: OldPricePositions.right, adaptive: true });
    // Until all three widths are known the position alone decides, and right means a row.
    expect(screen.getByTestId('PriceRow')).toBeOnTheScreen();
    // Index 0 measures the old price and index 1 the actual one; these texts are hidden, so the
    // query has to include hidden elements.
    fireEvent(screen.getByTestId('PriceMeasure0', { includeHiddenElements: true }), 'layout', layout(40));
    fireEvent(screen.getByTestId('PriceMeasure1', { includeHiddenElements: true }), 'layout', layout(60));
    // The row needs 40 + 60 + 4 for the gap = 104, so 103 is one short and the column replaces it.
    fireEvent(screen.getByTestId('Price'), 'layout', layout(103));
    expect(screen.queryByTestId('PriceRow')).toBeNull();
    expect(within(screen.getByTestId('PriceColumn')).getAllByText(/₽/).map((text) => text.props.children)).toEqual(['100 ₽', '90 ₽']);
  });

  it('keeps an adaptive row that fits, in the order of its position', () => {
    renderPrice({ price: 100, discountPrice: 90, oldPricePosition: OldPricePositions.topLeft, adaptive: true });
    fireEvent(screen.getByTestId('PriceMeasure0', { includeHiddenElements: true }), 'layout', layout(40));
    fireEvent(screen.getByTestId('PriceMeasure1', { includeHiddenElements: true }), 'layout', layout(60));
    // Exactly 104 still fits, since the comparison includes equality. The measured fit overrides
    // the column that topLeft starts with, and the old price leads because only right puts it
    // second.
    fireEvent(screen.getByTestId('Price'), 'layout', layout(104));
    expect(within(screen.getByTestId('PriceRow')).getAllByText(/₽/).map((text) => text.props.children)).toEqual(['100 ₽', '90 ₽']);
  });

  it('formats start prices and its own currency, sizes and colours', () => {
    renderPrice({ price: 150.5, discountPrice: 99.999, currency: '$', isStartPrice: true, actualPriceFontSize: 18, actualPriceColor: new Color(0xff00ff00), oldPriceFontSize: 10 });
    // The price 99.999 is rounded to two decimals, and the colour changes from alpha first in the
    // number to alpha last in CSS.
    expect(screen.getByText('[startPricePrefix] 100.00 $')).toHaveStyle({ fontSize: 18, color: '#00ff00ff' });
    expect(screen.getByText('[startPricePrefix] 150.50 $')).toHaveStyle({ fontSize: 10, color: secondary });
  });

  it('shrinks a price that does not fit, in steps of 1, no smaller than 6', () => {
    renderPrice({ price: 1234567 });
    const shown = screen.getByTestId('ActualPrice');
    fireEvent(screen.getByTestId('ActualPriceMeasure0', { includeHiddenElements: true }), 'layout', layout(200));
    fireEvent(shown, 'layout', layout(130));
    // A width of 200 at size 20 is 10 per unit of size, so 130 leaves room for size 13.
    expect(screen.getByTestId('ActualPrice')).toHaveStyle({ fontSize: 13 });
    fireEvent(screen.getByTestId('ActualPrice'), 'layout', layout(10));
    fireEvent(screen.getByTestId('ActualPriceMeasure0', { includeHiddenElements: true }), 'layout', layout(200));
    // By the same ratio a width of 10 would call for size 1, so the minimum of 6 applies.
    expect(screen.getByTestId('ActualPrice')).toHaveStyle({ fontSize: 6 });
  });
});
