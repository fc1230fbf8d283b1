/*
 * Runs cart validation through the cart service, with the real `CartValidationServiceImpl` over a
 * scripted API client and a products repository that each test fills. Most tests fill the cart,
 * script the answer for one address, call an operation and then compare up to three things: what
 * was posted, how each line was judged and which lines are still stored. Stack, client and request
 * data are rebuilt before each test, so nothing carries over. The groups go from plain validation
 * through failures and removing invalid lines to actualizing, which also takes new prices from the
 * catalog.
 */
import { ClientConnectivityException } from '../../../data/api-client/ClientConnectivityException';
import { ServerException } from '../../../data/api-client/ApiException';
import { ErrorModel } from '../../../data/entities/ErrorModel';
import { MissingShipmentMethodError, RequestData } from '../../../data/stores/RequestData';
import { MappingError } from '../../../framework/json/Mapper';
import { chosen, taggedProduct, testProduct, testSubProduct } from '../../catalog/domain/testing/catalogTestData';
import { DELIVERY_CONTEXT, FixedRequestDataProvider, ScriptedApiClient } from '../../catalog/domain/testing/scriptedApiClient';
import {
  CartItemsValidationResponse,
  CartItemValidationResult,
  CartItemValidationResultCode as Code,
  cartItemValidationResultCodeText,
  ValidatedCartItem,
} from './CartItemValidation';
import { AddCartItemRequest, ReplaceCartItemRequest } from './CartRequests';
import { CartValidationServiceImpl } from './CartValidationService';
import { cartStack, FixedProductsRepo, type CartStack } from './testing/cartTestKit';
import { countsOf, line } from '../../order-model/domain/testing/cartLines';

/**
 * The service posts to this address and the scripted answers are keyed by it, so both must use
 * this constant. Within this module it hides the global `URL` class.
 */
const URL = 'https://api.test/cart/validate';
const coffee = testProduct({ id: 'p1', price: 200 });
const cake = testProduct({ id: 'p2', price: 350 });
const tea = testProduct({ id: 'p3', price: 90 });

let api: ScriptedApiClient;
let requestData: FixedRequestDataProvider;
let stack: CartStack;

beforeEach(async () => {
  // The client and the request data are kept in variables because tests change them after the
  // stack is built. The validation service asks the provider for its data at each call, so a later
  // change takes effect.
  api = new ScriptedApiClient();
  requestData = new FixedRequestDataProvider(DELIVERY_CONTEXT);
  stack = await cartStack({ validation: new CartValidationServiceImpl(api, requestData, URL), products: new FixedProductsRepo() });
});

const stored = async () => countsOf((await stack.service.getCartItems()).items);
/**
 * Puts id and code in one string, such as `p2:removed`, in the order of the response, so a single
 * comparison shows missing, extra, reordered and misjudged lines.
 */
const codes = (response: CartItemsValidationResponse) => response.validationResponseItems.map((item) => `${item.id}:${item.validationResult.code}`);
/**
 * Carries the three keys the reader requires. The default description serves tests that look at
 * codes alone.
 */
const error = (internalItemId: string, errorCode: number, description = 'Изменилось') => ({ internalItemId, description, errorCode });

/** A cart of coffee ×2 and cake ×1, priced as stored. */
async function fillCart(): Promise<void> {
  // Replacing sets the count outright, here 2 on an empty cart, while adding raises it by one
  // piece.
  await stack.service.replaceItem(new ReplaceCartItemRequest(line(coffee), 2));
  await stack.service.addItem(new AddCartItemRequest(line(cake)));
}

