// The cart's products-in-order service over the real order engine and API client, against the demo
// back end's promo codes and promo lines in this process.
import { InMemoryAuthTokenStore } from '../src/common/token-store/InMemoryAuthTokenStore';
import { HttpApiClientProvider } from '../src/data/api-client/HttpApiClientProvider';
import { TrustedOriginsImpl } from '../src/data/api-client/TrustedOrigins';
import { ErrorModel } from '../src/data/entities/ErrorModel';
import { JsonReader } from '../src/framework/json/JsonReader';
import type { Connectivity } from '../src/platform/connectivity/Connectivity';
import { RefreshController } from '../src/common/refresh/RefreshController';
import { SyncRefreshController } from '../src/common/refresh/SyncRefreshController';
import { CartItem } from '../src/modules/order-model/domain/CartItem';
import { CartItemPriceCalculatorImpl, CalculatePriceRequest } from '../src/modules/cart/domain/CartItemPriceCalculator';
import { ProductsInOrderServiceImpl, cartExecutorChain } from '../src/modules/cart/domain/ProductsInOrderService';
import { CatalogProduct } from '../src/modules/catalog/domain/CatalogProduct';
import { notDeleted } from '../src/modules/order-model/domain/PromoItemModels';
import { OrderApiImpl } from '../src/modules/order/domain/OrderApi';
import { flush, orderEngineKit, type OrderEngineKit } from '../src/modules/order/domain/testing/orderTestKit';
import { catalogFor } from './catalog/catalogSource';
import { createDemoServer, type RunningDemoServer } from './DemoServer';
import { DOUBLE_BONUS_PROMO_ITEM_ID, GIFT_PROMO_ITEM_ID, UNKNOWN_CODE_POPUP } from './orderPromos';
import { ORDER_PATHS, orderRoutesWithTestControl } from './orderRoutes';

/**
 * Connectivity that reports wifi at all times and never notifies a listener; the unsubscribe
 * function it hands back does nothing.
 */
const online: Connectivity = { check: async () => 'wifi', onChange: () => () => undefined };

/**
 * One server lives for the whole file, while `kit` and `service` are rebuilt before each test.
 */
let server: RunningDemoServer;
let kit: OrderEngineKit;
let service: ProductsInOrderServiceImpl;
/**
 * Titles of the pop-ups in the order the service's chain consumed them. The `checkPopup` closure
 * pushes into this same array, so it is emptied through `length = 0` and never replaced.
 */
const popups: string[] = [];

/**
 * Reads a product of the demo catalog through the app's own parser. It needs `server.url`, so it
 * can run only after `beforeAll`; the `!` marks mean the id has to exist in the "korica" catalog.
 */
function product(id: string): CatalogProduct {
  return CatalogProduct.read(JsonReader.of('CatalogProduct', catalogFor('korica', server.url)!.items.find((item) => item.id === id)!));
}

/**
 * A cart line priced by the app's own calculator with no modifiers passed. The product id doubles
 * as the line's `internalId`, so two lines of one product in the same cart would share an id.
 */
function pricedLine(id: string, count: number): CartItem {
  const catalogProduct = product(id);
  const price = new CartItemPriceCalculatorImpl().calculatePrice(new CalculatePriceRequest(catalogProduct, [], count));
  return CartItem.create({ internalId: id, product: catalogProduct, count, overallPrice: price.overallPrice.price, loyaltySystemOverallPrice: price.overallPrice.loyaltySystemPrice });
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once `listen` has
  // resolved.
  server = await createDemoServer({ routes: orderRoutesWithTestControl() }).listen(0);
});

afterAll(() => server.close());

beforeEach(async () => {
  // The client starts with an empty token store, and the demo server's origin, whose port changes
  // from run to run, is given to it explicitly.
  const apiClient = await new HttpApiClientProvider({ apiVersion: '2.7', buildName: '1.0.0', buildNumber: '1' }, online, new InMemoryAuthTokenStore(null), null, new TrustedOriginsImpl([server.url]), {
    decodeJson: async (text) => JSON.parse(text) as unknown,
  }).getApiClient();
  kit = await orderEngineKit({ api: (calculator) => new OrderApiImpl(apiClient, { createOrderUrl: server.url + ORDER_PATHS.create, updateOrderInfoUrl: server.url + ORDER_PATHS.update }, calculator) });
  popups.length = 0;
  service = new ProductsInOrderServiceImpl(
    kit.engine,
    cartExecutorChain(new SyncRefreshController(new RefreshController()), {
      // Takes the pop-up out of the store as it records it, so a later check does not record the
      // same one twice.
      checkPopup: async () => {
        const popup = kit.infoMessagesStore.popupItem;
        kit.infoMessagesStore.popupItem = null;
        if (popup) popups.push(popup.title ?? '');
      },
    }),
  );
  // Two cappuccinos: 460 ₽, below the gift and the double bonuses.
  await kit.fillCart([pricedLine('cappuccino', 2)]);
  // The first order is composed before each test starts, and its work is left to settle. Any
  // pop-up it brought is then dropped, so a test that expects exactly one title sees only its own.
  await service.initOrder();
  await flush();
  popups.length = 0;
});

