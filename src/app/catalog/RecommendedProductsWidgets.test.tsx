/*
 * Renders the recommendation strip over an in-memory repo and a real cart, and follows a press on
 * a card's button to its result. The strip loads its products by id, needs a layout event before
 * it places its cards, and then shows either an add button or an in-cart view depending on the
 * cart's lines. The helper therefore settles, sends the layout event and settles again before any
 * test looks at a card. The last test checks the width functions alone.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { KitTestHarness } from '../../common/widgets/testkit/KitTestHarness';
import { ProductType } from '../../data/entities/box/ProductType';
import { made } from '../../framework/di/Provider';
import { settle } from '../../framework/testing/blocTestKit';
import { RecommendedProductsLayout } from '../../meta/entities/RecommendedProductsLayout';
import { CartServiceToken } from '../../modules/cart/domain/CartTokens';
import { cartStack } from '../../modules/cart/domain/testing/cartTestKit';
import { countsOf } from '../../modules/order-model/domain/testing/cartLines';
import { CategoriesRepoToken, ProductsRepoToken } from '../../modules/catalog/domain/CatalogTokens';
import { InMemoryCatalogRepo } from '../../modules/catalog/domain/testing/InMemoryCatalogRepos';
import { tagged, testCategory, testModification, testProduct } from '../../modules/catalog/domain/testing/catalogTestData';
import { recommendedCardWidth } from '../../modules/product-recommendation/widgets/RecommendedProductsCardsWidget';
import { recommendedTileWidth } from '../../modules/product-recommendation/widgets/RecommendedProductsCompactWidget';
import { RecommendedProductsWidget } from '../../modules/product-recommendation/widgets/RecommendedProductsWidget';
import { recommendationCardViews } from './productPageSlots';

/**
 * The three products differ in what their button may do: p7 can be added at once, p8 opens a URL,
 * and p9 has a modification to choose, so it has to be opened first.
 */
const croissant = tagged(testProduct({ id: 'p7', title: 'Круассан', content: 'Сливочное масло, 72 слоя.', categoryId: 'c1', displayedPrice: 180 }));
const cake = tagged(testProduct({ id: 'p8', title: 'Торт на заказ', type: ProductType.RouteToUrl, addActionUrl: 'https://korica.example/cakes', categoryId: 'c1' }));
const latte = tagged(testProduct({ id: 'p9', title: 'Латте', categoryId: 'c1', displayedPrice: 230, productModifications: [testModification()] }));

/**
 * The id 'zz' has no product in the repo, so a strip asked for four ids ends up with three cards.
 * The cart is returned so that tests can compare its lines with what the cards show.
 */
async function renderStrip(layout: RecommendedProductsLayout, props: { isEnabled?: boolean; onNavigate?: jest.Mock } = {}) {
  const cart = await cartStack();
  const repo = new InMemoryCatalogRepo([croissant, cake, latte], [testCategory({ id: 'c1', name: 'Выпечка' })]);
  render(
    <KitTestHarness providers={[made(ProductsRepoToken, repo), made(CategoriesRepoToken, repo), made(CartServiceToken, cart.service)]}>
      <RecommendedProductsWidget productIds={['p7', 'p8', 'p9', 'zz']} layout={layout} isEnabled={props.isEnabled ?? true} onNavigate={props.onNavigate} views={recommendationCardViews} />
    </KitTestHarness>,
  );
  await act(() => settle());
  // The strip measures its width before laying out its cards.
  await act(async () => {
    // The test renderer does no layout of its own, so the event is sent by hand with a width of
    // 360. The strip must already be on screen, which is why the products are loaded first.
    fireEvent(screen.getByTestId('recommended-strip'), 'layout', { nativeEvent: { layout: { width: 360, height: 200 } } });
    await settle();
  });
  return cart;
}

describe('RecommendedProductsWidget', () => {
  it.each([
    [RecommendedProductsLayout.compact, 'recommended-tile', false],
    [RecommendedProductsLayout.full, 'recommended-card', true],
    [RecommendedProductsLayout.fullNoTitle, 'recommended-card', false],
  ])('the %s layout shows its tiles or cards, with the content text only for full', async (layout, part, withContent) => {
    await renderStrip(layout);
    expect(screen.getByText('[recommendedProductTitle]')).toBeTruthy();
    expect(screen.getAllByTestId(part)).toHaveLength(3);
    // The query returns an empty list instead of throwing when nothing matches, so one check
    // covers layouts with and without content text.
    expect(screen.queryAllByTestId('recommended-content').length > 0).toBe(withContent);
    // A product that opens a URL gets no button while none of it is in the cart.
    expect(within(screen.getByTestId('recommended-p8')).queryByTestId('recommended-add')).toBeNull();
  });

  it('adds a product that can be added at once, and switches it to the in-cart view when the cart reports the line', async () => {
    const cart = await renderStrip(RecommendedProductsLayout.full);
    await act(async () => {
      fireEvent.press(within(screen.getByTestId('recommended-p7')).getByTestId('recommended-add'));
      await settle();
      await settle();
    });
    // The cart is read directly, so the line p7×1 proves the write itself, separately from the
    // switched view below.
    expect(countsOf((await cart.service.getCartItems()).items)).toEqual(['p7×1']);
    expect(within(screen.getByTestId('recommended-p7')).getByTestId('recommended-in-cart')).toBeTruthy();

    await act(async () => {
      // The in-cart view is a button too: pressing it takes the only piece out, which empties the
      // cart and brings the add button back.
      fireEvent.press(within(screen.getByTestId('recommended-p7')).getByTestId('recommended-in-cart'));
      await settle();
      await settle();
    });
    expect((await cart.service.getCartItems()).items).toEqual([]);
    expect(within(screen.getByTestId('recommended-p7')).getByTestId('recommended-add')).toBeTruthy();
  });

  it('opens a product with choices from its button instead of adding it', async () => {
    const onNavigate = jest.fn();
    const cart = await renderStrip(RecommendedProductsLayout.compact, { onNavigate });
    await act(async () => {
      fireEvent.press(within(screen.getByTestId('recommended-p9')).getByTestId('recommended-add'));
      await settle();
    });
    // The callback receives the plain product, not the tagged wrapper the repo holds, and the
    // empty cart shows that nothing was added on the way.
    expect(onNavigate).toHaveBeenCalledWith(latte.product);
    expect((await cart.service.getCartItems()).items).toEqual([]);
  });

  it('disables every button while not enabled', async () => {
    await renderStrip(RecommendedProductsLayout.compact, { isEnabled: false });
    expect(within(screen.getByTestId('recommended-p7')).getByTestId('recommended-add')).toBeDisabled();
  });

  it.each([
    [360, 140, 211.76470588235296],
    [600, 200, 352.94117647058823],
  ])('in a strip %d wide, cards are %d and tiles %d wide at least', (width, card, tile) => {
    // A card takes a third of the strip but no less than 140: 360 / 3 = 120 is raised to 140,
    // while 600 / 3 = 200 stands.
    expect(recommendedCardWidth(width)).toBeCloseTo(card === 140 ? 140 : width / 3);
    // The expected tile widths are the strip width divided by 1.7, so 360 gives about 211.76 and
    // 600 about 352.94; the closeness check absorbs the floating-point remainder.
    expect(recommendedTileWidth(width)).toBeCloseTo(tile);
  });
});
