/*
 * Runs events through the real mapper and AppMetricaEventReporter into a RecordingAnalytics, then
 * compares what was recorded. The first two groups await the reporter's send directly, so the
 * records are complete once it resolves. The last group goes through EventReporter, which returns
 * before the work is done, and therefore flushes before checking. The reporter, the delegate and
 * the log listener are process-wide, so they are reset around each test.
 */
import { Level, Logger, type LogRecord } from '../../framework/logging/Logger';
import { RecordingAnalytics } from '../../platform/analytics/RecordingAnalytics';
import { AppMetricaEventReporter } from './AppMetricaEventReporter';
import { LogOutEvent, UpdateUserEvent } from './AuthEvent';
import { AddToCartEvent, OpenProductEvent } from './CatalogEvent';
import {
  CallDeveloperEvent,
  CopyDeveloperAddressEvent,
  OpenDeveloperInfoEvent,
  OpenDeveloperSiteEvent,
  SendEmailToDeveloperEvent,
} from './DeveloperEvent';
import { EventReporter } from './EventReporter';
import { EventReporterInitializer } from './EventReporterInitializer';
import type { EventToReport } from './EventToReport';
import { ShareNewsEvent } from './NewsEvent';
import { NewsToReport } from './NewsToReport';
import { MakeOrderEvent, PayForOrderErrorEvent } from './OrderEvent';
import { OrderedProductToReport, ProductToReport } from './ProductToReport';
import { OpenAppEvent, ShareAppEvent } from './PromotionEvent';
import { YandexEventToReportMapperImpl } from './YandexEventToReportMapperImpl';

const KEY = '6c3f1d4e-0000-4000-8000-000000000000';
/**
 * One product has every field and the other neither image nor price, so both the filled and the
 * null attributes get exercised.
 */
const tea = new ProductToReport('p1', 'Tea', 'https://img/tea.jpg', 120.5);
const bun = new ProductToReport('p2', 'Bun');

let analytics: RecordingAnalytics;
let logs: LogRecord[];
let stopListening: () => void;

/**
 * Repeated calls within a test give the same reporter, since init keeps its instance until
 * resetForTests. It reads `analytics` when called, so it must run after beforeEach has set it.
 */
async function reporter(): Promise<AppMetricaEventReporter> {
  return AppMetricaEventReporter.init(new YandexEventToReportMapperImpl(), analytics, KEY);
}

// The resets come first so that no reporter or delegate from the previous test survives; a kept
// reporter would not be tied to the new RecordingAnalytics.
beforeEach(() => {
  AppMetricaEventReporter.resetForTests();
  EventReporter.resetForTests();
  analytics = new RecordingAnalytics();
  logs = [];
  stopListening = Logger.listen((record) => logs.push(record));
});
// The listener pushes into whatever array `logs` currently holds. One left registered would write
// each later record a second time into the next test's array.
afterEach(() => stopListening());

