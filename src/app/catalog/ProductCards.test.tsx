/*
 * Renders catalog cards over an in-memory repo and a real cart, then checks what each layout shows
 * and what a press does. A press on the plus either writes to the cart, whose reported count comes
 * back to the card, or opens the product through onTap, with its recommendations requested first.
 * The later tests render the amount line and the discount badge alone, without repo or cart. Sizes
 * are compared with figures worked out in the tests, so a change to paddings or font sizes has to
 * be matched here.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { ProductType } from '../../data/entities/box/ProductType';
import { ErrorReporter } from '../../common/error-reporter/ErrorReporter';
import { kitColorScheme, KitTestHarness } from '../../common/widgets/testkit/KitTestHarness';
import { made } from '../../framework/di/Provider';
import { settle } from '../../framework/testing/blocTestKit';
import { cartStack } from '../../modules/cart/domain/testing/cartTestKit';
import { ProductInCartCountServicesImpl } from '../../modules/cart/domain/ProductInCartCountServicesImpl';
import { CategoriesRepoToken, ProductInCartCountServicesToken, ProductsRepoToken } from '../../modules/catalog/domain/CatalogTokens';
import type { CatalogProductFields } from '../../modules/catalog/domain/CatalogProduct';
import { InMemoryCatalogRepo } from '../../modules/catalog/domain/testing/InMemoryCatalogRepos';
import { tagged, testCategory, testProduct } from '../../modules/catalog/domain/testing/catalogTestData';
import type { TaggedProduct } from '../../modules/catalog/domain/TaggedProduct';
import { CatalogProductWidget } from '../../modules/catalog/widgets/CatalogProductWidget';
import { DiscountBadge } from '../../modules/catalog/widgets/DiscountBadge';
import { formatAmount, ProductAmountWidget } from '../../modules/catalog/widgets/ProductAmountWidget';
import { gridCardBodyHeights } from '../../modules/catalog/widgets/ProductGridCardWidget';
import { ToviraTextTheme } from '../../common/theme/ToviraTextTheme';
import { FontSettings } from '../../meta/app-definition/FontSettings';

/**
 * The given fields are spread last, so a test can override any default, even with undefined, as
 * the unknown-layout test does for layout.
 */
const product = (fields: Partial<CatalogProductFields>) => tagged(testProduct({ categoryId: 'c1', displayedPrice: 230, content: 'Эспрессо и молоко.', ...fields }));

/**
 * One repo instance serves as products repo, categories repo and source of the count services, so
 * a spy a test puts on the returned repo sees the calls the cards make. The returned cart is the
 * one the cards write to, which lets a test check its lines and not just the view.
 */
async function renderCards(products: TaggedProduct[], width = 360) {
  const cart = await cartStack();
  const repo = new InMemoryCatalogRepo(products, [testCategory({ id: 'c1', name: 'Кофе' })]);
  const onTap = jest.fn();
  render(
    <KitTestHarness providers={[made(ProductsRepoToken, repo), made(CategoriesRepoToken, repo), made(ProductInCartCountServicesToken, new ProductInCartCountServicesImpl(repo, repo, cart.service))]}>
      {products.map((entry) => (
        <CatalogProductWidget key={entry.id} taggedProduct={entry} onTap={onTap} width={width} />
      ))}
    </KitTestHarness>,
  );
  // Cards read their counts asynchronously after mounting; settling inside act applies those state
  // updates before the test looks at the screen.
  await act(() => settle());
  return { cart, onTap, repo };
}

