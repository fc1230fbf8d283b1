/*
 * Runs a repeat of a past order from the cart read to the final navigation, with a real cart
 * service, a scripted API client and a recording navigation. Each case gets its own set of these
 * from `setup`, scripted with one answer, and then calls `repeatOrder`. The cases look at the same
 * three places: the posted body, the cart's lines and updates, and the recorded navigation calls.
 * Because the service catches its failures, the failing cases await it normally and find the error
 * inside the alert.
 */
import { ApiConnectivityException, ServerException } from '../../../data/api-client/ApiException';
import { ErrorModel } from '../../../data/entities/ErrorModel';
import { MappingError } from '../../../framework/json/Mapper';
import { ReplacedCart } from '../../order-model/domain/CartUpdate';
import { cartStack } from '../../cart/domain/testing/cartTestKit';
import { countsOf, line } from '../../order-model/domain/testing/cartLines';
import { testProduct } from '../../catalog/domain/testing/catalogTestData';
import { definitionStore, RecordingAppStateService, ScriptedApiClient, URLS, wire } from '../../order-feedback/domain/testing/ordersTestKit';
import type { OrderRepeatDelegate } from './OrderRepeatDelegate';
import { CompanyOrderRepeatDelegate, CurrentCompanyCartStore, OrderRepeatServiceImpl, RepeatOrderErrorAlert, WsOrderRepeatApi } from './OrderRepeatServiceImpl';

/** A past order of another company, as the orders history gives it. */
const order = { id: 'korica-5002', companyId: 'other-company' };
const latte = testProduct({ id: 'latte', title: 'Латте', price: 250 });
const croissant = testProduct({ id: 'croissant', title: 'Круассан', price: 190 });

/**
 * One `navigation` goes to both the service and the default delegate, so pending, restore and
 * alert calls land in a single list and their relative order can be checked. Passing a delegate
 * replaces only the company one.
 */
async function setup(answer: unknown, delegate?: OrderRepeatDelegate) {
  const cart = await cartStack();
  const client = new ScriptedApiClient().answer(URLS.repeat, answer);
  const navigation = new RecordingAppStateService();
  const service = new OrderRepeatServiceImpl(new CurrentCompanyCartStore(cart.service), new WsOrderRepeatApi(client, definitionStore()), delegate ?? new CompanyOrderRepeatDelegate(navigation), navigation);
  return { cart, client, navigation, service };
}

describe('repeating an order', () => {
  it('sends the order id with the cart lines, keeps the answer as the cart of the open company and opens the cart tab', async () => {
    const kept = [line(latte, { count: 3 }), line(croissant, { count: 2 })];
    const { cart, client, navigation, service } = await setup({ orderItems: kept.map((item) => item.toJson()), errorModel: null });
    await cart.service.replaceItems([line(latte, { count: 1 })]);
    await service.repeatOrder(order);
    expect(Object.keys(client.posts[0]!.body as object)).toEqual(['repeatOrderId', 'orderItems']);
    expect((client.posts[0]!.body as { repeatOrderId: string }).repeatOrderId).toBe('korica-5002');
    // The request holds the cart as it was before the repeat, one latte. The answer's latte×3 then
    // replaces that line; the counts are not added up to 4 on the client.
    expect((client.posts[0]!.body as { orderItems: unknown[] }).orderItems).toEqual([wire(line(latte, { count: 1 }))]);
    expect(countsOf((await cart.service.getCartItems()).items)).toEqual(['latte×3', 'croissant×2']);
    expect(cart.updates.at(-1)).toBeInstanceOf(ReplacedCart);
    expect(navigation.calls).toEqual(['startPending', 'restore CartAppState', 'endPending']);
  });

  it('sends an empty list for an empty cart; an answer without lines empties the cart and still opens it', async () => {
    const { cart, client, navigation, service } = await setup({ orderItems: [] });
    await service.repeatOrder(order);
    expect((client.posts[0]!.body as { orderItems: unknown[] }).orderItems).toEqual([]);
    expect((await cart.service.getCartItems()).items).toEqual([]);
    expect(navigation.calls).toEqual(['startPending', 'restore CartAppState', 'endPending']);
  });

  it.each([
    ['an error model in a successful answer', { errorModel: { errorCode: 42, title: 'Не удалось', description: 'Позже' }, orderItems: [] }, ErrorModel],
    ['an answer without a body', null, MappingError],
    ['an answer without "orderItems"', { errorModel: null }, MappingError],
    ['a server failure', new ServerException(503), ServerException],
    ['no connection', ApiConnectivityException.instance, ApiConnectivityException],
  ])('%s shows the repeat alert in place of the pending dialog and leaves the cart as it was', async (_name, answer, error) => {
    const { cart, navigation, service } = await setup(answer);
    await cart.service.replaceItems([line(latte, { count: 2 })]);
    // Filling the cart above may already have published, so the count is taken afterwards and
    // compared with itself once the repeat has failed.
    const updates = cart.updates.length;
    await service.repeatOrder(order);
    expect(countsOf((await cart.service.getCartItems()).items)).toEqual(['latte×2']);
    expect(cart.updates).toHaveLength(updates);
    // There is no "endPending" here: the throw skips it and the catch sets the alert over the
    // pending state.
    expect(navigation.calls).toEqual(['startPending', 'set alert']);
    expect(navigation.states[0]).toBeInstanceOf(RepeatOrderErrorAlert);
    expect((navigation.states[0] as RepeatOrderErrorAlert).error).toBeInstanceOf(error);
    expect((navigation.states[0] as RepeatOrderErrorAlert).dismissible).toBe(false);
  });

  it('sends and stores nothing when the delegate refuses the order', async () => {
    const refusing: OrderRepeatDelegate = { canRepeatOrder: async () => false, handleRepeatedOrder: async () => undefined };
    const { client, navigation, service } = await setup({ orderItems: [] }, refusing);
    await service.repeatOrder(order);
    expect(client.posts).toEqual([]);
    // A refusal is not an error: the API is skipped, the pending dialog is closed and no repeat
    // alert appears, since the delegate has told the customer itself.
    expect(navigation.calls).toEqual(['startPending', 'endPending']);
  });

  it('shows the alert when the way to the cart fails after the lines were stored', async () => {
    const { cart, navigation, service } = await setup({ orderItems: [line(croissant).toJson()] });
    // The restore fails after `saveCart` has finished. Nothing rolls the cart back, so the
    // croissant stays although the customer sees the alert.
    navigation.restoreFailure = new Error('no cart tab');
    await service.repeatOrder(order);
    expect(countsOf((await cart.service.getCartItems()).items)).toEqual(['croissant×1']);
    expect(navigation.calls).toEqual(['startPending', 'restore CartAppState', 'set alert']);
  });
});
