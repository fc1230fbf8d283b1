/*
 * Checks which errors the crash delegate passes on and what it writes beside them, using
 * in-process versions of the platform services. Every test starts with a newly initialised
 * delegate whose excluded types are the defaults built with the connectivity error added. A report
 * first passes the type check, then writes a log line with the device description, and last
 * records the error; the assertions follow these steps through the entries the crash service
 * collected.
 */
import { Level, Logger } from '../../framework/logging/Logger';
import { InProcessConnectivity } from '../../platform/connectivity/InProcessConnectivity';
import { InProcessCrashReporting } from '../../platform/crash-reporting/InProcessCrashReporting';
import { InProcessDeviceInfo } from '../../platform/device-info/InProcessDeviceInfo';
import { InProcessWindowMetrics } from '../../platform/window-metrics/InProcessWindowMetrics';
import { CrashlyticsReporterDelegate } from './CrashlyticsReporterDelegate';
import { DeviceInfoProvider } from './DeviceInfoProvider';
import { CrashlyticsReporterOptions } from './ErrorReporterDelegate';
import { defaultExcludedErrorTypes } from './ErrorReporterInitializer';
import {
  HttpClientException,
  HttpProtocolException,
  NotSignedInException,
  SocketException,
  TimeoutException,
  TlsHandshakeException,
} from './PlatformExceptions';
import { UiErrorDetails } from './UiErrorDetails';

// Stand-ins for the API client's failures: the delegate knows them only as constructors.
class ClientConnectivityException extends Error {}
class ApiException extends Error {}
class ServerException extends ApiException {}

/**
 * Its constructor differs from `SocketException`, so the exact comparison does not match it, while
 * an `instanceof` check would have left it out.
 */
class SlowSocketException extends SocketException {}

let crash: InProcessCrashReporting;
let deviceInfo: InProcessDeviceInfo;
let delegate: CrashlyticsReporterDelegate;

beforeEach(async () => {
  Logger.clearListeners();
  // The delegate logs its own initialisation and failures; with the level off these lines stay out
  // of the test output.
  Logger.level = Level.OFF;
  crash = new InProcessCrashReporting();
  deviceInfo = new InProcessDeviceInfo();
  const provider = new DeviceInfoProvider({
    deviceInfo,
    packageInfo: { version: '2.3.0', buildNumber: '230' },
    connectivity: new InProcessConnectivity('mobile'),
    windowMetrics: new InProcessWindowMetrics(),
  });
  delegate = new CrashlyticsReporterDelegate(crash);
  // `logException` only warns and returns until initialisation has succeeded, so this must be
  // awaited before any report.
  await delegate.init(provider, new CrashlyticsReporterOptions(defaultExcludedErrorTypes([ClientConnectivityException])));
});

describe('the crash delegate', () => {
  it.each([
    ['ClientConnectivityException', new ClientConnectivityException('offline')],
    ['HttpClientException', new HttpClientException('closed')],
    ['TlsHandshakeException', new TlsHandshakeException('bad certificate')],
    ['HttpProtocolException', new HttpProtocolException('bad header')],
    ['NotSignedInException', new NotSignedInException()],
    ['SocketException', new SocketException('reset')],
    ['TimeoutException', new TimeoutException('30 s')],
  ])('leaves out an error of exactly the type %s, without a crash log line', async (_name, error) => {
    await delegate.logException(error, { stackTrace: 'stack' });
    // `entries` holds log lines as well as errors, so an empty list shows that the type check
    // comes before the device description is logged.
    expect(crash.entries).toEqual([]);
  });

  // None of these has a constructor that is itself in the list. The string counts too: it is boxed
  // to find its type, which gives `String`.
  it.each([
    ['a subclass of an excluded type', new SlowSocketException('slow')],
    ['an API exception', new ServerException('500')],
    ['a plain TypeError (a programming error as often as a network one)', new TypeError('Network request failed')],
    ['a string', 'something went wrong'],
  ])('records %s', async (_name, error) => {
    await delegate.logException(error, { stackTrace: 'at f (a.ts:3:4)' });
    expect(crash.errors).toEqual([{ error, stack: 'at f (a.ts:3:4)' }]);
    expect(crash.logs).toHaveLength(1);
  });

  it('logs the device description before recording, with "message" for that report only', async () => {
    await delegate.logException(new Error('link'), { message: 'Get Firebase link error' });
    await delegate.logException(new Error('later'));
    // The log line has to come first within each report, hence the alternating kinds for two
    // reports.
    expect(crash.entries.map((entry) => entry.kind)).toEqual(['log', 'error', 'log', 'error']);
    const [first, second] = crash.logs;
    expect(first).toMatch(/^Device info: \{tags: \{locale: en_US, connectivity: mobile, platform: android, buildName: 2\.3\.0, buildNumber: 230\}, device: .*, message: Get Firebase link error\}$/);
    // Both reports share one collected description, so this also shows that adding the message
    // left the shared object unchanged.
    expect(second).not.toContain('message');
  });

  it('reports "{}" when the description cannot be collected, and collects again for the next report', async () => {
    // Only the next read fails. The report still goes out with an empty description, and since
    // that result is not kept, the second report reads the device again, which makes two reads.
    deviceInfo.failNext(new Error('device info unavailable'));
    await delegate.logException(new Error('first'));
    await delegate.logException(new Error('second'));
    expect(crash.logs[0]).toBe('Device info: {}');
    expect(crash.logs[1]).toMatch(/^Device info: \{tags: /);
    expect(deviceInfo.reads).toBe(2);
  });

  // The wrapped exception decides whether the report is left out, but the whole details object is
  // what gets recorded, so its stack and context are kept. The `TimeoutException` is dropped and
  // the `RangeError` goes to the UI errors, not to the plain ones.
  it('judges UI error details by their exception and records them as UI errors', async () => {
    const excluded = new UiErrorDetails(new TimeoutException('image'), { stack: 's' });
    const recorded = new UiErrorDetails(new RangeError('layout'), { stack: 's', context: 'while rendering CartScreen' });
    await delegate.logException(excluded);
    await delegate.logException(recorded);
    expect(crash.uiErrors).toEqual([recorded]);
    expect(crash.errors).toEqual([]);
  });

  it('masks secrets in the crash log line as on the console', async () => {
    // Masking runs over the finished line, so it also covers text that arrives through the
    // message.
    await delegate.logException(new Error('x'), { message: 'tovira://payment?token=abc123' });
    expect(crash.logs[0]).toContain('token=***');
    expect(crash.logs[0]).not.toContain('abc123');
  });

  it('lets a failing record step end its own report', async () => {
    crash.failNext('recordError', new Error('quota'));
    // The delegate does not catch a failure of the crash service, so the caller sees the
    // rejection. Its status stays initialised, and the next report is recorded as usual; the
    // single error counted below is that second one.
    await expect(delegate.logException(new Error('x'))).rejects.toThrow('quota');
    await delegate.logException(new Error('y'));
    expect(crash.errors).toHaveLength(1);
  });
});
