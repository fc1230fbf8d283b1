/*
 * Runs the cart bloc against a screen kit whose order server, validation, login and navigation the
 * tests can steer and read back. A test calls start, which builds the kit, fills the cart, creates
 * the bloc and records its states, then open, which sends the first event and waits for the
 * refresh and validation it sets off. After that it sends events, changes the stored cart or moves
 * the navigation stack, flushes, and checks states, server calls and stack. The helpers share kit,
 * bloc and states, so start has to come before them.
 */
import { ClientConnectivityException } from '../../data/api-client/ClientConnectivityException';
import { ErrorModel } from '../../data/entities/ErrorModel';
import { recordStates } from '../../framework/testing/blocTestKit';
import { CatalogProductAppState } from '../../router/catalogue/CatalogAppStates';
import { CheckoutAppState, checkoutAppState } from '../../router/catalogue/CheckoutAppStates';
import { PromoCodeProductAppState, PromoProductAppState } from '../../router/catalogue/RootStackAppStates';
import { cartAppState, catalogAppState } from '../../router/catalogue/TabHostAppState';
import { OrdersAppState } from '../../router/catalogue/OrdersAppStates';
import { PendingAlertAppState } from '../../router/model/PendingAlertAppState';
import { testProduct } from '../../modules/catalog/domain/testing/catalogTestData';
import { InfoMessageItemModel } from '../../modules/order-model/domain/InfoMessageItemModel';
import { PromoCodeItemModel, PromoItemModel } from '../../modules/order-model/domain/PromoItemModels';
import { ActualizeOrderRequest, RefreshOrderAction } from '../../modules/order-model/domain/UpdateOrderAction';
import { flush as flushOnce } from '../../modules/order/domain/testing/orderTestKit';
import { CartItemValidationResultCode } from '../../modules/cart/domain/CartItemValidation';
import { countsOf, line } from '../../modules/order-model/domain/testing/cartLines';
import { AllItemsAreInvalidAppState, CreateOrderWithValidItemsAppState } from '../../modules/cart/routing/CartAlertAppStates';
import { cartScreenKit, echoOrder, type CartScreenKit } from './cartScreenKit';
import type { CartBloc } from '../../modules/cart/bloc/CartBloc';
import {
  ApplyCartEvent,
  CartAddPromoCodeEvent,
  CartErrorState,
  CartPendingState,
  CartTapPromoItemEvent,
  DataCartState,
  GetAndValidateCartItemsEvent,
  IncrementCartItemEvent,
  StartApplyPromoCodeState,
  UpdateCartItemEvent,
  UpdateOrderForCartEvent,
  recommendedProducts,
  type CartState,
} from '../../modules/cart/bloc/CartBlocModels';

/**
 * The two products recommend each other besides one product of their own, so with both in the cart
 * just cookie and jam are left to recommend.
 */
const latte = testProduct({ id: 'latte', title: 'Латте', price: 150, productRecommendations: ['cookie', 'croissant'] });
const croissant = testProduct({ id: 'croissant', title: 'Круассан', price: 120, productRecommendations: ['latte', 'jam'] });
const latteLine = (count = 1) => line(latte, { count, overallPrice: 150 * count, loyaltySystemOverallPrice: null });
const croissantLine = (count = 1) => line(croissant, { count, overallPrice: 120 * count, loyaltySystemOverallPrice: null });

/** Lets the whole chain of a change run: the order call, its announcement, the validation, the states. */
async function flush(): Promise<void> {
  for (let i = 0; i < 4; i++) await flushOnce();
}

let kit: CartScreenKit;
let bloc: CartBloc;
let states: CartState[];

/**
 * The cart is filled before the bloc exists, so the bloc doesn't see the filling as a change.
 * Recording starts last: states holds what is emitted from then on, not the bloc's initial state.
 */
async function start(rootStack = [cartAppState], lines = [latteLine(2)]): Promise<void> {
  kit = await cartScreenKit(rootStack);
  await kit.fillCart(lines);
  bloc = kit.newBloc();
  states = recordStates(bloc);
}

