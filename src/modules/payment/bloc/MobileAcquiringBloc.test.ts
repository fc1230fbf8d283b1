/*
 * Checks which addresses count as the end of a card payment, and how the payment page's bloc
 * reacts to status checks and closes. The bloc tests run the real checker and navigator over a
 * scripted status and a fake app state service, which writes its calls down as strings. A test
 * adds events, settles, then compares the recorded states and calls; settling between steps
 * matters, because a close is handled according to the state the bloc is in at that moment.
 */
import { recordStates, settle } from '../../../framework/testing/blocTestKit';
import { AcquiringAppState, checkoutAppState } from '../../../router/catalogue/CheckoutAppStates';
import { CartAppState } from '../../../router/catalogue/TabHostAppState';
import type { AppState } from '../../../router/model/AppState';
import { AppStateInStack } from '../../../router/model/AppStateInStack';
import { PaymentResult, PaymentResultType, type CheckPaymentResultApi } from '../domain/CheckPaymentResultApi';
import { PaymentResultCheckerImpl } from '../domain/PaymentResultChecker';
import { CheckPaymentResultEvent, PaymentError, PendingInitPaymentResult, UpdatedPaymentResult } from './PaymentResultBloc';
import { isPaidNavigation, isPaidResourceError } from '../domain/PaidNavigation';
import { NotPaidOrderAppState } from '../routing/AcquiringAppStates';
import { AppStateAcquiringNavigator, CloseMobileAcquiring, GetAcquiringUrl, MobileAcquiringBloc, UpdatedAcquiringUrl } from './MobileAcquiringBloc';

const START = 'http://127.0.0.1:8080/demo-pay/korica-1001';

describe('the paid navigations of the payment page', () => {
  it.each([
    ['a "checkPaymentStatus" address on any host', 'https://bank.example/done?checkPaymentStatus=1', true],
    ['the demo\'s return page', 'http://127.0.0.1:8080/payment/return/PaymentSuccess?checkPaymentStatus=korica-1001', true],
    ['a local success page', 'http://localhost/PaymentSuccess', true],
    ['a local failure page', 'http://localhost:3000/x/PaymentFailed', true],
    ['a success page elsewhere', 'https://bank.example/PaymentSuccess', false],
    ['the bank\'s own page', 'https://bank.example/pay?order=1', false],
  ])('%s: %s', (_name, url, paid) => {
    expect(isPaidNavigation(url)).toBe(paid);
  });

  it.each([
    ['a success page that failed to load', 'https://bank.example/PaymentSuccess', true],
    ['a failure page that failed to load', 'https://bank.example/PaymentFailed?x=1', true],
    ['a browser extension\'s resource', 'chrome-extension://abc/PaymentSuccess', false],
    ['any other resource', 'https://bank.example/logo.png', false],
  ])('a resource error of %s: %s', (_name, url, paid) => {
    expect(isPaidResourceError(url)).toBe(paid);
  });
});

/**
 * Calls next anew for every check. As the method is async, a next that throws becomes a rejected
 * promise, which is how the offline case is made.
 */
class ScriptedStatus implements CheckPaymentResultApi {
  constructor(public next: () => PaymentResult) {}
  checkPaymentResult = async () => this.next();
}

/**
 * Builds a bloc already asked to show its page. The page state appears only after a settle, so a
 * test that adds a check straight away never closes from the shown page.
 */
function acquiringKit(status: () => PaymentResult) {
  const own = new AppStateInStack(new AcquiringAppState(START), checkoutAppState);
  const calls: string[] = [];
  const alerts: NotPaidOrderAppState[] = [];
  const appStateService = {
    remove: (state: AppStateInStack) => void calls.push(`remove ${state.state.name}`),
    // The option is written into the entry, so a reset called without removeFound would read
    // "undefined" and fail the comparison with "false".
    reset: (state: AppState, options?: { removeFound?: boolean }) => void calls.push(`reset ${state.constructor.name} ${String(options?.removeFound)}`),
    set: (state: AppState) => {
      if (state instanceof NotPaidOrderAppState) alerts.push(state);
      calls.push(`set ${state.constructor.name}`);
    },
  };
  // One navigator fills both roles below, applyService and navigator, so applied results and
  // direct closes land in the same calls list.
  const navigator = new AppStateAcquiringNavigator(appStateService, own);
  let postCreations = 0;
  const bloc = new MobileAcquiringBloc({
    checker: new PaymentResultCheckerImpl(new ScriptedStatus(status)),
    postCreationService: { handleOrderCreation: async () => void postCreations++ },
    applyService: navigator,
    navigator,
    urlStore: { clear: async () => undefined },
    url: START,
  });
  // Recording starts before the first event is added, so the page state is the first entry.
  const states = recordStates(bloc);
  bloc.add(new GetAcquiringUrl());
  // The counter is handed out as a function, since a plain number would be copied at zero.
  return { bloc, states, calls, alerts, postCreations: () => postCreations };
}

