/*
 * Tests the promo product screen, the relay between promo pages and the cart, and cart clearing,
 * all on the cart screen kit. promoScreen first lets a cart bloc fetch an order with a gift line,
 * then opens the gift's page, whose removal goes through the relay to that cart bloc and on to the
 * server. The clearing tests pass in their own clear function to decide when it ends or fails.
 * Confirmations are answered as a button would: pop the alert, then run its action. Each test sets
 * kit before anything else needs it.
 */
import { ClientConnectivityException } from '../../data/api-client/ClientConnectivityException';
import { recordStates } from '../../framework/testing/blocTestKit';
import { PromoProductAppState } from '../../router/catalogue/RootStackAppStates';
import { cartAppState } from '../../router/catalogue/TabHostAppState';
import { captureLogs } from '../../router/testkit/NavigationTestKit';
import { testProduct } from '../../modules/catalog/domain/testing/catalogTestData';
import { flush } from '../../modules/order/domain/testing/orderTestKit';
import { CartItemPromoProductProvider, PromoItemCartItemProvider } from '../../modules/cart/domain/PromoProduct';
import { line } from '../../modules/order-model/domain/testing/cartLines';
import { CartClearingErrorAppState, ConfirmClearCartAppState, RemovePromoConfirmAppState } from '../../modules/cart/routing/CartAlertAppStates';
import { cartScreenKit, echoOrder, type CartScreenKit } from './cartScreenKit';
import { CartClearingBloc, ConfirmCartClearingEvent, StartCartClearingEvent } from '../../modules/cart/bloc/CartClearingBloc';
import { UpdateOrderForCartEvent } from '../../modules/cart/bloc/CartBlocModels';
import {
  DataPromoProductState,
  ErrorPromoProductState,
  InitPromoProductEvent,
  NotFoundPromoProductState,
  PendingPromoProductState,
  PromoProductBloc,
  StartRemovePromoProductEvent,
} from '../../modules/cart/bloc/PromoProductBloc';
import { PromoItemRemoveDelegate } from '../../modules/cart/bloc/PromoRemoveDelegates';
import { CartPromoRelay } from '../../modules/cart/bloc/CartPromoRelay';

const latte = testProduct({ id: 'latte', title: 'Латте', price: 150 });
const gift = line(testProduct({ id: 'cookie', title: 'Печенье с корицей', price: 90 }), { internalId: 'gift-1', overallPrice: 0, loyaltySystemOverallPrice: null });
/**
 * The page finds the gift by its line id gift-1, while the server knows it as pi-1; keeping the
 * two ids apart shows which one is used where.
 */
const giftJson = { promoItemId: 'pi-1', title: 'Печенье в подарок', isDeleted: false, displayDeleteButton: true, cartItem: gift.toJson() };

async function settled(): Promise<void> {
  for (let i = 0; i < 4; i++) await flush();
}

let kit: CartScreenKit;

afterEach(async () => {
  await kit.dispose();
});

/** The cart with the gift line in its order, and the gift's screen open over it. */
async function promoScreen() {
  kit = await cartScreenKit();
  await kit.fillCart([line(latte, { count: 1, overallPrice: 150, loyaltySystemOverallPrice: null })]);
  // The server's side of the removal: it sends the same promo item back with isDeleted set. Other
  // calls answer with the gift still in place.
  kit.api.answer = echoOrder((call) => (call.actionType === 'removePromoItem' ? { promoItems: [{ ...giftJson, isDeleted: true }] } : { promoItems: [giftJson] }));
  // The promo page reaches the cart screen's bloc only through the scope's relay; its state holds the line's id.
  const relay = new CartPromoRelay();
  const cartBloc = kit.newBloc(relay);
  // The gift gets into the products store only with the answer to this update, so it has to be
  // settled before a provider looks for gift-1.
  cartBloc.add(new UpdateOrderForCartEvent());
  await settled();
  kit.navigation.set(new PromoProductAppState('gift-1'));
  // One provider serves both the page, which shows the line, and the remove delegate, which needs
  // the promo item behind it.
  const lines = new PromoItemCartItemProvider(kit.productsStore, 'gift-1');
  const bloc = new PromoProductBloc(new CartItemPromoProductProvider(kit.tagsStore, lines), new PromoItemRemoveDelegate(relay, lines), kit.navigation);
  return { cartBloc, bloc, relay };
}

