/*
 * Exercises payment checking from the endpoint's answer up to the screen's states, with the real
 * API class, checker and bloc joined over a scripted endpoint and an in-memory URL store. A
 * typical test builds a kit, adds events to the bloc or calls the checker directly, lets pending
 * work settle, moves the fake clock when a poll is due, then compares states, asked URLs and side
 * effects. The API and the bloc share the kit's stored URL, so a clear by the bloc changes what a
 * later check would read. Reported analytics events go to one array for the whole module, emptied
 * before each test.
 */
import { EventReporter } from '../../../common/analytics/EventReporter';
import { PayForOrderErrorEvent } from '../../../common/analytics/OrderEvent';
import type { EventToReport } from '../../../common/analytics/EventToReport';
import { ServerException } from '../../../data/api-client/ApiException';
import { TrustedOriginsImpl } from '../../../data/api-client/TrustedOrigins';
import { Logger } from '../../../framework/logging/Logger';
import { MappingError } from '../../../framework/json/Mapper';
import { JsonValueError } from '../../../framework/json/JsonReader';
import { recordStates, settle } from '../../../framework/testing/blocTestKit';
import { CatalogAppState } from '../../../router/catalogue/TabHostAppState';
import { StateToRestore } from '../../../router/model/StateToRestore';
import { captureLogs } from '../../../router/testkit/NavigationTestKit';
import { CheckPaymentResultApiImpl, MissingPaymentStatusUrlError, PaymentResult, PaymentResultType, UntrustedPaymentStatusUrlError } from '../domain/CheckPaymentResultApi';
import { PaymentResultCheckerImpl } from '../domain/PaymentResultChecker';
import {
  AfterPaymentCatalogNavigator,
  AppliedPaymentResult,
  ApplyPaymentResult,
  CheckPaymentResultEvent,
  HandlePaymentError,
  PaymentError,
  PaymentResultBloc,
  PendingApplyPaymentResult,
  PendingInitPaymentResult,
  UpdatedPaymentResult,
} from './PaymentResultBloc';

/**
 * Passes the askable check by its https scheme alone; its host is not the origin the kit trusts.
 */
const STATUS_URL = 'https://api.example/api/payment/status/korica-1001';

/** A status endpoint answering from a script; each entry is an answer or an error to throw. */
class StatusEndpoint {
  /**
   * Holds the URLs in request order, including those answered with an error, so its length counts
   * requests.
   */
  readonly asked: string[] = [];
  constructor(private readonly script: unknown[]) {}
  async get(url: string): Promise<unknown> {
    this.asked.push(url);
    // The last entry is never removed and answers every later request: a script of one entry is a
    // constant answer, while [a, b] gives a, b, b and so on.
    const next = this.script.length > 1 ? this.script.shift() : this.script[0];
    if (next instanceof Error) throw next;
    return next;
  }
}

function paymentKit(script: unknown[], options: { storedUrl?: string | undefined } = {}) {
  const endpoint = new StatusEndpoint(script);
  // The `in` test tells an explicit `storedUrl: undefined` (nothing stored) from an omitted
  // option, which falls back to STATUS_URL; a `??` default would merge the two.
  let storedUrl: string | undefined = 'storedUrl' in options ? options.storedUrl : STATUS_URL;
  // One store serves both sides: the API reads it through `getUrl`, and the bloc empties it
  // through `clear` after a final result.
  const urlStore = {
    getUrl: async () => storedUrl,
    clear: async () => void (storedUrl = undefined),
  };
  const api = new CheckPaymentResultApiImpl(Logger.get('CheckPaymentResultApi'), endpoint, urlStore, new TrustedOriginsImpl(['http://127.0.0.1:8080/definition'], () => undefined));
  const checker = new PaymentResultCheckerImpl(api);
  let postCreations = 0;
  const applied: PaymentResult[] = [];
  const bloc = new PaymentResultBloc({
    checker,
    postCreationService: { handleOrderCreation: async () => void postCreations++ },
    applyService: { apply: async (result) => void applied.push(result) },
    urlStore,
  });
  const states = recordStates(bloc);
  // The counter and the URL are handed out as functions because both variables are reassigned
  // later; a plain property would keep the value from the moment the kit was built.
  return { endpoint, bloc, states, checker, applied, postCreations: () => postCreations, storedUrl: () => storedUrl };
}