/** The container's first event, and everything it leads to. */
async function open(): Promise<void> {
  bloc.add(new UpdateOrderForCartEvent());
  await flush();
}

const actions = () => kit.api.calls.map((call) => call.actionType);
/**
 * Searches from the end for a data state, passing over pending and error states that came later.
 * The spread copies the list first because reverse works in place and would turn the recorded
 * order around. Gives undefined when no data state was emitted.
 */
const lastData = () => [...states].reverse().find((state): state is DataCartState => state instanceof DataCartState);

// Real timers come back before the kit is disposed, as the count tests replace them. kit keeps its
// value between tests, so after the recommendations test, which starts none, the previous kit is
// disposed once more; dispose has to bear a second call.
afterEach(async () => {
  jest.useRealTimers();
  await kit?.dispose();
});

describe('the cart bloc shows', () => {
  it('an empty cart without asking the server: no lines, count 0, only invalid lines', async () => {
    await start([cartAppState], []);
    expect(bloc.state).toBeInstanceOf(CartPendingState);
    await open();
    expect(lastData()).toEqual(DataCartState.empty);
    // With no lines there is no valid one either, so an empty cart counts as having only invalid
    // items.
    expect([lastData()!.itemsCount, lastData()!.hasOnlyInvalidItems]).toEqual([0, true]);
    expect(kit.api.calls).toEqual([]);
  });

  it('the lines as the server priced and validated them, with the promo lines, messages and recommendations of the order', async () => {
    await start([cartAppState], [latteLine(2), croissantLine(1)]);
    // The gift has its own internalId besides the product id, and a price of 0, so it adds to the
    // number of items but not to the total.
    const gift = line(testProduct({ id: 'cookie', title: 'Печенье' }), { internalId: 'gift-1', overallPrice: 0, loyaltySystemOverallPrice: null });
    kit.api.answer = echoOrder(() => ({
      promoItems: [
        { promoItemId: 'pi-1', title: 'Печенье в подарок', isDeleted: false, cartItem: gift.toJson() },
        { promoItemId: 'pi-2', title: 'Снятый подарок', isDeleted: true },
      ],
      cartInfoMessageItems: [{ title: 'До бесплатной доставки 1 080 ₽' }],
    }));
    kit.validation.mark('croissant', CartItemValidationResultCode.priceChanged, 'Цена «Круассан» изменилась');
    await open();
    expect(actions()).toEqual(['refresh']);
    const data = lastData()!;
    expect(data.cartItems.map((item) => [item.id, item.validationResult.code])).toEqual([
      ['latte', CartItemValidationResultCode.valid],
      ['croissant', CartItemValidationResultCode.priceChanged],
    ]);
    // pi-2 came back with isDeleted set, so it is left out of what the cart shows.
    expect(data.promoItems.map((item) => item.promoItemId)).toEqual(['pi-1']);
    expect(data.infoMessages).toEqual([new InfoMessageItemModel({ title: 'До бесплатной доставки 1 080 ₽' })]);
    // Latte gives cookie and croissant, croissant gives latte and jam. The two that are in the
    // cart drop out, which leaves cookie and jam.
    expect(data.recommendedProductIds).toEqual(['cookie', 'jam']);
    // 2 × 150 + 120 + 0 for the gift makes 420. The count is 2 lattes, 1 croissant and 1 gift, so
    // 4. A changed price doesn't turn the whole cart invalid: the latte line is still valid.
    expect([data.overallPrice, data.itemsCount, data.hasOnlyInvalidItems]).toEqual([420, 4, false]);
  });

  it('the line counts at once and the empty cart after the last line goes', async () => {
    await start();
    await open();
    await kit.cart.service.clear();
    await flush();
    expect(lastData()).toEqual(DataCartState.empty);
  });

  it('recommendations in line order, without the products in the cart, duplicates kept', () => {
    const both = testProduct({ id: 'tea', productRecommendations: ['cookie', 'latte'] });
    // The latte line gives cookie and croissant, the tea line cookie and latte. Latte is in the
    // cart and drops out; the second cookie stays, so a caller that needs unique ids has to filter
    // them itself.
    expect(recommendedProducts([latteLine(), line(both)])).toEqual(['cookie', 'croissant', 'cookie']);
  });
});