describe('CatalogProductWidget', () => {
  it.each([
    ['ProductItem', 'ProductRowBody'],
    ['ProductListFullWidthImageItem', 'CollectionItemTitle'],
    ['ProductGridItem', 'ProductGridBody'],
  ])('gives a %s product its card', async (layout, part) => {
    await renderCards([product({ id: 'p1', layout, productModifications: [], displayProductQuantityInCatalog: false })]);
    const card = screen.getByTestId('product-card-p1');
    expect(within(card).getByTestId(part)).toBeTruthy();
  });

  it('leaves the place of an unknown layout empty and reports it once', async () => {
    // The reporter is replaced by a resolved mock, so the expected reports are only recorded and
    // can be compared by message.
    const report = jest.spyOn(ErrorReporter, 'logException').mockResolvedValue(undefined);
    const odd = product({ id: 'p9', layout: 'Carousel' });
    await renderCards([odd, product({ id: 'p10', layout: undefined })]);
    // Product p9 is rendered a second time in a separate tree. The expected list still has one
    // 'Carousel' message, so the report is not repeated per mount. The missing layout of p10
    // appears in its message as null, although undefined was passed.
    await renderCards([odd]);
    expect(screen.queryByTestId('product-card-p9')).toBeNull();
    const messages = report.mock.calls.map(([error]) => (error as Error).message);
    expect(messages).toEqual(['Invalid product layout: Carousel', 'Invalid product layout: null']);
    report.mockRestore();
  });

  it.each(['ProductItem', 'ProductListFullWidthImageItem', 'ProductGridItem'])('a countable %s card adds a piece at once: minus, "1 pieces" and plus, and back to the plus after minus', async (layout) => {
    const { cart, onTap } = await renderCards([product({ id: 'p1', layout })]);
    const card = await screen.findByTestId('product-card-p1');
    // The press only starts the cart write. Settling within the same act lets the write and the
    // resulting count update reach the card before the checks.
    await act(async () => {
      fireEvent.press(await within(card).findByTestId('AddToCartButton'));
      await settle();
    });
    // The test harness shows a localized string as its key in brackets, so the postfix appears as
    // a key after the count of 1.
    await waitFor(() => expect(within(card).getByTestId('InCartCount')).toHaveTextContent('1 [productItemQuantitativePostfix]'));
    expect(within(card).getByTestId('RemoveFromCartButton')).toBeTruthy();
    // The button sits inside the pressable card, so this proves that its press is not also taken
    // as a tap on the card.
    expect(onTap).not.toHaveBeenCalled();
    expect((await cart.service.getCartItems()).items.map((line) => line.id)).toEqual(['p1']);

    await act(async () => {
      fireEvent.press(within(card).getByTestId('RemoveFromCartButton'));
      await settle();
    });
    // At a count of zero the counter is gone altogether, not shown as 0, and the plus is the way
    // back in.
    await waitFor(() => expect(within(card).queryByTestId('InCartCount')).toBeNull());
    expect(within(card).getByTestId('AddToCartButton')).toBeTruthy();
  });

  it('a row card of a product with choices opens the product from its plus', async () => {
    const { onTap } = await renderCards([product({ id: 'p2', layout: 'ProductItem', displayProductQuantityInCatalog: false })]);
    // No settle is needed before the check, since the card calls onTap during the press itself.
    fireEvent.press(within(screen.getByTestId('product-card-p2')).getByTestId('AddToCartButton'));
    expect(onTap).toHaveBeenCalledWith(expect.objectContaining({ id: 'p2' }));
  });

  // Each row gives a function that picks the element to press within the card, so both ways of
  // opening the product go through identical checks.
  it.each([
    ['the card', (card: ReturnType<typeof screen.getByTestId>) => card],
    ['the plus of a product with choices', (card: ReturnType<typeof screen.getByTestId>) => within(card).getByTestId('AddToCartButton')],
  ])('a tap on %s starts loading the recommendations the page waits for, then opens it', async (_name, target) => {
    const latte = product({ id: 'latte', layout: 'ProductItem', displayProductQuantityInCatalog: false, productRecommendations: ['croissant', 'cheesecake'] });
    const { onTap, repo } = await renderCards([latte]);
    // The spy is set after rendering, so it records just the requests made by the press.
    const asked = jest.spyOn(repo, 'getRecommendations');
    fireEvent.press(target(screen.getByTestId('product-card-latte')));
    // The outer array lists the calls, the next one the arguments of a call: exactly one request,
    // whose single argument is the list of both ids.
    expect(asked.mock.calls).toEqual([[['croissant', 'cheesecake']]]);
    // Jest numbers calls across all mocks in one sequence, which makes the order of two different
    // mocks comparable. The request must come first so that loading is already under way when the
    // page opens.
    expect(asked.mock.invocationCallOrder[0]).toBeLessThan(onTap.mock.invocationCallOrder[0]!);
    expect(onTap).toHaveBeenCalledWith(expect.objectContaining({ id: 'latte' }));
  });

  it('asks nothing ahead for a product without recommendations, and a failed load ahead does not stop the opening', async () => {
    const plain = product({ id: 'tea', layout: 'ProductGridItem', productRecommendations: [] });
    const latte = product({ id: 'latte', layout: 'ProductGridItem', productRecommendations: ['croissant'] });
    const { onTap, repo } = await renderCards([plain, latte]);
    // The rejection stands for a failed load ahead. It is in place before either press, so one spy
    // also shows that the tea, with an empty recommendation list, asks for nothing.
    const asked = jest.spyOn(repo, 'getRecommendations').mockRejectedValue(new Error('offline'));
    fireEvent.press(screen.getByTestId('product-card-tea'));
    expect(asked).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('product-card-latte'));
    // Settling gives the rejected request time to finish, so a failure that disturbed the opening
    // would show before the checks below.
    await act(() => settle());
    expect(asked).toHaveBeenCalledTimes(1);
    expect(onTap.mock.calls.map(([tapped]) => (tapped as { id: string }).id)).toEqual(['tea', 'latte']);
  });

  it('a product that opens a URL: the routed action on a grid card; title and description only on a row card', async () => {
    await renderCards([
      product({ id: 'g1', layout: 'ProductGridItem', type: ProductType.RouteToUrl, addActionUrl: 'https://korica.example/order', addActionText: 'Заказать торт' }),
      product({ id: 'r1', layout: 'ProductItem', type: ProductType.RouteToUrl, addActionUrl: 'https://korica.example/order', imageWidth: 2, imageHeight: 1 }),
    ]);
    expect(within(screen.getByTestId('product-card-g1')).getByTestId('RoutedProductAction')).toHaveProp('accessibilityLabel', 'Заказать торт');
    const row = screen.getByTestId('product-card-r1');
    expect(within(row).queryByTestId('AddToCartButton')).toBeNull();
    expect(within(row).queryByTestId('RoutedProductAction')).toBeNull();
    expect(within(row).getByTestId('CollectionItemContent')).toHaveTextContent('Эспрессо и молоко.');
  });

  it('gives grid cards with titles of one and three lines bodies of one height', async () => {
    await renderCards([
      product({ id: 'a', layout: 'ProductGridItem', title: 'Латте' }),
      product({ id: 'b', layout: 'ProductGridItem', title: 'Раф лавандовый на овсяном молоке с сиропом и пенкой из взбитых сливок' }),
    ], 180);
    // The style is a list that may hold empty entries, hence the optional access; the first entry
    // with a height is the one compared.
    const heights = screen.getAllByTestId('ProductGridBody').map((body) => body.props.style.find((part: { height?: number }) => part?.height !== undefined)?.height);
    const expected = gridCardBodyHeights(new ToviraTextTheme(kitColorScheme(), new FontSettings())).body;
    // Both titles must give the height computed by gridCardBodyHeights, and the next check pins
    // that height to 49.14 + 14.04 + 8 + 32.76 + 4 = 107.94. Two price lines at 32.76 win over the
    // minimum of 24.
    expect(heights).toEqual([expected, expected]);
    // 3 lines of 14, a line of 12, 4 + 4; then the larger of two price lines and 24; then 4.
    expect(expected).toBeCloseTo(3 * 14 * 1.17 + 12 * 1.17 + 8 + Math.max(2 * 14 * 1.17, 24) + 4, 5);
  });

  it('a row card keeps the image height for an image at most square, and grows with its content for a wider one', async () => {
    await renderCards([product({ id: 'sq', layout: 'ProductItem', imageWidth: 1, imageHeight: 1 }), product({ id: 'wide', layout: 'ProductItem', imageWidth: 2, imageHeight: 1 })], 360);
    // Styles can be nested arrays, so they are flattened before the search. An undefined result
    // means that no entry sets a height and the content decides it.
    const bodyHeight = (id: string) => {
      const body = within(screen.getByTestId(`product-card-${id}`)).getByTestId('ProductRowBody');
      return [body.props.style].flat(3).find((part: { height?: number } | null) => part?.height !== undefined)?.height;
    };
    // For a strip width of 360 this is 248 / 2 = 124, set by the square image; the 2:1 image
    // leaves the height open.
    expect(bodyHeight('sq')).toBe((360 - 32 - 80) / 2);
    expect(bodyHeight('wide')).toBeUndefined();
  });
});