describe('validating the cart', () => {
  it('posts the lines and the request context of the moment, keys in order', async () => {
    await fillCart();
    // An empty object is a full success answer: without an error list every line counts as valid.
    api.answer(URL, {});
    await stack.service.validateItems();
    expect(api.sent).toHaveLength(1);
    const { url, body } = api.sent[0]!;
    expect(url).toBe(URL);
    // Comparing the key list checks the order as well, which an object comparison would not
    // notice.
    expect(Object.keys(body)).toEqual(['orderItems', 'locationId', 'companyId', 'branchId', 'deliveryType', 'latitude', 'longitude']);
    expect(body).toMatchObject({ locationId: 'msk', companyId: 'korica', branchId: 'b1', deliveryType: 'Delivery', latitude: 55.75, longitude: 37.61 });
    const lines = (await stack.service.getCartItems()).items;
    // The trip through JSON text leaves plain values, so the lines are compared in the form in
    // which they would be sent.
    expect(body.orderItems).toEqual(lines.map((item) => JSON.parse(JSON.stringify(item.toJson())) as unknown));
  });

  it('sends null for what the customer has not chosen, and nothing at all without a shipment method', async () => {
    await fillCart();
    api.answer(URL, {});
    requestData.data = new RequestData('korica', 'msk', DELIVERY_CONTEXT.shipmentMethod);
    await stack.service.validateItems();
    expect(api.sent[0]!.body).toMatchObject({ branchId: null, latitude: null, longitude: null });
    // Without a shipment method the body cannot be built, and it is built before the post. The
    // count below therefore stays at 1, the request of the first validation.
    requestData.data = new RequestData('korica', 'msk');
    await expect(stack.service.validateItems()).rejects.toThrow(MissingShipmentMethodError);
    expect(api.sent).toHaveLength(1);
  });

  // The cart service has to stop here by itself: `CartValidationServiceImpl` would post an empty
  // list too.
  it('asks nothing for an empty cart', async () => {
    const response = await stack.service.validateItems();
    expect(response.validationResponseItems).toEqual([]);
    expect(api.sent).toEqual([]);
  });

  // Each row scripts one answer for the same two lines. Lines are matched by id, so `p9` hits
  // nothing, and the search stops at the first match, so 202 wins over the later 201 for `p2`. The
  // fractional 203.7 is accepted as a number and matches none of 200, 201 and 202.
  it.each([
    ['{}', {}, ['p1:valid', 'p2:valid']],
    ['a null list', { itemErrorApiModels: null }, ['p1:valid', 'p2:valid']],
    ['re-priced (200)', { itemErrorApiModels: [error('p1', 200)] }, ['p1:priceChanged', 'p2:valid']],
    ['withdrawn (201)', { itemErrorApiModels: [error('p2', 201)] }, ['p1:valid', 'p2:removed']],
    ['out of stock (202)', { itemErrorApiModels: [error('p2', 202)] }, ['p1:valid', 'p2:unavailable']],
    ['any other code (203)', { itemErrorApiModels: [error('p1', 203.7)] }, ['p1:unknownValidationResult', 'p2:valid']],
    ['an element of no line, ignored', { itemErrorApiModels: [error('p9', 201)] }, ['p1:valid', 'p2:valid']],
    ['two elements for one line, the first taken', { itemErrorApiModels: [error('p2', 202), error('p2', 201)] }, ['p1:valid', 'p2:unavailable']],
  ])('reads an answer of %s', async (_name, answer, expected) => {
    await fillCart();
    api.answer(URL, answer);
    const response = await stack.service.validateItems();
    expect(codes(response)).toEqual(expected);
  });

  it('keeps the description with the code and names each line as validated', async () => {
    await fillCart();
    api.answer(URL, { itemErrorApiModels: [error('p2', 203, 'Нет в этом филиале')] });
    const [first, second] = (await stack.service.validateItems()).validationResponseItems;
    expect(first!.validationResult).toEqual(CartItemValidationResult.valid);
    // A code without a meaning of its own still keeps the back end's text, so the customer can be
    // told the reason.
    expect(second!.validationResult).toEqual(new CartItemValidationResult('Нет в этом филиале', Code.unknownValidationResult));
    expect(cartItemValidationResultCodeText(Code.priceChanged)).toBe('CartItemValidationResultCode.priceChanged');
    expect(String(second)).toBe(`CartItemModel cartItem: ${String(second!.cartItem)}, count: 1, validationResult CartItemValidationResult(Нет в этом филиале, CartItemValidationResultCode.unknownValidationResult)`);
  });

  // An empty response satisfies both questions at once, so a caller must not treat them as
  // opposites. A price change counts as not available here, just like a withdrawn line.
  it.each([
    ['none', [], true, true],
    ['one valid and one withdrawn line', [Code.valid, Code.removed], false, false],
    ['valid lines only', [Code.valid, Code.valid], true, false],
    ['invalid lines only', [Code.priceChanged, Code.unavailable], false, true],
  ])('a response of %s', (_name, lineCodes, onlyAvailable, onlyUnavailable) => {
    const response = new CartItemsValidationResponse(lineCodes.map((code) => new ValidatedCartItem(line(), new CartItemValidationResult(null, code))));
    expect([response.hasOnlyAvailableItems, response.hasOnlyUnavailableItems]).toEqual([onlyAvailable, onlyUnavailable]);
  });
});