afterEach(async () => {
  // The server outlives the test, so its switches are reset here over HTTP; disposing of the kit
  // would not reach them.
  await fetch(`${server.url}/__test/order-error`, { method: 'POST', body: JSON.stringify({ reset: true }) });
  await kit.dispose();
});

/**
 * Each line as [product id, count, full total, total after the order's discount]; the last is null
 * when no discount applies.
 */
const lines = async () => (await kit.productsStore.getCartItems()).map((line) => [line.product.id, line.count, line.overallPrice, line.loyaltySystemOverallPrice]);

describe('promo codes of the demo order', () => {
  it('a discount code, typed in any case with blanks, takes 10 % off every line and shows its line', async () => {
    // The server trims and upper-cases the code, so this matches KORICA10 and comes back in that
    // spelling. The full total stays 460 and the 10 % shows only in the loyalty total: 460 × 0.9 =
    // 414.
    await service.addPromoCode('  korica10 ');
    expect((await kit.productsStore.getPromoCodeItems()).map((item) => [item.value, item.discountPercentage, item.cartItem])).toEqual([['KORICA10', 10, null]]);
    expect(await lines()).toEqual([['cappuccino', 2, 460, 414]]);
    await service.removePromoCode('KORICA10');
    expect(await kit.productsStore.getPromoCodeItems()).toEqual([]);
    expect(await lines()).toEqual([['cappuccino', 2, 460, null]]);
  });

  it('a gift code brings a free line of the product, which the promo product screen can open', async () => {
    // The server names the free line "promo-" plus the code and prices it at 0. Two cappuccinos
    // and this one roll make the count of 3 below.
    await service.addPromoCode('PODAROK');
    const [item] = await kit.productsStore.getPromoCodeItems();
    expect([item!.value, item!.cartItem!.id, item!.cartItem!.product.id, item!.cartItem!.overallPrice]).toEqual(['PODAROK', 'promo-PODAROK', 'cinnamon-roll', 0]);
    // The gift counts as one more item of the order.
    expect(await kit.productsStore.getItemsCount()).toBe(3);
  });

  it('an unknown code is answered with a pop-up and applies nothing', async () => {
    // An unknown code sets a pop-up and no error model, so the call resolves normally, unlike the
    // expired code in the next test.
    await service.addPromoCode('NETAKOGO');
    expect(popups).toEqual([UNKNOWN_CODE_POPUP.title]);
    expect(await kit.productsStore.getPromoCodeItems()).toEqual([]);
  });

  it('an expired code is refused with the server\'s texts, and the order stays as it was', async () => {
    // A valid code goes in first, so the refusal has something it could have damaged: both the
    // code and the 414 must survive it.
    await service.addPromoCode('KORICA10');
    await expect(service.addPromoCode('leto2024')).rejects.toEqual(new ErrorModel(410, 'Срок действия промокода истёк', expect.stringContaining('LETO2024') as unknown as string));
    expect((await kit.productsStore.getPromoCodeItems()).map((item) => item.value)).toEqual(['KORICA10']);
    expect(await lines()).toEqual([['cappuccino', 2, 460, 414]]);
  });
});

describe('promo lines of the demo order', () => {
  it('from 500 ₽ a double-bonus line without a cart line or delete button; from 1 000 ₽ a croissant that may be declined for good', async () => {
    // Five cappuccinos at 230 ₽ make 1 150 ₽, past both the 500 ₽ and the 1 000 ₽ thresholds.
    await kit.cart.service.replaceItems([pricedLine('cappuccino', 5)], { silent: true });
    await service.handleProductsCountUpdate();
    const items = await kit.productsStore.getPromoItems();
    expect(items.map((item) => [item.promoItemId, item.cartItem?.product.id ?? null, item.displayDeleteButton, item.isDeleted])).toEqual([
      [GIFT_PROMO_ITEM_ID, 'croissant-classic', true, false],
      [DOUBLE_BONUS_PROMO_ITEM_ID, null, false, false],
    ]);
    // The server does not remember the refusal; it reads `isDeleted` from the promo lines the app
    // sends back. The refresh proves that the mark makes this round trip. The gift line still
    // arrives, marked as deleted, hence the `notDeleted` filter.
    await service.removePromoItem(GIFT_PROMO_ITEM_ID);
    await service.refreshOrder();
    expect(notDeleted(await kit.productsStore.getPromoItems()).map((item) => item.promoItemId)).toEqual([DOUBLE_BONUS_PROMO_ITEM_ID]);
  });

  it('below 1 000 ₽ the cart is told how much is left to the gift', async () => {
    // The cart from `beforeEach` holds 460 ₽, and 1 000 − 460 = 540. The whole list is compared,
    // so the missed double bonuses must add no message of their own.
    expect(kit.infoMessagesStore.cartInfoMessages.map((message) => message.description)).toEqual([expect.stringMatching(/^Добавьте ещё на 540 ₽/)]);
  });
});