const success = () => new PaymentResult(PaymentResultType.success);
const fail = () => new PaymentResult(PaymentResultType.fail, 'Отказ банка');
const pending = () => new PaymentResult(PaymentResultType.pending);

describe('the card payment page', () => {
  // Timers are faked, but the immediate, tick and microtask queues stay real so that promise work
  // can still finish.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  it('shows the page of the start URL, then after a paid navigation the checked result', async () => {
    const kit = acquiringKit(success);
    await settle();
    expect(kit.states).toEqual([new UpdatedAcquiringUrl(START)]);
    kit.bloc.add(new CheckPaymentResultEvent());
    await settle();
    // Skips the page state at index 0, which was already compared above.
    expect(kit.states.slice(1)).toEqual([new PendingInitPaymentResult(), new UpdatedPaymentResult(success())]);
  });

  it('a close while the page is shown asks first: its confirm returns to the checkout, its deny keeps the page', async () => {
    const kit = acquiringKit(success);
    await settle();
    kit.bloc.add(new CloseMobileAcquiring());
    await settle();
    expect(kit.calls).toEqual(['set NotPaidOrderAppState']);
    // The denial resolves the promise the close handler awaits. Until then the handler is still
    // busy and the second close below would be dropped.
    kit.alerts[0]!.onNegative?.();
    await settle();
    expect(kit.calls).toEqual(['set NotPaidOrderAppState']);
    kit.bloc.add(new CloseMobileAcquiring());
    await settle();
    // No settle is needed after this: the confirm callback removes the page synchronously, before
    // it resolves the promise.
    kit.alerts[1]!.onPositive?.();
    expect(kit.calls).toEqual(['set NotPaidOrderAppState', 'set NotPaidOrderAppState', 'remove checkout/acquiring']);
  });

  // Nobody answers the alert here, so the first handler never ends and the second event has no
  // effect.
  it('drops a second close while the first is handled', async () => {
    const kit = acquiringKit(success);
    await settle();
    kit.bloc.add(new CloseMobileAcquiring());
    kit.bloc.add(new CloseMobileAcquiring());
    await settle();
    expect(kit.alerts).toHaveLength(1);
  });

  // An UpdatedPaymentResult of type pending matches no branch of the close handler, so neither an
  // alert nor a removal is recorded.
  it('a close or the system back while the payment is pending does nothing', async () => {
    const kit = acquiringKit(pending);
    kit.bloc.add(new CheckPaymentResultEvent());
    await settle();
    kit.bloc.add(new CloseMobileAcquiring());
    await settle();
    expect(kit.calls).toEqual([]);
    expect(kit.states.at(-1)).toEqual(new UpdatedPaymentResult(pending()));
  });

  it('a close after a success leads to the cart; the post-creation steps have run once', async () => {
    const kit = acquiringKit(success);
    kit.bloc.add(new CheckPaymentResultEvent());
    await settle();
    kit.bloc.add(new CloseMobileAcquiring());
    await settle();
    // The reset comes from apply, reached through the ApplyPaymentResult event that the close
    // adds; removeFound false keeps the cart's stack.
    expect(kit.calls).toEqual([`reset ${CartAppState.name} false`]);
    expect(kit.postCreations()).toBe(1);
  });

  it('a failure applied returns to the checkout', async () => {
    const kit = acquiringKit(fail);
    kit.bloc.add(new CheckPaymentResultEvent());
    await settle();
    kit.bloc.add(new CloseMobileAcquiring());
    await settle();
    // The same removal as in the failed check below, but by another route: here the fail result
    // goes through apply.
    expect(kit.calls).toEqual(['remove checkout/acquiring']);
  });

  it('a close after a failed check returns to the checkout without an alert', async () => {
    const kit = acquiringKit(() => {
      throw new Error('offline');
    });
    kit.bloc.add(new CheckPaymentResultEvent());
    await settle();
    // The thrown error must have become this state first, since closing from PaymentError calls
    // closeAcquiring directly and skips the alert.
    expect(kit.states.at(-1)).toBeInstanceOf(PaymentError);
    kit.bloc.add(new CloseMobileAcquiring());
    await settle();
    expect(kit.calls).toEqual(['remove checkout/acquiring']);
  });
});