describe('count changes', () => {
  // setImmediate, nextTick and queueMicrotask stay real so that flush can still let asynchronous
  // work finish while the 300 ms wait stands still until a test moves the clock.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));

  it('two increments within 300 ms send one "changeCartItems" 300 ms after the last one', async () => {
    await start();
    await open();
    // Forgets the refresh sent by open. The array is emptied in place because the kit goes on
    // adding to the same one.
    kit.api.calls.length = 0;
    // The event's line says count 1 while the cart holds 2. The result is 2 + 1 + 1 = 4, so an
    // increment starts from the stored count and not from the line it is given.
    bloc.add(new IncrementCartItemEvent(latteLine()));
    await flush();
    jest.advanceTimersByTime(200);
    bloc.add(new IncrementCartItemEvent(latteLine()));
    await flush();
    // The clock now stands at 499 ms, past the 300 ms of the first increment but 299 ms after the
    // second. No call yet shows that the second increment started the wait again.
    jest.advanceTimersByTime(299);
    await flush();
    expect(actions()).toEqual([]);
    // The counts show at once, before the server hears of them.
    expect(lastData()!.cartItems.map((item) => item.cartItem.count)).toEqual([4]);
    jest.advanceTimersByTime(1);
    await flush();
    expect(actions()).toEqual(['changeCartItems']);
    expect((kit.api.calls[0]!.order.orderItems as { count: number }[]).map((item) => item.count)).toEqual([4]);
  });

  it('a count typed in the amount input goes to the server at once and cancels a waiting change', async () => {
    await start();
    await open();
    kit.api.calls.length = 0;
    bloc.onTapIncrement(latteLine());
    await flush();
    bloc.add(new UpdateCartItemEvent(latteLine(), 7));
    await flush();
    // Goes well past the 300 ms of the waiting increment, which would show up as a second call if
    // it had survived. The typed 7 replaces the count and isn't added to it.
    jest.advanceTimersByTime(1000);
    await flush();
    expect(actions()).toEqual(['changeCartItems']);
    expect(countsOf(await kit.productsStore.getCartItems())).toEqual(['latte×7']);
    expect(kit.syncRefreshController.isRefreshing).toBe(false);
  });

  it('removing the last line sends nothing to the server and shows the empty cart', async () => {
    await start();
    await open();
    kit.api.calls.length = 0;
    // The line passed in has count 1 and the cart holds 2, yet the whole line goes. The clock is
    // then moved by 300 ms to show that no delayed change was left waiting either.
    bloc.onTapRemove(latteLine());
    await flush();
    jest.advanceTimersByTime(300);
    await flush();
    expect(actions()).toEqual([]);
    expect(lastData()).toEqual(DataCartState.empty);
  });
});