const reported: EventToReport[] = [];
beforeAll(() => EventReporter.registerDelegate({ report: (event) => void reported.push(event) }));
afterAll(() => EventReporter.resetForTests());
beforeEach(() => {
  // Emptied in place, since the delegate registered once for all tests keeps pushing into this
  // same array.
  reported.length = 0;
  // Timers such as setTimeout move only when a test advances them, so a 3 s poll costs no real
  // time; the three listed functions stay real.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

const last = (states: unknown[]) => states.at(-1);

describe('the payment-status check', () => {
  it.each([
    ['Registered', PaymentResultType.pending],
    ['Pending', PaymentResultType.pending],
    ['Fail', PaymentResultType.fail],
    ['Refunded', PaymentResultType.fail],
    ['Success', PaymentResultType.success],
  ])('reads "%s" as %s', async (status, type) => {
    const { checker } = paymentKit([{ status, message: 'Текст' }]);
    expect(await checker.startChecking()).toEqual(new PaymentResult(type, 'Текст'));
  });

  it.each([
    ['no "status"', { message: 'x' }, MappingError],
    ['an unlisted status', { status: 'Paid' }, JsonValueError],
    ['not an object', 'Success', MappingError],
  ])('fails on an answer with %s', async (_name, answer, kind) => {
    await expect(paymentKit([answer]).checker.startChecking()).rejects.toBeInstanceOf(kind);
  });

  // The absent URL is detected before the API client is called, hence the empty request list.
  it('fails without a stored URL, asking nothing', async () => {
    const { checker, endpoint } = paymentKit([{ status: 'Success' }], { storedUrl: undefined });
    await expect(checker.startChecking()).rejects.toBeInstanceOf(MissingPaymentStatusUrlError);
    expect(endpoint.asked).toEqual([]);
  });

  // The second row passes because its origin is the one given to TrustedOriginsImpl, the third by
  // its scheme; the first has neither.
  it.each([
    ['plain http on another host is refused unsent', 'http://pay.example/status/1', false],
    ['http on the back end is asked', 'http://127.0.0.1:8080/api/payment/status/1', true],
    ['https anywhere is asked', 'https://bank.example/status/1', true],
  ])('%s', async (_name, url, asked) => {
    const { checker, endpoint } = paymentKit([{ status: 'Success' }], { storedUrl: url });
    if (asked) await checker.startChecking();
    else await expect(checker.startChecking()).rejects.toBeInstanceOf(UntrustedPaymentStatusUrlError);
    // Comparing the whole URL also shows that it is asked exactly as stored.
    expect(endpoint.asked).toEqual(asked ? [url] : []);
  });

  it('logs the status and the message without ids', async () => {
    const logs = captureLogs('CheckPaymentResultApi');
    try {
      await paymentKit([{ status: 'Success', message: 'Заказ 1001 оплачен' }]).checker.startChecking();
      // The number 1001 in the message is logged as "…", and the status appears under its
      // lower-case name, not as the "Success" that was received.
      expect(logs.records.map((record) => record.message)).toEqual(['Get payment result: status: WsPaymentResultType.success, message: Заказ … оплачен']);
    } finally {
      // Ends the capture even when an expectation fails, so that it does not run on into later
      // tests.
      logs.stop();
    }
  });
});

describe('the payment result screen', () => {
  it('polls every 3 s while pending and runs the post-creation steps once on success', async () => {
    const kit = paymentKit([{ status: 'Registered' }, { status: 'Pending' }, { status: 'Success', message: 'Оплачено' }]);
    kit.bloc.add(new CheckPaymentResultEvent());
    await settle();
    expect(last(kit.states)).toEqual(new UpdatedPaymentResult(new PaymentResult(PaymentResultType.pending)));
    // Brackets the interval: at 2,999 ms there is still one request, and one millisecond more
    // brings the second.
    await jest.advanceTimersByTimeAsync(2_999);
    expect(kit.endpoint.asked).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    await settle();
    expect(kit.endpoint.asked).toHaveLength(2);
    // The same pending answer is not shown again.
    expect(kit.states.filter((state) => state instanceof UpdatedPaymentResult)).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(3_000);
    await settle();
    expect(last(kit.states)).toEqual(new UpdatedPaymentResult(new PaymentResult(PaymentResultType.success, 'Оплачено')));
    expect(kit.postCreations()).toBe(1);
    // Ten further intervals pass without a request: the final result ended the polling, with three
    // requests in all.
    await jest.advanceTimersByTimeAsync(30_000);
    expect(kit.endpoint.asked).toHaveLength(3);
    expect(kit.postCreations()).toBe(1);
  });

  // The bloc compares results by identity, not by equality. The second check gets the same object
  // from the checker, so the effects are skipped; an equal copy would run them again.
  it('an immediate success is handled once, though a second check asks again for the known result', async () => {
    const kit = paymentKit([{ status: 'Success' }]);
    kit.bloc.add(new CheckPaymentResultEvent());
    kit.bloc.add(new CheckPaymentResultEvent());
    await settle();
    expect(kit.postCreations()).toBe(1);
    expect(kit.endpoint.asked).toHaveLength(1);
  });

  it('a refusal reports the in-app payment error once with its message', async () => {
    const kit = paymentKit([{ status: 'Refunded', message: 'Деньги вернутся в течение 3 дней' }]);
    kit.bloc.add(new CheckPaymentResultEvent());
    await settle();
    expect(last(kit.states)).toEqual(new UpdatedPaymentResult(new PaymentResult(PaymentResultType.fail, 'Деньги вернутся в течение 3 дней')));
    // "Refunded" maps to the fail type, so the bloc takes the reporting branch and leaves the
    // post-creation steps out.
    expect(reported).toEqual([new PayForOrderErrorEvent('Деньги вернутся в течение 3 дней')]);
    expect(kit.postCreations()).toBe(0);
  });

  // Results are equal by type and message, so going from a null message to a text counts as a new
  // answer although the type stays pending.
  it('a pending answer with another message is shown', async () => {
    const kit = paymentKit([{ status: 'Pending' }, { status: 'Pending', message: 'Банк подтверждает оплату' }]);
    kit.bloc.add(new CheckPaymentResultEvent());
    await settle();
    await jest.advanceTimersByTimeAsync(3_000);
    await settle();
    expect(last(kit.states)).toEqual(new UpdatedPaymentResult(new PaymentResult(PaymentResultType.pending, 'Банк подтверждает оплату')));
  });

  it('a poll answered with HTTP 500 shows the error and stops; the retry checks from idle', async () => {
    const kit = paymentKit([{ status: 'Pending' }, new ServerException(500, 'Internal Server Error'), { status: 'Success' }]);
    kit.bloc.add(new CheckPaymentResultEvent());
    await settle();
    await jest.advanceTimersByTimeAsync(3_000);
    await settle();
    expect(last(kit.states)).toBeInstanceOf(PaymentError);
    // Three more intervals without a request show that the error ended the polling.
    await jest.advanceTimersByTimeAsync(9_000);
    expect(kit.endpoint.asked).toHaveLength(2);
    // This event resets the checker before checking, so the third script entry is asked for and
    // PendingInitPaymentResult comes before the new result.
    kit.bloc.add(new HandlePaymentError());
    await settle();
    expect(kit.states.slice(-2)).toEqual([new PendingInitPaymentResult(), new UpdatedPaymentResult(new PaymentResult(PaymentResultType.success))]);
    expect(kit.postCreations()).toBe(1);
  });

  // Here the error comes from the rejected `startChecking` call, caught in the bloc's `check`, and
  // not through the checker's updates as a failed poll does.
  it('a failed first check shows the error', async () => {
    const kit = paymentKit([{ message: 'no status' }]);
    kit.bloc.add(new CheckPaymentResultEvent());
    await settle();
    expect(last(kit.states)).toBeInstanceOf(PaymentError);
  });

  it('applying goes through the apply service; without a known result it does nothing', async () => {
    const kit = paymentKit([{ status: 'Fail' }]);
    // No result is known yet, so the bloc returns before emitting a pending state or calling the
    // service.
    kit.bloc.add(new ApplyPaymentResult());
    await settle();
    expect(kit.applied).toEqual([]);
    kit.bloc.add(new CheckPaymentResultEvent());
    kit.bloc.add(new ApplyPaymentResult());
    await settle();
    expect(kit.states.slice(-2)).toEqual([new PendingApplyPaymentResult(), new AppliedPaymentResult()]);
    expect(kit.applied).toEqual([new PaymentResult(PaymentResultType.fail)]);
  });

  it.each([
    ['a success', 'Success'],
    ['a failure', 'Fail'],
  ])('forgets the stored status URL once %s is handled, so that a later link runs nothing again', async (_name, status) => {
    const kit = paymentKit([{ status }]);
    kit.bloc.add(new CheckPaymentResultEvent());
    await settle();
    expect(kit.storedUrl()).toBeUndefined();
    // A second kit stands for a later opening of the screen: its bloc has no memory of the handled
    // result, so the cleared URL alone prevents a repeat. The check ends in an error instead.
    const later = paymentKit([{ status }], { storedUrl: kit.storedUrl() });
    later.bloc.add(new CheckPaymentResultEvent());
    await settle();
    expect(last(later.states)).toBeInstanceOf(PaymentError);
    expect(later.postCreations()).toBe(0);
  });

  // Each request reads the URL from the store again, so clearing it on a pending answer would make
  // the next poll fail.
  it('keeps the stored URL while the payment is pending', async () => {
    const kit = paymentKit([{ status: 'Pending' }]);
    kit.bloc.add(new CheckPaymentResultEvent());
    await settle();
    expect(kit.storedUrl()).toBe(STATUS_URL);
  });

  it('a screen closed while pending asks nothing more', async () => {
    const kit = paymentKit([{ status: 'Pending' }]);
    kit.bloc.add(new CheckPaymentResultEvent());
    await settle();
    // Closing disposes of the checker as well as the bloc's subscription; otherwise the 10 s below
    // would span three polls.
    await kit.bloc.close();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(kit.endpoint.asked).toHaveLength(1);
  });

  it('the postponed screen goes to the catalog whatever the result', async () => {
    const restored: unknown[] = [];
    // `apply` is called without a result, since this navigator's target does not depend on one.
    await new AfterPaymentCatalogNavigator({ restore: async (target) => void restored.push(target) }).apply();
    expect(restored).toEqual([new StateToRestore(new CatalogAppState())]);
  });
});
