/*
 * Runs the leave-feedback service against a scripted rating check, a recording navigation service,
 * a lifecycle delegate and a clock that moves only by hand. The service begins its work in its
 * constructor, so a test sets the answers and the visible screen first, then calls make() and lets
 * pending promises finish with settle(). The number of API calls tells whether a check got past
 * the login, screen and hour rules, while recorded states, toasts and log messages tell what
 * became of its answer.
 */
import { AppLifecycleDelegateImpl, AppLifecycleState } from '../../../common/app-lifecycle/AppLifecycleDelegate';
import { ApiConnectivityException, ServerException } from '../../../data/api-client/ApiException';
import { settle } from '../../../framework/testing/blocTestKit';
import { AuthPhoneAppState } from '../../../router/catalogue/AuthAppStates';
import { CatalogRootAppState } from '../../../router/catalogue/CatalogAppStates';
import { AcquiringAppState } from '../../../router/catalogue/CheckoutAppStates';
import { OrderDetailsAppState, OrderFeedbackAppState, OrderInHistoryAppState, ordersAppState, OrdersHistoryAppState } from '../../../router/catalogue/OrdersAppStates';
import { ProfileAppState } from '../../../router/catalogue/ProfileAppStates';
import { catalogAppState, cartAppState } from '../../../router/catalogue/TabHostAppState';
import { pendingAlertAppState } from '../../../router/model/PendingAlertAppState';
import { LoggedIn, LoggedOut, type AuthProgressState } from '../../../router/ports/AuthPorts';
import { captureLogs } from '../../../router/testkit/NavigationTestKit';
import { RecordingAppStateService } from './testing/ordersTestKit';
import { AppStateLeaveFeedbackService, CheckOrderForFeedbackErrorToast, FEEDBACK_CHECK_PERIOD_MS } from './AppStateLeaveFeedbackService';
import { OrderForFeedback, type OrderForFeedbackWsApi } from './OrderFeedback';

class ScriptedCheck implements OrderForFeedbackWsApi {
  calls = 0;
  answers: (OrderForFeedback | null | Error)[] = [];

