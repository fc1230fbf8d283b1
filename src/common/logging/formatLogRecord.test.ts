/*
 * Checks the way of a log record from `Logger` to the printed line. The first two groups call the
 * formatting functions directly on hand-built records and values, so their results depend on
 * nothing but the arguments. The last group goes through the shared `Logger`: before each test its
 * listeners are cleared and `init` installs a printer that collects lines in an array, and
 * `dispose` removes that printer afterwards.
 */
import { Level, Logger, type LogRecord } from '../../framework/logging/Logger';
import { describeValue } from './describeValue';
import { formatLogRecord, formatLogTime } from './formatLogRecord';
import { LoggerInitializer } from './LoggerInitializer';

/**
 * Month index 2 is March. The formatter reads the local getters too, so the expected texts hold in
 * whatever time zone the tests run.
 */
const time = new Date(2024, 2, 5, 7, 8, 9, 45);

function record(overrides: Partial<LogRecord> = {}): LogRecord {
  return { level: Level.INFO, message: 'Started', loggerName: 'main', time, microseconds: 0, ...overrides };
}

describe('the log line', () => {
  it('joins level, local time, logger and message with ": "', () => {
    expect(formatLogRecord(record())).toBe('INFO: 2024-03-05 07:08:09.045: main: Started');
  });

  it.each([
    [0, '2024-03-05 07:08:09.045'],
    [7, '2024-03-05 07:08:09.045007'],
    [120, '2024-03-05 07:08:09.045120'],
  ])('prints microseconds %i as %s', (microseconds, text) => {
    expect(formatLogTime(time, microseconds)).toBe(text);
  });

  // The `Date` constructor would read year 7 as 1907, so the year goes in through `setFullYear`,
  // and `setHours` then clears the local time of day left from the epoch.
  it('pads small years and every field', () => {
    const early = new Date(0);
    early.setFullYear(7, 0, 1);
    early.setHours(0, 0, 0, 0);
    expect(formatLogTime(early)).toBe('0007-01-01 00:00:00.000');
  });

  it('adds the error, then "stackTrace" on its own line and the stack', () => {
    const line = formatLogRecord(record({ level: Level.WARNING, error: new TypeError('bad'), stackTrace: 'at a (x.ts:1:2)' }));
    expect(line).toBe('WARNING: 2024-03-05 07:08:09.045: main: Started: TypeError: bad\nstackTrace\nat a (x.ts:1:2)');
  });

  it('prints a missing stack trace as "null"', () => {
    const line = formatLogRecord(record({ level: Level.WARNING, error: 'lost connection', stackTrace: null }));
    expect(line).toBe('WARNING: 2024-03-05 07:08:09.045: main: Started: lost connection\nstackTrace\nnull');
  });
});

describe('the text form of values', () => {
  it.each([
    ['a string without quotes', 'text', 'text'],
    ['null and undefined', [null, undefined], '[null, null]'],
    ['nested maps and lists', { tags: { locale: 'en_US' }, screen: { insets: [0, 1.5, 0, 2] } }, '{tags: {locale: en_US}, screen: {insets: [0, 1.5, 0, 2]}}'],
    ['a Map', new Map<string, unknown>([['a', 1], ['b', ['x']]]), '{a: 1, b: [x]}'],
    ['an empty map', {}, '{}'],
    ['an error', new RangeError('too far'), 'RangeError: too far'],
  ])('%s', (_name, value, text) => {
    expect(describeValue(value)).toBe(text);
  });

  // `describe` remembers the objects on the path it is walking, so `self` meets its own parent and
  // gives "...".
  it('stops at a cycle instead of overflowing', () => {
    const cyclic: Record<string, unknown> = { name: 'a' };
    cyclic.self = cyclic;
    expect(describeValue(cyclic)).toBe('{name: a, self: ...}');
  });
});

describe('LoggerInitializer', () => {
  const lines: string[] = [];

  beforeEach(() => {
    lines.length = 0;
    Logger.clearListeners();
    LoggerInitializer.init((line) => lines.push(line));
  });

  afterEach(() => LoggerInitializer.dispose());

  it('sets the root level to FINE', () => {
    expect(Logger.level).toBe(Level.FINE);
  });

  it.each([
    [Level.FINEST, false],
    [Level.FINER, false],
    [Level.FINE, true],
    [Level.CONFIG, true],
    [Level.INFO, true],
    [Level.WARNING, true],
    [Level.SEVERE, true],
    [Level.SHOUT, true],
  ])('prints a %s record: %s', (level, printed) => {
    Logger.get('Probe').log(level, 'hello');
    expect(lines).toHaveLength(printed ? 1 : 0);
    // The time is that of the call, so only its shape is matched. Exactly three digits may follow
    // the dot, so a record with microseconds above zero would not match.
    if (printed) expect(lines[0]).toMatch(new RegExp(`^${level.name}: \\d{4}-\\d\\d-\\d\\d \\d\\d:\\d\\d:\\d\\d\\.\\d{3}: Probe: hello$`));
  });

  it('prints a warning with an error but no stack trace with "null" under "stackTrace"', () => {
    Logger.get('Probe').warning('Failed', 'offline');
    expect(lines[0]).toMatch(/: Probe: Failed: offline\nstackTrace\nnull$/);
  });

  // The second `init` unsubscribes the first printer before it listens again; otherwise both would
  // push and `lines` would hold two entries.
  it('prints each record once after a second init', () => {
    LoggerInitializer.init((line) => lines.push(line));
    Logger.get('Probe').info('once');
    expect(lines).toHaveLength(1);
  });

  // The mask takes "Bearer" and the token as one value. If it stopped at the space, only the word
  // "Bearer" would be replaced and the token would stay in the line.
  it('masks secrets before printing', () => {
    Logger.get('ApiClient').info('headers: {Authorization: Bearer eyJhbGciOi.abc.def, X-Api: 2.7}');
    expect(lines[0]).toContain('headers: {Authorization: ***, X-Api: 2.7}');
    expect(lines[0]).not.toContain('eyJ');
  });
});