describe('the promos of each demo company', () => {
  /** The order the company composes for a logged-in customer after `action`. */
  async function composed(companyId: string, items: [string, number][], action: Record<string, unknown> = { actionType: 'refresh' }, promoCodeItems: unknown[] = []) {
    // Posts straight to the update endpoint, without the app's engine, to see the raw answer.
    // Lines carry only an id and a count, so the prices have to come from the server. Codes are
    // sent only if passed in, so calls do not inherit each other's codes.
    const response = await fetch(server.url + ORDER_PATHS.update, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: 'Bearer demo' },
      body: JSON.stringify({ action, order: { companyId, orderItems: items.map(([id, count]) => ({ product: { id }, count })), promoCodeItems, orderDeliveryType: 'Pickup' } }),
    });
    return (await response.json()) as Record<string, any>;
  }

  // Each foreign code is a working code of another row, which shows that codes are looked up per
  // company. The cast gives `it.each` tuples, as the mixed rows would otherwise be inferred as
  // loose arrays.
  it.each([
    // company, lines below the gift, lines from the gift on, the gift, the programme, its code and a code of another company
    ['company-1', [['latte', 2]], [['latte', 4]], 'croissant-classic', 'Корица+', 'KORICA10', 'PIZZA15'],
    ['company-2', [['pelmeni-classic', 2]], [['pelmeni-classic', 3]], 'kvass', 'Лепим-клуб', 'LEPIM10', 'KORICA10'],
    ['company-3', [['margherita', 1]], [['margherita', 3]], 'espresso-drov', 'Угольки', 'PIZZA15', 'KORICA10'],
  ] as [string, [string, number][], [string, number][], string, string, string, string][])(
    '%s answers with its own greeting, gift, bonus programme and codes',
    async (companyId, below, above, giftId, programme, code, foreignCode) => {
      // The reset comes before the first request, so that this answer carries the greeting checked
      // further down.
      await fetch(`${server.url}/__test/order-error`, { method: 'POST', body: JSON.stringify({ reset: true }) });
      const first = await composed(companyId, below);
      expect(first.cartInfoMessageItems.find((message: { groupKey: string }) => message.groupKey === 'gift')?.description).toMatch(/^Добавьте ещё на/);
      const full = await composed(companyId, above);
      // The gift comes first and the double-bonus line second, with null for its missing cart
      // line; `promoItems[1]` below relies on this order.
      expect(full.promoItems.map((item: { cartItem?: { product: { id: string } } }) => item.cartItem?.product.id ?? null)).toEqual([giftId, null]);
      expect([full.bonusModel.bonusLogo.title, full.promoItems[1].description]).toEqual([programme, expect.stringContaining(`«${programme}»`)]);
      const discounted = await composed(companyId, above, { actionType: 'addPromoCode', promoCode: code.toLowerCase() });
      expect(discounted.promoCodeItems.map((item: { value: string }) => item.value)).toEqual([code]);
      const foreign = await composed(companyId, above, { actionType: 'addPromoCode', promoCode: foreignCode });
      expect([foreign.promoCodeItems, foreign.popupItem?.title]).toEqual([[], UNKNOWN_CODE_POPUP.title]);
      // Nothing of one company shows in another's order: the first answer of the run carried the greeting.
      const texts = JSON.stringify([first, full, discounted].map(({ orderItems: _lines, promoItems, promoCodeItems, ...rest }) => [rest, promoItems.map(({ cartItem: _line, ...item }: Record<string, unknown>) => item), promoCodeItems]));
      expect(first.popupItem?.title).toBeTruthy();
      // The first company is exempt because its own programme, «Корица+», contains the word.
      if (companyId !== 'company-1') expect(texts).not.toMatch(/корица|корицы|корицей|korica/i);
    },
  );
});