describe('the promo product screen', () => {
  it('shows the line, and after one confirmation sends one removal and returns to the cart tab', async () => {
    const { bloc } = await promoScreen();
    bloc.add(new InitPromoProductEvent());
    await settled();
    expect(bloc.state).toBeInstanceOf(DataPromoProductState);
    expect((bloc.state as DataPromoProductState).promoProduct.isRemovable).toBe(true);

    bloc.add(new StartRemovePromoProductEvent());
    await settled();
    const confirm = kit.root.stack.at(-1) as RemovePromoConfirmAppState;
    expect(confirm).toBeInstanceOf(RemovePromoConfirmAppState);
    // Closing the alert comes first, so the action finds the promo page on top of the stack, and
    // not its own confirmation.
    kit.navigation.pop();
    confirm.onPositive!();
    await settled();
    // The page was opened with gift-1, yet the request names pi-1: the line id was resolved to its
    // promo item on the way. One entry means one removal.
    expect(kit.api.calls.filter((call) => call.actionType === 'removePromoItem').map((call) => call.body.action)).toEqual([{ actionType: 'removePromoItem', promoItemId: 'pi-1' }]);
    expect(kit.root.stack).toEqual([cartAppState]);
    // The store keeps the removed item, marked as deleted, so readers of getPromoItems have to
    // leave such items out themselves.
    expect(await kit.productsStore.getPromoItems()).toEqual([expect.objectContaining({ promoItemId: 'pi-1', isDeleted: true })]);
    await bloc.close();
  });

  it('cancelling the confirmation leaves the line and the screen as they were', async () => {
    const { bloc } = await promoScreen();
    bloc.add(new InitPromoProductEvent());
    bloc.add(new StartRemovePromoProductEvent());
    await settled();
    // The page just below the confirmation. Comparing it with toBe later shows that the same state
    // object is on top again, not an equal one pushed anew.
    const screen = kit.root.stack.at(-2);
    kit.navigation.pop();
    await settled();
    expect(kit.root.stack.at(-1)).toBe(screen);
    expect(kit.api.calls.some((call) => call.actionType === 'removePromoItem')).toBe(false);
    await bloc.close();
  });

  it('whose line has left the order shows the not-found view instead of spinning', async () => {
    const { bloc } = await promoScreen();
    // Writes the bought lines back with both promo lists empty, so the gift disappears from the
    // store while its page is still to load.
    await kit.productsStore.updateProducts(await kit.productsStore.getCartItems(), [], []);
    const states = recordStates(bloc);
    bloc.add(new InitPromoProductEvent());
    await settled();
    expect(states.at(-1)).toBeInstanceOf(NotFoundPromoProductState);
    await bloc.close();
  });

  it('that cannot read the line shows the error view, and its retry loads again', async () => {
    kit = await cartScreenKit();
    const failure = new ClientConnectivityException();
    let fail = true;
    // A provider of its own lets the test switch the failure off between two loads. Once fail is
    // false it hands over to the real provider, with the gift as a fixed line.
    const provider = {
      get: async () => {
        if (fail) throw failure;
        return new CartItemPromoProductProvider(kit.tagsStore, { getCartItem: async () => gift, isRemovable: Promise.resolve(false) }).get();
      },
    };
    const bloc = new PromoProductBloc(provider, { remove: async () => undefined }, kit.navigation);
    const states = recordStates(bloc);
    bloc.add(new InitPromoProductEvent());
    await settled();
    expect(states.at(-1)).toEqual(new ErrorPromoProductState(failure));
    fail = false;
    bloc.add(new InitPromoProductEvent());
    await settled();
    // The retry is the same init event. It goes back through the pending state before showing
    // data, so the error view doesn't stay up while loading.
    expect(states.slice(-2).map((state) => state.constructor)).toEqual([PendingPromoProductState, DataPromoProductState]);
    await bloc.close();
  });
});

