/*
 * Exercises the reporter, its two delegates and the initialiser with in-process platform
 * implementations, and judges them mostly by the log records they leave. One listener collects the
 * records into an array shared by the tests, which filter it by logger name. The logger's
 * listeners and the reporter are static state, so both are reset before each test. Reports are
 * started without being awaited, so tests that look at a delegate's later output flush first.
 */
import { Level, Logger, type LogRecord } from '../../framework/logging/Logger';
import { InProcessConnectivity } from '../../platform/connectivity/InProcessConnectivity';
import { InProcessCrashReporting } from '../../platform/crash-reporting/InProcessCrashReporting';
import { InProcessDeviceInfo } from '../../platform/device-info/InProcessDeviceInfo';
import { InProcessWindowMetrics } from '../../platform/window-metrics/InProcessWindowMetrics';
import { formatLogRecord } from '../logging/formatLogRecord';
import { CrashlyticsReporterDelegate } from './CrashlyticsReporterDelegate';
import { DeviceInfoProvider } from './DeviceInfoProvider';
import { ErrorReporter } from './ErrorReporter';
import { CrashlyticsReporterOptions, MainLoggerReporterOptions, type ErrorReporterDelegate, type ReportOptions } from './ErrorReporterDelegate';
import { ErrorReporterInitializer } from './ErrorReporterInitializer';
import { MainLoggerReporterDelegate } from './MainLoggerReporterDelegate';
import { SocketException } from './PlatformExceptions';

/**
 * An immediate runs after the pending promise callbacks have drained, so delegate work that waits
 * only on settled promises is finished once this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

let records: LogRecord[];

beforeEach(() => {
  records = [];
  // The listener pushes to whatever array the variable holds, so one left over from an earlier
  // test would record everything twice.
  Logger.clearListeners();
  // The tests expect info records as well as warnings, so the level has to let both through.
  Logger.level = Level.ALL;
  Logger.listen((record) => records.push(record));
  // The first init wins for the whole process; without the reset, later tests would report to the
  // delegates of an earlier one.
  ErrorReporter.resetForTests();
});

/**
 * Each call gives a provider with its own empty cache, so no description carries over between
 * delegates. The version and build number come back as buildName and buildNumber in the expected
 * log text.
 */
function provider(): DeviceInfoProvider {
  return new DeviceInfoProvider({
    deviceInfo: new InProcessDeviceInfo(),
    packageInfo: { version: '2.3.0', buildNumber: '230' },
    connectivity: new InProcessConnectivity('wifi'),
    windowMetrics: new InProcessWindowMetrics(),
  });
}

function messagesOf(loggerName: string): string[] {
  return records.filter((record) => record.loggerName === loggerName).map((record) => record.message);
}

/**
 * A delegate that notes its calls. The order array is shared between delegates to show their
 * relative order, while reports holds what this one received.
 */
class RecordingDelegate implements ErrorReporterDelegate {
  readonly reports: [unknown, ReportOptions | undefined][] = [];
  constructor(
    private readonly name: string,
    private readonly order: string[],
    private readonly behaviour: () => Promise<void> = async () => undefined,
  ) {}
  async init(): Promise<void> {}
  /**
   * Not async on purpose of order: the name is pushed during the reporter's loop itself, before
   * the behaviour gets a chance to hang or reject.
   */
  logException(error: unknown, options?: ReportOptions): Promise<void> {
    this.order.push(this.name);
    this.reports.push([error, options]);
    return this.behaviour();
  }
}