  async getOrderForFeedback(): Promise<OrderForFeedback | null> {
    this.calls++;
    // Answers are used up in order, but the last one stays and repeats, and an empty list answers
    // null. With a 503 failure followed by null, the first call throws and each later call finds
    // no order.
    const answer = this.answers.length > 1 ? this.answers.shift()! : (this.answers[0] ?? null);
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

function setup({ current = catalogAppState as Parameters<RecordingAppStateService['show']>[0] | null, progress = new LoggedIn() as AuthProgressState } = {}) {
  const api = new ScriptedCheck();
  const navigation = new RecordingAppStateService();
  if (current) navigation.show(current);
  const auth = { progressState: progress };
  const lifecycle = new AppLifecycleDelegateImpl();
  let now = 1_000_000;
  const clock = {
    advance(ms: number) {
      now += ms;
    },
  };
  // Construction already starts the first check, so it is put off until the test has set its
  // answers and screen.
  const make = () => new AppStateLeaveFeedbackService({ api, appStateService: navigation, authService: auth, lifecycle, now: () => now });
  /** The app went to the background and came back. */
  const returnToForeground = async () => {
    lifecycle.update(AppLifecycleState.background);
    lifecycle.update(AppLifecycleState.foreground);
    await settle();
  };
  return { api, navigation, auth, lifecycle, clock, make, returnToForeground };
}

describe('the first check', () => {
  it('runs at once on a tab, and opens the rating sheet of the order named', async () => {
    const { api, navigation, make } = setup();
    api.answers = [new OrderForFeedback('korica-5002')];
    make();
    await settle();
    expect(api.calls).toBe(1);
    expect(navigation.states).toEqual([new OrderFeedbackAppState('korica-5002')]);
  });

  // The profile screen is neither ignored nor a tab, so the service subscribes to navigation
  // updates. The order history is passed over because its parent is no tab host; the catalogue
  // root counts because its parent is one. The callback drops its subscription before it starts
  // the check.
  it('waits for the first tab (or a tab\'s first screen), without asking the ignore rules again', async () => {
    const { api, navigation, make } = setup({ current: new ProfileAppState() });
    make();
    await settle();
    expect(api.calls).toBe(0);
    navigation.show(new OrdersHistoryAppState(), ordersAppState);
    await settle();
    expect(api.calls).toBe(0);
    navigation.show(new CatalogRootAppState(), catalogAppState);
    await settle();
    expect(api.calls).toBe(1);
    navigation.show(cartAppState);
    await settle();
    expect(api.calls).toBe(1);
  });

  it.each([
    ['the details of an order', new OrderDetailsAppState('1')],
    ['an order of the history', new OrderInHistoryAppState('1')],
    ['a rating sheet', new OrderFeedbackAppState('1')],
    ['the payment page', new AcquiringAppState('https://pay.test')],
    ['the pending dialog', pendingAlertAppState],
  ])('is skipped when the app starts on %s; later returns still check', async (_name, state) => {
    const { api, make, returnToForeground, navigation } = setup({ current: state });
    make();
    await settle();
    expect(api.calls).toBe(0);
    // The payment page and the pending dialog are refused on a return too, so a tab must be shown
    // first. Showing it starts no check by itself, since an ignored start watches only the
    // lifecycle, not navigation.
    navigation.show(catalogAppState);
    await returnToForeground();
    expect(api.calls).toBe(1);
  });

  it('logs a failure and starts watching the lifecycle all the same', async () => {
    const { api, make, returnToForeground } = setup();
    api.answers = [ApiConnectivityException.instance, null];
    const logs = captureLogs('LeaveFeedbackService');
    try {
      make();
      await settle();
      // One failure is logged twice: the check logs and rethrows it, then the first-check wrapper
      // logs it again before adding the lifecycle listener.
      expect(logs.records.map((record) => record.message)).toEqual(['Getting order for feedback error', 'Initial order feedback checking']);
    } finally {
      logs.stop();
    }
    await returnToForeground();
    expect(api.calls).toBe(2);
  });
});

describe('checks on return to the foreground', () => {
  // The first check is answered at 1,000,000 and the limit is compared with >=, so 4,599,999 and
  // 4,600,000 are refused and 4,600,001 is let through. A null answer starts the hour just as an
  // order would.
  it('at most once per hour: exactly 3600 s later is still refused, a moment more is not', async () => {
    const { api, clock, make, returnToForeground } = setup();
    make();
    await settle();
    expect(api.calls).toBe(1);
    clock.advance(FEEDBACK_CHECK_PERIOD_MS - 1);
    await returnToForeground();
    clock.advance(1);
    await returnToForeground();
    expect(api.calls).toBe(1);
    clock.advance(1);
    await returnToForeground();
    expect(api.calls).toBe(2);
  });

  // The time is stored only after an answer arrives, so the 503 leaves it unset and the next
  // return asks without moving the clock. That second call gets null, which starts the hour and
  // stops the third return.
  it('a failed check spends nothing: the next return asks again', async () => {
    const { api, navigation, make, returnToForeground } = setup();
    api.answers = [new ServerException(503), null];
    make();
    await settle();
    await returnToForeground();
    expect(api.calls).toBe(2);
    expect(navigation.toasts).toEqual([new CheckOrderForFeedbackErrorToast(new ServerException(503))]);
    await returnToForeground();
    expect(api.calls).toBe(2);
  });

  // A logged-out check ends before the API call and before the time is stored, so nothing delays
  // the first check after the login.
  it('asks only while logged in; the first return after the login asks at once', async () => {
    const { api, auth, make, returnToForeground } = setup({ progress: new LoggedOut() });
    make();
    await settle();
    await returnToForeground();
    expect(api.calls).toBe(0);
    auth.progressState = new LoggedIn();
    await returnToForeground();
    expect(api.calls).toBe(1);
  });

  it.each([
    ['an alert', pendingAlertAppState],
    ['the login', new AuthPhoneAppState()],
    ['the payment page', new AcquiringAppState('https://pay.test')],
  ])('stays quiet while %s is shown', async (_name, state) => {
    const { api, navigation, make, returnToForeground } = setup();
    make();
    await settle();
    navigation.show(state);
    await returnToForeground();
    expect(api.calls).toBe(1);
  });

  it('counts a return from inactive as a return, and stops after disposal', async () => {
    const { api, lifecycle, clock, make } = setup();
    const service = make();
    await settle();
    clock.advance(FEEDBACK_CHECK_PERIOD_MS + 1);
    lifecycle.update(AppLifecycleState.inactive);
    lifecycle.update(AppLifecycleState.foreground);
    await settle();
    expect(api.calls).toBe(2);
    await service.dispose();
    // Moving past the hour again leaves the removed listener as the only reason for the missing
    // call.
    clock.advance(FEEDBACK_CHECK_PERIOD_MS + 1);
    lifecycle.update(AppLifecycleState.background);
    lifecycle.update(AppLifecycleState.foreground);
    await settle();
    expect(api.calls).toBe(2);
  });
});

describe('opening the sheet', () => {
  it.each([
    ['its details on the root stack', null, new OrderDetailsAppState('korica-5002')],
    ['its details in the orders stack', ordersAppState, new OrderInHistoryAppState('korica-5002')],
    ['its sheet', null, new OrderFeedbackAppState('korica-5002')],
  ])('does not open a second time when the order is on screen: %s', async (_name, parent, state) => {
    const { api, navigation, make } = setup();
    // The order is put into a stack while the current screen stays the catalogue tab, so the first
    // check still runs and reaches the stack search.
    navigation.stacks.set(parent, [catalogAppState, state]);
    api.answers = [new OrderForFeedback('korica-5002')];
    const logs = captureLogs('LeaveFeedbackService');
    const service = make();
    await settle();
    logs.stop();
    expect(navigation.states).toEqual([]);
    expect(logs.records.map((record) => record.message)).toContain('Already leaving feedback for order with korica-5002');
    expect(await service.leaveFeedback('korica-5003')).toBe(true);
  });

  it('names the status code before the text for an HTTP failure only', () => {
    // The blank belongs to the prefix, so the code and the text after it do not run together; a
    // connectivity failure has no status code to show.
    expect(new CheckOrderForFeedbackErrorToast(new ServerException(503)).prefix).toBe('503 ');
    expect(new CheckOrderForFeedbackErrorToast(ApiConnectivityException.instance).prefix).toBe('');
  });
});