describe('the promo pages answer the cart screen through the relay', () => {
  it('a scanned code reaches the live cart bloc; once its screen is gone the relay drops it and says so', async () => {
    kit = await cartScreenKit();
    await kit.fillCart([line(latte, { count: 1, overallPrice: 150, loyaltySystemOverallPrice: null })]);
    kit.api.answer = echoOrder(() => ({}));
    const relay = new CartPromoRelay();
    const cartBloc = kit.newBloc(relay);
    await settled();
    relay.applyScanned('KORICA10');
    await settled();
    expect(kit.api.calls.filter((call) => call.actionType === 'addPromoCode').map((call) => call.body.action)).toEqual([{ actionType: 'addPromoCode', promoCode: 'KORICA10' }]);

    // Closing the bloc is what takes it off the relay. A code scanned after that isn't kept for a
    // later cart screen: it is dropped with a log record.
    await cartBloc.close();
    const logs = captureLogs('CartPromoRelay');
    relay.applyScanned('LETO');
    await settled();
    logs.stop();
    // Still the one call for KORICA10 from before the close; LETO wasn't sent.
    expect(kit.api.calls.filter((call) => call.actionType === 'addPromoCode')).toHaveLength(1);
    expect(logs.records.map((record) => record.message)).toEqual(['No cart screen for CartAddPromoCodeEvent']);
  });
});

describe('cart clearing', () => {
  // Starts a clearing and stops at the confirmation, the top of the stack. The given clear
  // function hasn't run at that point.
  async function clearing(clear: () => Promise<void>) {
    kit = await cartScreenKit();
    const bloc = new CartClearingBloc({ clear }, kit.syncRefreshController, kit.navigation);
    bloc.add(new StartCartClearingEvent());
    await settled();
    return { bloc, alert: kit.root.stack.at(-1) as ConfirmClearCartAppState };
  }

  it('asks first; cancelling sends nothing and does not touch the refresh state', async () => {
    let clears = 0;
    const { bloc, alert } = await clearing(async () => void clears++);
    expect(alert).toBeInstanceOf(ConfirmClearCartAppState);
    expect(alert.dismissible).toBe(true);
    // Records every change of the refresh state, so the empty list shows that it didn't switch on
    // and off again in between, which a look at the final value would miss.
    const refreshes: boolean[] = [];
    kit.syncRefreshController.addListener(() => refreshes.push(kit.syncRefreshController.isRefreshing));
    kit.navigation.pop();
    await settled();
    expect([clears, refreshes]).toEqual([0, []]);
    await bloc.close();
  });

  it('while it runs the controls are disabled; they come back after success', async () => {
    let release!: () => void;
    // release is set only when the bloc calls clear, so it can be used after the confirmation has
    // settled and not before. Until then the clearing hangs, which lets the test see the disabled
    // controls.
    const { bloc, alert } = await clearing(() => new Promise<void>((resolve) => (release = resolve)));
    kit.navigation.pop();
    alert.onPositive!();
    await settled();
    expect(kit.syncRefreshController.isRefreshing).toBe(true);
    release();
    await settled();
    expect(kit.syncRefreshController.isRefreshing).toBe(false);
    expect(kit.root.stack).toEqual([cartAppState]);
    await bloc.close();
  });

  it('that fails logs "cart clearing error", shows exactly one alert that needs its button, and gives the controls back', async () => {
    const { bloc } = await clearing(async () => {
      throw new ClientConnectivityException();
    });
    const logs = captureLogs('CartClearingBloc');
    kit.navigation.pop();
    // Sends the confirming event directly instead of running the alert's onPositive; the alert is
    // popped first, as its button would do.
    bloc.add(new ConfirmCartClearingEvent());
    await settled();
    logs.stop();
    expect(logs.records.map((record) => [record.level.name, record.message])).toEqual([['WARNING', 'cart clearing error']]);
    const alerts = kit.root.stack.filter((state) => state instanceof CartClearingErrorAppState);
    expect(alerts).toHaveLength(1);
    // The question before clearing can be dismissed, this error can't: it stays until its button
    // is pressed. The refresh state is already off by then, so the controls don't wait for that.
    expect((alerts[0] as CartClearingErrorAppState).dismissible).toBe(false);
    expect(kit.syncRefreshController.isRefreshing).toBe(false);
    await bloc.close();
  });
});