describe('ErrorReporter', () => {
  it('drops a report before it is initialised, with the info "Reporter is not initialized"', async () => {
    await ErrorReporter.logException(new Error('early'));
    expect(records.map((record) => [record.level, record.loggerName, record.message])).toEqual([[Level.INFO, 'Reporter', 'Reporter is not initialized']]);
  });

  it('keeps the delegates of the first init', async () => {
    const order: string[] = [];
    const first = new RecordingDelegate('first', order);
    const second = new RecordingDelegate('second', order);
    await ErrorReporter.init([first]);
    await ErrorReporter.init([second]);
    await ErrorReporter.logException('boom');
    expect(order).toEqual(['first']);
    expect(messagesOf('Reporter')).toEqual(['Initialized', 'Reporter is already initialized']);
  });

  it('starts every delegate in list order without waiting for them', async () => {
    const order: string[] = [];
    // A promise that never settles: if the reporter awaited its delegates, the logException call
    // below would hang and the test would time out.
    const never = new Promise<void>(() => undefined);
    await ErrorReporter.init([new RecordingDelegate('main', order, () => never), new RecordingDelegate('crash', order)]);
    await expect(ErrorReporter.logException('boom', { message: 'm', stackTrace: 's' })).resolves.toBeUndefined();
    expect(order).toEqual(['main', 'crash']);
  });

  it('keeps a delegate failure to that delegate: the others report and the caller sees nothing', async () => {
    const order: string[] = [];
    // Being async, this rejects instead of throwing, so the failure takes the path through the
    // reporter's catch handler and not its try block.
    const failing = new RecordingDelegate('failing', order, async () => {
      throw new Error('crash service down');
    });
    const healthy = new RecordingDelegate('healthy', order);
    await ErrorReporter.init([failing, healthy]);
    await ErrorReporter.logException('boom');
    // The rejection is handled in a later callback, so the "main" record may not exist yet when
    // logException resolves.
    await flush();
    // The reporter replaces missing options with an empty object, which is why the delegate sees
    // {} and not undefined.
    expect(healthy.reports).toEqual([['boom', {}]]);
    expect(records.find((record) => record.loggerName === 'main')?.message).toBe('Uncaught error');
  });
});

describe('the delegates before initialisation', () => {
  // The table holds factories because it is built while the tests are being collected, before
  // beforeEach runs; each delegate is then made inside its own test. The name doubles as the
  // delegate's logger name.
  it.each([
    ['MainLoggerReporterDelegate', () => new MainLoggerReporterDelegate()],
    ['CrashlyticsReporterDelegate', () => new CrashlyticsReporterDelegate(new InProcessCrashReporting())],
  ])('%s warns with the status "ReporterDelegateStatus.notInit"', async (name, make) => {
    await make().logException(new Error('x'));
    expect(records.map((record) => [record.level, record.loggerName, record.message])).toEqual([
      [Level.WARNING, name, 'ReporterDelegate is not initialized. Current status: ReporterDelegateStatus.notInit'],
    ]);
  });

  it('a crash delegate whose init failed stays in "ReporterDelegateStatus.error"', async () => {
    const crash = new InProcessCrashReporting();
    crash.failNext('setCollectionEnabled', new Error('no Firebase app'));
    const delegate = new CrashlyticsReporterDelegate(crash);
    // The failure shows up as a log record and a status; init itself still resolves, so one broken
    // delegate does not stop the start-up.
    await delegate.init(provider(), new CrashlyticsReporterOptions([]));
    expect(messagesOf('CrashlyticsReporterDelegate')).toEqual(['Initialization error']);
    await delegate.logException(new Error('x'));
    expect(messagesOf('CrashlyticsReporterDelegate')).toEqual([
      'Initialization error',
      'ReporterDelegate is not initialized. Current status: ReporterDelegateStatus.error',
    ]);
    // After the failed init the report is dropped with a warning, and nothing reaches the crash
    // service.
    expect(crash.entries).toEqual([]);
  });

  it('a delegate given the wrong options fails its init', async () => {
    const delegate = new MainLoggerReporterDelegate();
    // The type check throws inside init's own try block, so this await resolves and only the
    // status tells of the failure.
    await delegate.init(provider(), new CrashlyticsReporterOptions([]));
    expect(delegate.status.toString()).toBe('ReporterDelegateStatus.error');
  });

  it('a second init of a delegate only says it is initialised', async () => {
    const delegate = new MainLoggerReporterDelegate();
    await delegate.init(provider(), new MainLoggerReporterOptions());
    // The early return comes before the options are read, so the name "Other" is never taken up
    // and no second "Initialized with name" appears.
    await delegate.init(provider(), new MainLoggerReporterOptions('Other'));
    expect(messagesOf('MainLoggerReporterDelegate')).toEqual(['Initialized with name: MainLogger', 'ReporterDelegate is already initialized']);
  });
});