describe('the hand-over to checkout', () => {
  it('with every line valid opens the checkout in place of the pending dialog', async () => {
    await start();
    await open();
    bloc.add(new ApplyCartEvent());
    await flush();
    // The exact stack matters: a pending dialog left between the cart and the checkout would fail
    // here.
    expect(kit.root.stack).toEqual([cartAppState, checkoutAppState]);
  });

  it('with a valid and a removed line shows both marked, asks, and goes on with the valid one only', async () => {
    await start([cartAppState], [latteLine(2), croissantLine(1)]);
    await open();
    // Marked after open, so the cart on screen still takes the croissant for valid. The validation
    // run by ApplyCartEvent is the first to find it removed.
    kit.validation.mark('croissant', CartItemValidationResultCode.removed, '«Круассан» больше не продаётся');
    bloc.add(new ApplyCartEvent());
    await flush();
    expect(lastData()!.cartItems.map((item) => item.validationResult.code)).toEqual([CartItemValidationResultCode.valid, CartItemValidationResultCode.removed]);
    const alert = kit.root.stack.at(-1);
    expect(alert).toBeInstanceOf(CreateOrderWithValidItemsAppState);
    expect(kit.root.stack.some((state) => state instanceof PendingAlertAppState)).toBe(false);
    // The alert's button closes it, then runs its action.
    kit.navigation.pop();
    (alert as CreateOrderWithValidItemsAppState).onPositive!();
    await flush();
    // Going on takes the removed croissant out of the stored cart before the checkout opens,
    // rather than just leaving it out of the order.
    expect(countsOf(await kit.productsStore.getCartItems())).toEqual(['latte×2']);
    expect(kit.root.stack).toEqual([cartAppState, checkoutAppState]);
  });

  it('with every line unavailable shows them marked, says so, and leaves the button disabled', async () => {
    await start([cartAppState], [latteLine(2), croissantLine(1)]);
    await open();
    kit.validation.mark('latte', CartItemValidationResultCode.unavailable);
    kit.validation.mark('croissant', CartItemValidationResultCode.unavailable);
    bloc.add(new ApplyCartEvent());
    await flush();
    expect(lastData()!.hasOnlyInvalidItems).toBe(true);
    expect(kit.root.stack).toEqual([cartAppState, new AllItemsAreInvalidAppState()]);
    // Unlike the mixed case nothing is removed: both lines stay stored, marked on screen, for the
    // customer to deal with.
    expect(countsOf(await kit.productsStore.getCartItems())).toEqual(['latte×2', 'croissant×1']);
  });

  it('of a cart emptied meanwhile only ends the pending dialog', async () => {
    await start();
    await open();
    // A silent clear isn't announced, so the bloc still shows the latte line when the event comes
    // and finds the cart empty only while handling it. The equal number of states below shows that
    // it emits nothing for that.
    await kit.cart.service.clear({ silent: true });
    const before = states.length;
    bloc.add(new ApplyCartEvent());
    await flush();
    expect(kit.root.stack).toEqual([cartAppState]);
    expect(states.length).toBe(before);
  });

  it('during a refresh does nothing', async () => {
    await start();
    await open();
    // A plain number, so this keeps the value from before the event. An unchanged number and stack
    // show that the event is dropped before the validation and before the pending dialog.
    const calls = kit.validation.calls;
    kit.syncRefreshController.start();
    bloc.add(new ApplyCartEvent());
    await flush();
    expect([kit.validation.calls, kit.root.stack]).toEqual([calls, [cartAppState]]);
  });

  it('that needs a login parks the checkout, starts the login and keeps the cart', async () => {
    await start();
    await open();
    kit.auth.isLoginRequired = true;
    bloc.add(new ApplyCartEvent());
    await flush();
    expect(kit.auth.starts).toBe(1);
    // The checkout isn't on the stack yet; it is held as the state to open once the login is done.
    expect(kit.authNavigator.stateAfterLogin.state.state).toEqual(new CheckoutAppState());
    expect(countsOf(await kit.productsStore.getCartItems())).toEqual(['latte×2']);
  });

  // Each case builds its error through a function, inside the test. The same error object given to
  // the validation is then expected in the error state, so the cause reaches the screen unchanged.
  it.each<[string, () => unknown]>([
    ['offline', () => new ClientConnectivityException()],
    ['a refusal of the server', () => new ErrorModel(500, 'Сервис недоступен', 'Попробуйте позже')],
  ])('whose validation fails (%s) ends the pending dialog, names the cause and keeps the lines', async (_name, failure) => {
    await start();
    await open();
    const error = failure();
    kit.validation.failure = error;
    bloc.add(new ApplyCartEvent());
    await flush();
    expect(states.at(-1)).toEqual(new CartErrorState(error));
    expect(kit.root.stack).toEqual([cartAppState]);
    expect(countsOf(await kit.productsStore.getCartItems())).toEqual(['latte×2']);
  });
});

