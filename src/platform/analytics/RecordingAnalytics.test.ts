/*
 * Tests the in-memory recorder together with the activation gate it inherits: which reports get
 * through, in what order, and what reaches the log. Log lines are collected by a listener on the
 * shared logger, whose level and listener are set up before each test and undone after it. The
 * tests then compare the recorder's own records with these collected lines.
 */
import { Level, Logger, type LogRecord } from '../../framework/logging/Logger';
import { RecordingAnalytics } from './RecordingAnalytics';

let records: LogRecord[];
let stopListening: () => void;
/**
 * Read while the module loads, before the first setup changes the level, so the teardown restores
 * the value found at the start.
 */
const previousLevel = Logger.level;

beforeEach(() => {
  records = [];
  // The recorder writes its report lines at FINE, and the tests below read those lines.
  Logger.level = Level.FINE;
  stopListening = Logger.listen((record) => records.push(record));
});

afterEach(() => {
  // The listener pushes into whatever array `records` currently holds, so one left behind would
  // add each line of the next test twice and break the check for exactly one info line.
  stopListening();
  Logger.level = previousLevel;
});

/**
 * Makes five reports, each awaited before the next, so the order of the records is the order of
 * these calls.
 */
async function reportEverything(analytics: RecordingAnalytics): Promise<void> {
  await analytics.reportEvent('shareAppEvent', { action: 'shareAppEvent' });
  await analytics.reportEvent('cartEvent', { totalPrice: 10.5, finishStatus: 'success', action: 'orderFinished' });
  await analytics.reportAppOpen('https://example.com/x');
  await analytics.setUserProfileId('+79001234567');
  await analytics.reportUserProfile([{ kind: 'name', value: 'Ann' }]);
}

describe('RecordingAnalytics', () => {
  test.each(['', '   '])('the API key %p leaves it inactive: reports are dropped after one info line', async (key) => {
    const analytics = new RecordingAnalytics();
    await analytics.activate(key);
    await reportEverything(analytics);
    // The first activation already moved the state from idle to inactive, so this valid key
    // returns early. That is why all ten reports are dropped and the info line appears once, for
    // the blank key too, which trims to an empty one.
    await analytics.activate('6c3f1d4e-0000-4000-8000-000000000000');
    await reportEverything(analytics);

    expect(analytics.isActive).toBe(false);
    expect(analytics.records).toEqual([]);
    expect(records.map((r) => [r.level, r.loggerName, r.message])).toEqual([
      [Level.INFO, 'Analytics', 'No analytics API key: analytics is inactive and events are dropped'],
    ]);
  });

  test('reports before activation are dropped', async () => {
    const analytics = new RecordingAnalytics();
    await reportEverything(analytics);
    expect(analytics.records).toEqual([]);
  });

  test('an active recorder keeps every report in order and logs it at FINE', async () => {
    const analytics = new RecordingAnalytics();
    await analytics.activate('6c3f1d4e-0000-4000-8000-000000000000');
    await reportEverything(analytics);
    // A logout is recorded as an entry of its own with a null id, the sixth after the five reports
    // above.
    await analytics.setUserProfileId(null);

    expect(analytics.activatedWith).toBe('6c3f1d4e-0000-4000-8000-000000000000');
    expect(analytics.records).toEqual([
      { kind: 'event', name: 'shareAppEvent', attributes: { action: 'shareAppEvent' } },
      { kind: 'event', name: 'cartEvent', attributes: { totalPrice: 10.5, finishStatus: 'success', action: 'orderFinished' } },
      { kind: 'appOpen', url: 'https://example.com/x' },
      { kind: 'userProfileId', id: '+79001234567' },
      { kind: 'userProfile', attributes: [{ kind: 'name', value: 'Ann' }] },
      { kind: 'userProfileId', id: null },
    ]);
    expect(analytics.events.map((e) => e.name)).toEqual(['shareAppEvent', 'cartEvent']);
    // Covers seven lines: one from the activation and one for each of the six reports.
    expect(records.every((r) => r.level === Level.FINE && r.loggerName === 'Analytics')).toBe(true);
    expect(records.map((r) => r.message)).toContain('reportEvent shareAppEvent {"action":"shareAppEvent"}');
  });

  test('the customer data of the profile and the query of an opening link stay out of the log', async () => {
    const analytics = new RecordingAnalytics();
    await analytics.activate('key');
    await analytics.setUserProfileId('+79001234567');
    await analytics.reportUserProfile([
      { kind: 'name', value: 'Ann Smith' },
      { kind: 'string', key: 'phone_number', value: '+79001234567' },
      { kind: 'string', key: 'email', value: 'ann@example.com' },
    ]);
    // The link has both a query and a fragment, and the forbidden words below occur in the query.
    await analytics.reportAppOpen('tovira://open?paymentUrl=https%3A%2F%2Fpay.example%2Fsecret#checkPaymentStatus');

    const logged = records.map((r) => r.message).join('\n');
    // The phone pattern omits the plus sign, so the number is caught with or without it. The log
    // line names the attribute keys, while the values stay in the records.
    expect(logged).not.toMatch(/79001234567|Ann Smith|ann@example\.com|secret|paymentUrl/);
    expect(logged).toContain('reportUserProfile name, phone_number, email');
  });

  test('a recorded event does not change when the caller changes its attributes afterwards', async () => {
    const analytics = new RecordingAnalytics();
    await analytics.activate('key');
    const attributes = { id: '1', action: 'addToCart' };
    await analytics.reportEvent('productEvent', attributes);
    // The recorder stores a JSON copy made during the report, so the entry keeps id '1'; a stored
    // reference would now show '2'.
    attributes.id = '2';
    expect(analytics.events[0]?.attributes).toEqual({ id: '1', action: 'addToCart' });
  });
});