describe('the main-log delegate', () => {
  it('warns on "MainLogger" with the description, the error and the stack trace', async () => {
    const delegate = new MainLoggerReporterDelegate();
    await delegate.init(provider(), new MainLoggerReporterOptions());
    const error = new RangeError('out');
    await delegate.logException(error, { message: 'Get Firebase link error', stackTrace: 'at x (a.ts:1:1)' });
    const warning = records.find((record) => record.loggerName === 'MainLogger');
    expect(warning?.level).toBe(Level.WARNING);
    // The text follows insertion order: tags, device, screen, then the message that withMessage
    // adds last. 13/33 joins the release and the SDK number, and the sides run left, top, right,
    // bottom, so the padding is 48 at the top.
    expect(warning?.message).toBe(
      'Error. Device info: {tags: {locale: en_US, connectivity: wifi, platform: android, buildName: 2.3.0, buildNumber: 230}, ' +
        'device: {defaultRoute: /, system: Android, systemVersion: 13/33, modelName: Google Pixel 7}, ' +
        'screen: {pixelRatio: 2, width: 1080, height: 2340, textScaleFactor: 1, insets: [0, 0, 0, 0], padding: [0, 48, 0, 0]}, ' +
        'message: Get Firebase link error}, error: RangeError: out, stackTrace: at x (a.ts:1:1)',
    );
    // The record carries the very same error object beside its text, so a listener can still
    // inspect it.
    expect(warning?.error).toBe(error);
    expect(formatLogRecord(warning as LogRecord)).toMatch(/: RangeError: out\nstackTrace\nat x \(a\.ts:1:1\)$/);
  });

  it('prints "null" for a report without a stack trace', async () => {
    const delegate = new MainLoggerReporterDelegate();
    await delegate.init(provider(), new MainLoggerReporterOptions());
    // A thrown value need not be an Error. With no options there is no message entry either, and
    // the missing stack trace becomes null.
    await delegate.logException('plain');
    const warning = records.find((record) => record.loggerName === 'MainLogger') as LogRecord;
    expect(warning.message).toMatch(/, error: plain, stackTrace: null$/);
    expect(formatLogRecord(warning)).toMatch(/\nstackTrace\nnull$/);
  });
});

describe('ErrorReporterInitializer', () => {
  it('starts the reporter with the main-log delegate first and then the crash delegate', async () => {
    const crash = new InProcessCrashReporting();
    await ErrorReporterInitializer.init(provider(), { crashReporting: crash });
    expect(crash.collectionEnabled).toBe(true);
    await ErrorReporter.logException(new Error('first'), { stackTrace: 'stack' });
    // The main-log delegate awaits the device description before it writes, so its warning can
    // come after logException has resolved.
    await flush();
    // Each delegate announces itself before the reporter starts, and the report comes last. The
    // absence of a "main" record shows that no delegate failed.
    expect(records.map((record) => record.loggerName)).toEqual([
      'MainLoggerReporterDelegate',
      'CrashlyticsReporterDelegate',
      'Reporter',
      'MainLogger',
    ]);
    expect(crash.logs).toHaveLength(1);
    expect(crash.errors).toHaveLength(1);
  });

  it('leaves out the platform types and the extra types it is given', async () => {
    // Declared here, so it can be excluded only through extraExcludedTypes, whereas
    // SocketException is on the platform's list. One test thus covers both sources of the combined
    // list.
    class ClientConnectivityException extends Error {}
    const crash = new InProcessCrashReporting();
    await ErrorReporterInitializer.init(provider(), { crashReporting: crash, extraExcludedTypes: [ClientConnectivityException] });
    await ErrorReporter.logException(new ClientConnectivityException('offline'));
    await ErrorReporter.logException(new SocketException('reset'));
    await flush();
    expect(crash.entries).toEqual([]);
    // The exclusions belong to the crash delegate alone; the main log still gets both reports.
    expect(messagesOf('MainLogger')).toHaveLength(2);
  });
});
