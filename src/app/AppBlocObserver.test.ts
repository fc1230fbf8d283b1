/*
 * Checks what the bloc observer writes to the log and what it hands to the error reporter. The
 * observer, the logger and the reporter are shared by the whole process, so the logger and
 * reporter are reset before each test and a fresh listener collects the records. The nested group
 * adds the console output on top of that setup, to show which records get through at its level.
 */
import { ErrorReporter } from '../common/error-reporter/ErrorReporter';
import type { ErrorReporterDelegate, ReportOptions } from '../common/error-reporter/ErrorReporterDelegate';
import { LoggerInitializer } from '../common/logging/LoggerInitializer';
import { Level, Logger, type LogRecord } from '../framework/logging/Logger';
import { AppBlocObserver } from './AppBlocObserver';

/**
 * The names of these empty classes are part of the expected messages, so renaming one changes what
 * the tests must compare with.
 */
class CartBloc {}
class LoadCartEvent {}
class CartPendingState {}
class CartDataState {}

class RecordingDelegate implements ErrorReporterDelegate {
  readonly reports: [unknown, ReportOptions | undefined][] = [];
  async init(): Promise<void> {}
  async logException(error: unknown, options?: ReportOptions): Promise<void> {
    this.reports.push([error, options]);
  }
}

const observer = AppBlocObserver.instance();
const bloc = new CartBloc();

describe('AppBlocObserver', () => {
  let records: LogRecord[];
  beforeEach(() => {
    records = [];
    // Listeners left from an earlier test would go on receiving records, so they are removed
    // before the new one is added. Level.ALL lets the FINEST records through.
    Logger.clearListeners();
    Logger.level = Level.ALL;
    Logger.listen((record) => records.push(record));
    ErrorReporter.resetForTests();
  });

  it('is one instance', () => {
    expect(AppBlocObserver.instance()).toBe(observer);
  });

  // Each call is wrapped in a function so that it runs inside its test, after beforeEach has
  // attached the listener; the table itself is built earlier.
  it.each([
    ['creation', () => observer.onCreate(bloc), 'CartBloc()'],
    ['an added event', () => observer.onEvent(bloc, new LoadCartEvent()), 'CartBloc.add(LoadCartEvent)'],
    [
      'a transition',
      () => observer.onTransition(bloc, { event: new LoadCartEvent(), currentState: new CartPendingState(), nextState: new CartDataState() }),
      'CartBloc LoadCartEvent: CartPendingState->CartDataState',
    ],
    ['closing', () => observer.onClose(bloc), 'CartBloc.close()'],
  ])('logs %s at FINEST on "ABO"', (_name, act, message) => {
    act();
    expect(records.map((record) => [record.level, record.loggerName, record.message])).toEqual([[Level.FINEST, 'ABO', message]]);
  });

  it.each([
    ['the event', { event: null, currentState: new CartPendingState(), nextState: new CartDataState() }],
    ['the current state', { event: new LoadCartEvent(), currentState: undefined, nextState: new CartDataState() }],
    ['the next state', { event: new LoadCartEvent(), currentState: new CartPendingState(), nextState: null }],
  ])('logs no transition without %s', (_name, transition) => {
    observer.onTransition(bloc, transition);
    expect(records).toEqual([]);
  });

  it('warns with the error and its stack trace, then reports it', async () => {
    const delegate = new RecordingDelegate();
    await ErrorReporter.init([delegate]);
    // Drops anything recorded while the reporter was being initialized.
    records.length = 0;
    const error = new RangeError('no such line');
    observer.onError(bloc, error, 'at CartBloc.handle (CartBloc.ts:10:3)');
    const warning = records.find((record) => record.loggerName === 'ABO');
    // The record's error field carries the stack trace, while the error itself appears only as
    // text in the message.
    expect([warning?.level, warning?.message, warning?.error]).toEqual([Level.WARNING, 'RangeError: no such line', 'at CartBloc.handle (CartBloc.ts:10:3)']);
    // Nothing is awaited after onError, so the report has to reach the delegate before that call
    // returns.
    expect(delegate.reports).toEqual([[error, { stackTrace: 'at CartBloc.handle (CartBloc.ts:10:3)' }]]);
  });

  describe('at the root level of the console (FINE)', () => {
    const lines: string[] = [];
    beforeEach(() => {
      // The array is emptied in place because it is a constant shared by the tests of this group.
      lines.length = 0;
      // Runs after the outer beforeEach, which would otherwise clear the listeners and set the
      // level back to ALL.
      LoggerInitializer.init((line) => lines.push(line));
    });
    afterEach(() => LoggerInitializer.dispose());

    it('prints no FINEST record but prints the warning', () => {
      observer.onCreate(bloc);
      observer.onEvent(bloc, new LoadCartEvent());
      observer.onClose(bloc);
      expect(lines).toEqual([]);
      observer.onError(bloc, 'failed', null);
      // The reporter was reset and not initialized here, so the one error gives two lines: the
      // observer's warning first, then the reporter's own notice. A plain string is logged without
      // a type name in front.
      expect(lines).toHaveLength(2);
      expect(lines[0]).toMatch(/^WARNING: .*: ABO: failed$/);
      expect(lines[1]).toMatch(/^INFO: .*: Reporter: Reporter is not initialized$/);
    });
  });
});