describe('a validation that fails', () => {
  // The rows fail at different stages: the transport rejects, the body is no object, an element is
  // malformed, or the back end reports an error model. The text code '200' is refused rather than
  // converted, and the cast merely gets it past the type checker.
  it.each([
    ['offline', () => Promise.reject(new ClientConnectivityException()), ClientConnectivityException],
    ['an HTTP error', () => Promise.reject(new ServerException(503)), ServerException],
    ['an answer without a body', null, MappingError],
    ['an answer that is no JSON object', 'Bad gateway', MappingError],
    ['an element without its code', { itemErrorApiModels: [{ internalItemId: 'p1', description: 'x' }] }, MappingError],
    ['an element with a text code', { itemErrorApiModels: [error('p1', '200' as unknown as number)] }, MappingError],
    ['an error model', { errorModel: { errorCode: 17, title: 'Ошибка', description: 'Филиал закрыт' }, itemErrorApiModels: null }, ErrorModel],
  ])('on %s reaches the caller, from every operation, and leaves the stored lines as they are', async (_name, answer, kind) => {
    await fillCart();
    const before = await stored();
    // A rejecting row is a function so that its promise is created when the request is made, once
    // for each of the two operations. A promise rejected in the table would be reported as
    // unhandled.
    api.answer(URL, typeof answer === 'function' ? () => answer() : answer);
    await expect(stack.service.validateItems()).rejects.toBeInstanceOf(kind);
    await expect(stack.service.actualizeAndValidate()).rejects.toBeInstanceOf(kind);
    expect(await stored()).toEqual(before);
  });

  it('throws the error model itself, with its texts', async () => {
    await fillCart();
    api.answer(URL, { errorModel: { errorCode: 17, title: 'Ошибка', description: 'Филиал закрыт' } });
    // The mapped object is thrown as it is, not wrapped in another error, so callers can show its
    // title and description.
    await expect(stack.service.validateItems()).rejects.toEqual(new ErrorModel(17, 'Ошибка', 'Филиал закрыт'));
  });
});

describe('keeping only the valid lines', () => {
  it('removes the lines validated as not valid, re-priced ones too, and keeps every other line as stored now', async () => {
    await fillCart();
    await stack.service.addItem(new AddCartItemRequest(line(tea)));
    api.answer(URL, { itemErrorApiModels: [error('p2', 201), error('p3', 200)] });
    // This is a snapshot: it knows `p1` at count 2 and nothing of `p4`, while the cart moves on
    // below.
    const validated = (await stack.service.validateItems()).validationResponseItems;
    // Meanwhile the customer adds coffee and a new line.
    await stack.service.addItem(new AddCartItemRequest(line(coffee)));
    await stack.service.addItem(new AddCartItemRequest(line(testProduct({ id: 'p4', price: 50 }))));
    // Taken after the additions, which may publish updates themselves, so a difference at the end
    // could come from the removal alone.
    const updates = stack.updates.length;

    const answer = await stack.service.removeInvalidItems(validated);
    // `p2` (201) and `p3` (200) go. `p1` stays at its present count of 3, not the validated 2, and
    // `p4` stays although it was not validated.
    expect(countsOf(answer.items)).toEqual(['p1×3', 'p4×1']);
    expect(await stored()).toEqual(['p1×3', 'p4×1']);
    expect(stack.updates).toHaveLength(updates);
  });
});