describe('what arrives while the cart is not on screen', () => {
  /** An actualization of the order made elsewhere (by the checkout, say). */
  const actualizeElsewhere = async () => {
    await kit.engine.updateCart(new ActualizeOrderRequest(RefreshOrderAction.instance, true));
    await flush();
  };

  it('is remembered, and replayed as a validation on the way back from checkout', async () => {
    await start();
    await open();
    kit.navigation.set(new CheckoutAppState());
    await flush();
    const validations = kit.validation.calls;
    await actualizeElsewhere();
    // A validation is enough here, since the order itself has just been brought up to date by the
    // engine. Repeating the refresh would ask the server for the same thing again.
    expect(bloc.rememberedEvent).toEqual(new GetAndValidateCartItemsEvent());
    expect(kit.validation.calls).toBe(validations);
    kit.navigation.pop();
    await flush();
    // Exactly one more validation, after which the memory is empty, so a later return to the cart
    // doesn't replay it again.
    expect(kit.validation.calls).toBe(validations + 1);
    expect(bloc.rememberedEvent).toBeNull();
  });

  it('stays remembered when the cart is entered from the catalog, which refreshes the order instead', async () => {
    await start();
    await open();
    kit.navigation.set(catalogAppState);
    await flush();
    await actualizeElsewhere();
    kit.api.calls.length = 0;
    // Coming from the catalog is handled by its own refresh. The remembered validation isn't
    // replayed on this path and isn't cleared by it.
    kit.navigation.set(cartAppState);
    await flush();
    expect(actions()).toEqual(['refresh']);
    expect(bloc.rememberedEvent).toEqual(new GetAndValidateCartItemsEvent());
  });

  it('a cart replaced meanwhile (a repeat in the orders history) is brought up to date when the cart comes back from there', async () => {
    await start();
    await open();
    kit.navigation.set(catalogAppState);
    await flush();
    // Going on from the catalog to the orders matters: the cart is then entered from the orders
    // screen, where the remembered event is replayed, and not from the catalog, where it would
    // stay remembered.
    kit.navigation.set(new OrdersAppState());
    await flush();
    await kit.cart.service.replaceItems([latteLine(2), croissantLine()]);
    await flush();
    // The lines themselves were replaced, so an order update is remembered here and not just a
    // validation as in the tests above.
    expect(bloc.rememberedEvent).toEqual(new UpdateOrderForCartEvent());
    kit.api.calls.length = 0;
    kit.navigation.set(cartAppState);
    await flush();
    expect(actions()).toEqual(['refresh']);
    expect(lastData()!.cartItems.map((item) => item.cartItem.product.id)).toEqual(['latte', 'croissant']);
  });

  it('a login while the cart is on screen refreshes the order; one while it is not does nothing', async () => {
    await start();
    await open();
    kit.api.calls.length = 0;
    kit.auth.loggedInUpdates.next(true);
    await flush();
    expect(actions()).toEqual(['refresh']);
    kit.navigation.set(new CatalogProductAppState('latte'));
    await flush();
    kit.auth.loggedInUpdates.next(false);
    await flush();
    // The calls weren't cleared after the first login update, so a single refresh still in the
    // list means that the second update sent nothing.
    expect(actions()).toEqual(['refresh']);
  });
});