describe('product views', () => {
  // With three digits after the decimal point, a count of 250 is shown as 0,250 and 1500 as 1.500:
  // the count is in thousandths of the displayed unit.
  const byAmount = (fields: Partial<CatalogProductFields> = {}) => testProduct({ type: ProductType.ByAmount, amountDigitsAfterDecimalPointCount: 3, countForDisplayedPrice: 250, ...fields });

  it.each([
    ['with its postfix', byAmount({ amountPostfix: 'кг' }), 'ru_RU', '0,250 кг'],
    ['without a postfix, the number only', byAmount(), 'ru_RU', '0,250'],
    ['in the locale of the definition', byAmount({ countForDisplayedPrice: 1500, amountPostfix: 'кг' }), 'en_US', '1.500 кг'],
  ])('the amount line %s', (_case, entry, locale, text) => {
    // The formatter returns the number alone, with the locale choosing comma or point; the postfix
    // is joined to it here, after a space, when the product has one.
    const shown = formatAmount(entry, locale);
    expect(entry.amountPostfix ? `${shown} ${entry.amountPostfix}` : shown).toBe(text);
  });

  it('shows no amount line for a plain product', () => {
    render(
      <KitTestHarness>
        <ProductAmountWidget product={testProduct()} />
      </KitTestHarness>,
    );
    expect(screen.queryByTestId('ProductAmount')).toBeNull();
  });

  // The values 12.4 and 12.5 lie on both sides of the rounding step, giving 12% and 13%. With
  // lastUntil set, the message key comes before the percent.
  it.each([
    [12.4, false, '12%'],
    [12.5, false, '13%'],
    [30, true, '[warningsDiscountLastUntilMessage] 30%'],
  ])('the discount badge of %d %% (last until: %s) reads %s', (percent, lastUntil, text) => {
    render(
      <KitTestHarness>
        <DiscountBadge colors={kitColorScheme()} discountPercent={percent} lastUntil={lastUntil} />
      </KitTestHarness>,
    );
    expect(screen.getByTestId('DiscountBadge')).toHaveTextContent(text);
  });

  it('shows no discount badge without a percent', () => {
    render(
      <KitTestHarness>
        <DiscountBadge colors={kitColorScheme()} discountPercent={null} />
      </KitTestHarness>,
    );
    expect(screen.queryByTestId('DiscountBadge')).toBeNull();
  });
});