describe('the SDK events of each event', () => {
  // Each row holds the test title, the event and the SDK events expected in order. The attributes
  // are those that reach the SDK, so null ones are already gone: the bun has neither imageUrl nor
  // actualPrice.
  it.each<[string, EventToReport, { name: string; attributes: Record<string, unknown> }[]]>([
    ['OpenProductEvent', new OpenProductEvent(tea), [
      { name: 'productEvent', attributes: { id: 'p1', title: 'Tea', imageUrl: 'https://img/tea.jpg', actualPrice: 120.5, action: 'openProductDetails' } }]],
    ['AddToCartEvent without image and price', new AddToCartEvent(bun), [
      { name: 'productEvent', attributes: { id: 'p2', title: 'Bun', action: 'addToCart' } }]],
    ['MakeOrderEvent with a loyalty price', new MakeOrderEvent('o-7', [new OrderedProductToReport(tea, 2)], { overallPrice: 241, loyaltySystemOverallPrice: 200.5 }), [
      { name: 'cartEvent', attributes: { totalPrice: 200.5, finishStatus: 'success', action: 'orderFinished' } },
      { name: 'productEvent', attributes: { id: 'p1', title: 'Tea', imageUrl: 'https://img/tea.jpg', actualPrice: 120.5, productCountInOrder: 2, orderId: 'o-7', action: 'createOrder' } }]],
    ['PayForOrderErrorEvent with a message', new PayForOrderErrorEvent('Declined'), [
      { name: 'cartEvent', attributes: { errorMessage: 'Declined', finishStatus: 'inAppPaymentError', action: 'orderFinished' } }]],
    ['PayForOrderErrorEvent without a message', new PayForOrderErrorEvent(), [
      { name: 'cartEvent', attributes: { errorMessage: '', finishStatus: 'inAppPaymentError', action: 'orderFinished' } }]],
    ['ShareNewsEvent', new ShareNewsEvent(new NewsToReport('n1', 'Opening', 'https://img/n1.jpg')), [
      { name: 'newsEvent', attributes: { id: 'n1', title: 'Opening', imageUrl: 'https://img/n1.jpg', action: 'shareNews' } }]],
    ['ShareAppEvent', new ShareAppEvent(), [{ name: 'shareAppEvent', attributes: { action: 'shareAppEvent' } }]],
    ['OpenDeveloperInfoEvent', new OpenDeveloperInfoEvent(), [{ name: 'developerInfoScreen', attributes: { action: 'openDeveloperInfoScreen' } }]],
    ['SendEmailToDeveloperEvent', new SendEmailToDeveloperEvent(), [{ name: 'developerInfoScreen', attributes: { action: 'openContactsEmail' } }]],
    ['OpenDeveloperSiteEvent', new OpenDeveloperSiteEvent(), [{ name: 'developerInfoScreen', attributes: { action: 'openContactsSite' } }]],
    ['CallDeveloperEvent', new CallDeveloperEvent(), [{ name: 'developerInfoScreen', attributes: { action: 'openPhone' } }]],
    ['CopyDeveloperAddressEvent', new CopyDeveloperAddressEvent(), [{ name: 'developerInfoScreen', attributes: { action: 'copyAddress' } }]],
  ])('%s', async (_name, event, expected) => {
    await (await reporter()).send(event);
    // toEqual treats a null attribute as different from an absent one, so an unstripped null would
    // fail here. It ignores key order, which is why the keys are compared separately.
    expect(analytics.events).toEqual(expected);
    // The keys keep their order, "action" last.
    expect(analytics.events.map((e) => Object.keys(e.attributes ?? {}))).toEqual(expected.map((e) => Object.keys(e.attributes)));
  });

  it('an order of three lines sends the cart event first, then one product event per line with the order id', async () => {
    // The tea appears twice on purpose: lines of the same product are not merged, so counts 1 and
    // 2 arrive as two events.
    const lines = [new OrderedProductToReport(tea, 1), new OrderedProductToReport(bun, 3), new OrderedProductToReport(tea, 2)];
    await (await reporter()).send(new MakeOrderEvent('o-1', lines, { overallPrice: 500 }));
    // An undefined column means the attribute is absent: the cart event carries no order id, and
    // the product events carry no total. Without a loyalty price, the total is the overall 500.
    expect(analytics.events.map((e) => [e.name, e.attributes?.orderId, e.attributes?.productCountInOrder, e.attributes?.totalPrice])).toEqual([
      ['cartEvent', undefined, undefined, 500],
      ['productEvent', 'o-1', 1, undefined],
      ['productEvent', 'o-1', 3, undefined],
      ['productEvent', 'o-1', 2, undefined],
    ]);
  });

  it.each<[string, EventToReport]>([
    ['LogOutEvent', new LogOutEvent()],
    ['UpdateUserEvent', new UpdateUserEvent({ phoneNumber: '+7' })],
    ['OpenAppEvent', new OpenAppEvent('tovira://x')],
  ])('the mapper gives no SDK event for %s', async (_name, event) => {
    // Calls the mapper alone, because the reporter handles these three events through other SDK
    // calls, as the next group shows.
    expect(await new YandexEventToReportMapperImpl().map(event)).toEqual([]);
  });
});