describe('actualizing and validating', () => {
  it('re-prices the re-priced lines from the catalog, drops the invalid ones and answers the kept lines as valid', async () => {
    await fillCart();
    await stack.service.addItem(new AddCartItemRequest(line(tea)));
    stack.products.products = [taggedProduct('p1', undefined, { price: 240 })];
    // The two codes part ways: 200 on `p1` leads to a new price from the catalog, while 202 on
    // `p3` drops the line.
    api.answer(URL, { itemErrorApiModels: [error('p1', 200), error('p3', 202)] });
    const updates = stack.updates.length;

    const response = await stack.service.actualizeAndValidate();
    // One fetch, for the re-priced product alone; valid and dropped lines are not looked up.
    expect(stack.products.asked).toEqual([['p1']]);
    expect(codes(response)).toEqual(['p1:valid', 'p2:valid']);
    const [coffeeLine] = (await stack.service.getCartItems()).items;
    // The count is kept and the total worked out anew: 2 × 240 = 480.
    expect([coffeeLine!.count, coffeeLine!.product.price, coffeeLine!.product.actualPrice, coffeeLine!.overallPrice]).toEqual([2, 240, 240, 480]);
    // Compares identity: the response holds the very line the cart now returns, not the old one
    // with the old price.
    expect(response.validationResponseItems[0]!.cartItem).toBe(coffeeLine);
    expect(await stored()).toEqual(['p1×2', 'p2×1']);
    expect(stack.updates).toHaveLength(updates);
  });

  it('drops a re-priced line whose product the catalog no longer gives and saves the rest', async () => {
    await fillCart();
    // The repository was given no products, so the lookup of `p2` finds no new price and the line
    // cannot be kept.
    api.answer(URL, { itemErrorApiModels: [error('p2', 200)] });
    const response = await stack.service.actualizeAndValidate();
    expect(codes(response)).toEqual(['p1:valid']);
    expect(await stored()).toEqual(['p1×2']);
  });

  it('re-prices a line at the count it has when the answer is applied; lines added meanwhile stay', async () => {
    await fillCart();
    const milk = testSubProduct({ id: 'm', title: 'Молоко', price: 20 });
    stack.products.products = [taggedProduct('p1', undefined, { price: 240 })];
    let answered!: () => void;
    // Holds the answer back until the test calls `answered`, which leaves a window for changing
    // the cart during the request.
    api.answer(URL, () => new Promise((resolve) => (answered = () => resolve({ itemErrorApiModels: [error('p1', 200)] }))));
    const actualized = stack.service.actualizeAndValidate();
    // Lets the pending promise steps run, so that the request is under way and `answered` is
    // assigned before the cart changes.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await stack.service.addItem(new AddCartItemRequest(line(coffee)));
    await stack.service.addItem(new AddCartItemRequest(line(coffee, { internalId: 'p1,m_1', subProductItems: [chosen(milk, 1)] })));
    answered();

    const response = await actualized;
    // The line with milk shares the product `p1` but has its own id, so the error for `p1` does
    // not touch it. It was not posted, yet it is answered as valid.
    expect(codes(response)).toEqual(['p1:valid', 'p2:valid', 'p1,m_1:valid']);
    expect(await stored()).toEqual(['p1×3', 'p2×1', 'p1,m_1×1']);
    // Priced at the count of now, 3 × 240 = 720, not at the 2 pieces that were posted.
    expect((await stack.service.getCartItems()).items[0]!.overallPrice).toBe(720);
  });

  it('changes nothing when the products cannot be fetched', async () => {
    await fillCart();
    stack.products.failure = new ServerException(500);
    // Removing `p2` would need no fetch, but it stays as well: the outcome is applied as a whole
    // or not at all.
    api.answer(URL, { itemErrorApiModels: [error('p1', 200), error('p2', 201)] });
    await expect(stack.service.actualizeAndValidate()).rejects.toBeInstanceOf(ServerException);
    expect(await stored()).toEqual(['p1×2', 'p2×1']);
  });

  it('answers an empty cart without a request or a fetch', async () => {
    expect((await stack.service.actualizeAndValidate()).validationResponseItems).toEqual([]);
    expect(api.sent).toEqual([]);
    expect(stack.products.asked).toEqual([]);
  });
});