describe('promo codes and promo lines', () => {
  it('an accepted code starts with StartApplyPromoCodeState and shows the code\'s line', async () => {
    await start();
    await open();
    kit.api.answer = echoOrder((call) =>
      call.actionType === 'addPromoCode' ? { promoCodeItems: [{ value: (call.body.action as { promoCode: string }).promoCode, title: 'Скидка 10 %', price: -30 }] } : {},
    );
    bloc.add(new CartAddPromoCodeEvent(' KORICA10'));
    await flush();
    expect(states).toContainEqual(new StartApplyPromoCodeState(' KORICA10'));
    // The code is sent with its leading space, just as it was entered; the bloc doesn't trim it.
    expect(kit.api.calls.at(-1)!.body.action).toEqual({ actionType: 'addPromoCode', promoCode: ' KORICA10' });
    expect(lastData()!.promoCodeItems.map((item) => item.value)).toEqual([' KORICA10']);
  });

  it.each<[string, () => unknown, (error: unknown) => boolean]>([
    ['refused by the server', () => null, (error) => error instanceof ErrorModel && error.title === 'Промокод не найден'],
    ['sent while offline', () => new ClientConnectivityException(), (error) => error instanceof ClientConnectivityException],
  ])('a code %s comes back as the error state and leaves the cart unchanged', async (_name, failure, isCause) => {
    await start();
    await open();
    const thrown = failure();
    // The two failures take different ways. Offline, the call itself throws; a refused code comes
    // in a normal answer that carries an errorModel. Both have to end in the same kind of error
    // state.
    kit.api.answer = (call) => {
      if (thrown) throw thrown;
      return echoOrder(() => ({ errorModel: { errorCode: 404, title: 'Промокод не найден', description: 'Проверьте, правильно ли он написан' } }))(call);
    };
    bloc.add(new CartAddPromoCodeEvent('LETO'));
    await flush();
    const last = states.at(-1);
    expect(last).toBeInstanceOf(CartErrorState);
    expect(isCause((last as CartErrorState).error)).toBe(true);
    expect(countsOf(await kit.productsStore.getCartItems())).toEqual(['latte×2']);
    expect(await kit.productsStore.getPromoCodeItems()).toEqual([]);
  });

  it('a tap on a promo line opens its product only when the line carries a cart line', async () => {
    await start();
    await open();
    // A promo line without a cart line has no product to show, so the tap leaves the stack as it
    // was.
    bloc.add(new CartTapPromoItemEvent(new PromoItemModel({ promoItemId: 'pi-9', isDeleted: false })));
    await flush();
    expect(kit.root.stack).toEqual([cartAppState]);
    const gift = line(testProduct({ id: 'cookie' }), { internalId: 'gift-1' });
    bloc.onTapPromoItem(new PromoItemModel({ promoItemId: 'pi-1', isDeleted: false, cartItem: gift }));
    bloc.onTapPromoCodeItem(new PromoCodeItemModel({ value: 'PODAROK', cartItem: gift }));
    await flush();
    // Both pages are opened with the cart line's internalId, gift-1, and not with the product id
    // cookie. Two different states tell a promo line from a promo code line.
    expect(kit.root.stack).toEqual([cartAppState, new PromoProductAppState('gift-1'), new PromoCodeProductAppState('gift-1')]);
  });
});

describe('pull-to-refresh', () => {
  it('validates and refreshes the order, then ends both refresh states', async () => {
    await start();
    await open();
    kit.api.calls.length = 0;
    kit.refreshController.start();
    // Checked before anything is awaited: the shared refresh state has to follow the pull at once,
    // since ApplyCartEvent is ignored while it is on.
    expect(kit.syncRefreshController.isRefreshing).toBe(true);
    await flush();
    expect(actions()[0]).toBe('refresh');
    expect([kit.refreshController.isRefreshing, kit.syncRefreshController.isRefreshing]).toEqual([false, false]);
    expect(lastData()!.cartItems.map((item) => item.id)).toEqual(['latte']);
  });

  it('that fails ends both refresh states and shows the error', async () => {
    await start();
    await open();
    const failure = new ClientConnectivityException();
    kit.validation.failure = failure;
    kit.refreshController.start();
    await flush();
    expect(states.at(-1)).toEqual(new CartErrorState(failure));
    // Both have to end on failure too; a refresh state left on would keep the cart from being
    // handed over to checkout.
    expect([kit.refreshController.isRefreshing, kit.syncRefreshController.isRefreshing]).toEqual([false, false]);
  });
});

it('an order update with no lines of any kind shows the empty cart, whatever its kind', async () => {
  await start();
  await open();
  // Answers with a fixed order instead of echoing the one sent, so the latte line is gone from the
  // server's answer although the cart still held it. The update goes through the engine, so the
  // bloc learns of it only from the announcement.
  kit.api.answer = () => ({ companyId: 'korica', overallPrice: 0, orderItems: [] });
  await kit.engine.updateCart(new ActualizeOrderRequest(RefreshOrderAction.instance, true));
  await flush();
  expect(lastData()).toEqual(DataCartState.empty);
});