describe('profile and app-open events', () => {
  it('UpdateUserEvent sets the profile id to the phone number, then sends name, phone and e-mail in order', async () => {
    await (await reporter()).send(new UpdateUserEvent({ name: 'Ann', phoneNumber: '+79001234567', email: 'ann@example.com' }));
    // `records` keeps the different kinds of SDK call in one sequence, so this also proves that
    // the profile id is set before the attributes are sent.
    expect(analytics.records).toEqual([
      { kind: 'userProfileId', id: '+79001234567' },
      { kind: 'userProfile', attributes: [
        { kind: 'name', value: 'Ann' },
        { kind: 'string', key: 'phone_number', value: '+79001234567' },
        { kind: 'string', key: 'email', value: 'ann@example.com' },
      ] },
    ]);
  });

  it('LogOutEvent sets the profile id to none and sends no profile', async () => {
    await (await reporter()).send(new LogOutEvent());
    expect(analytics.records).toEqual([{ kind: 'userProfileId', id: null }]);
  });

  // The campaign check is a case-sensitive search for "appmetrica" in the link. The first link
  // contains it and records nothing; "AppMetrica" in the second does not match, so that link is
  // reported as an ordinary app open.
  it.each([
    ['https://x.example/?appmetrica_tracking_id=1', []],
    ['https://x.example/?AppMetrica=1', [{ kind: 'appOpen', url: 'https://x.example/?AppMetrica=1' }]],
    ['tovira://catalog', [{ kind: 'appOpen', url: 'tovira://catalog' }]],
  ])('OpenAppEvent for %p', async (link, records) => {
    await (await reporter()).send(new OpenAppEvent(link));
    expect(analytics.records).toEqual(records);
  });

  it('a failed app-open call is logged as "reportAppOpen error" and dropped', async () => {
    const instance = await reporter();
    // The spy sits on the same analytics object the reporter was given, so it takes effect
    // although the reporter already exists. It rejects one call only.
    jest.spyOn(analytics, 'reportAppOpen').mockRejectedValueOnce(new Error('sdk down'));
    await expect(instance.send(new OpenAppEvent('tovira://x'))).resolves.toBeUndefined();
    expect(logs.filter((r) => r.level === Level.WARNING).map((r) => [r.loggerName, r.message, String(r.error)])).toEqual([
      ['AppMetricaEventReporter', 'reportAppOpen error', 'Error: sdk down'],
    ]);
  });
});

describe('EventReporter and its start-up', () => {
  // reportEvent returns no promise to await. Ten setImmediate turns give the chained asynchronous
  // steps behind it time to finish before the records or logs are read.
  const flush = async () => {
    for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
  };

  it('before the start-up registers the delegate an event only logs its info line', async () => {
    // beforeEach cleared the delegate, so the event is not queued for later: the info line is its
    // only trace.
    EventReporter.reportEvent(new MakeOrderEvent('o', [], { overallPrice: 1 }));
    await flush();
    expect(logs.map((r) => [r.level, r.loggerName, r.message])).toEqual([[Level.INFO, 'EventReporter', 'Report event: MakeOrderEvent']]);
  });

  it('after the start-up an event reaches the SDK without the caller waiting', async () => {
    await EventReporterInitializer.init(KEY, analytics);
    expect(analytics.activatedWith).toBe(KEY);
    EventReporter.reportEvent(new ShareAppEvent());
    // This check must stay ahead of the flush: the still empty list shows that the caller got
    // control back before the SDK call was made.
    expect(analytics.events).toEqual([]);
    await flush();
    expect(analytics.events).toEqual([{ name: 'shareAppEvent', attributes: { action: 'shareAppEvent' } }]);
    expect(logs.filter((r) => r.loggerName === 'EventReporter').map((r) => r.message)).toEqual(['Report event: ShareAppEvent']);
  });

  it('activates the SDK once however often the start-up runs', async () => {
    const activate = jest.spyOn(analytics, 'activate');
    await EventReporterInitializer.init(KEY, analytics);
    // The second run brings a different analytics object, yet the reporter from the first run
    // stays in use. The spy counts activations on the first object only; the identity check below
    // covers the shared instance.
    await EventReporterInitializer.init(KEY, new RecordingAnalytics());
    expect(activate).toHaveBeenCalledTimes(1);
    expect(await reporter()).toBe(await reporter());
  });

  it('a failed activation fails the start-up step and registers nothing; a later run tries again', async () => {
    jest.spyOn(analytics, 'activate').mockRejectedValueOnce(new Error('bad key'));
    // The delegate is registered only after the awaited activation, so a rejection skips that step
    // and hasDelegate stays false. The mock rejects once, which lets the second run activate
    // normally; a failed attempt must therefore not be remembered as the reporter.
    await expect(EventReporterInitializer.init(KEY, analytics)).rejects.toThrow('bad key');
    expect(EventReporter.hasDelegate).toBe(false);
    await EventReporterInitializer.init(KEY, analytics);
    expect(EventReporter.hasDelegate).toBe(true);
  });

  it('a failure inside a report never reaches the caller', async () => {
    await EventReporterInitializer.init(KEY, analytics);
    jest.spyOn(analytics, 'reportEvent').mockRejectedValueOnce(new Error('sdk down'));
    // The SDK rejects after reportEvent has returned, so the try/catch there cannot see it. The
    // failure has to be caught in the delegate's own asynchronous work, which logs the warning
    // checked below.
    expect(() => EventReporter.reportEvent(new ShareAppEvent())).not.toThrow();
    await flush();
    expect(logs.some((r) => r.level === Level.WARNING && r.message === 'Report of ShareAppEvent failed')).toBe(true);
  });
});
