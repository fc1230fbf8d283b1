/*
 * Tests the in-memory crash reporting through its public calls, then the two helpers that turn a
 * thrown value into an Error or a line of text. Log records are collected afresh for each test, so
 * that a UI error can be checked both as an entry and as printed output.
 */
import { Level, Logger, type LogRecord } from '../../framework/logging/Logger';
import { asReportableError, uiErrorText } from './CrashReporting';
import { InProcessCrashReporting } from './InProcessCrashReporting';

describe('InProcessCrashReporting', () => {
  let records: LogRecord[];
  beforeEach(() => {
    records = [];
    Logger.clearListeners();
    // With every level let through, the severe line of a UI error reaches `records`.
    Logger.level = Level.ALL;
    Logger.listen((record) => records.push(record));
  });

  it('keeps the newest entries up to its capacity and tells listeners', async () => {
    const crash = new InProcessCrashReporting(2);
    const seen: string[] = [];
    crash.onEntry((entry) => seen.push(entry.kind));
    await crash.log('one');
    await crash.log('two');
    await crash.recordError(new Error('three'), null);
    // With a capacity of 2, the third entry pushes out 'one'; the listener still saw all three,
    // because it is called for each entry as it arrives.
    expect(crash.entries.map((entry) => entry.kind)).toEqual(['log', 'error']);
    expect(crash.logs).toEqual(['two']);
    expect(seen).toEqual(['log', 'log', 'error']);
  });

  it('fails the next call of an operation on request, and only that one', async () => {
    const crash = new InProcessCrashReporting();
    // The queued error is thrown before anything is stored, so 'lost' leaves no entry.
    crash.failNext('log', new Error('offline'));
    await expect(crash.log('lost')).rejects.toThrow('offline');
    await crash.log('kept');
    expect(crash.logs).toEqual(['kept']);
  });

  it('prints UI errors to the log as it records them', async () => {
    const crash = new InProcessCrashReporting();
    const exception = new TypeError('undefined is not an object');
    await crash.recordUiError({ exception, stack: 'at View', context: 'while rendering CartScreen' });
    // Comparing the whole list also shows that exactly one line was printed.
    expect(records.map((record) => [record.level, record.message, record.error, record.stackTrace])).toEqual([
      [Level.SEVERE, 'UI error (while rendering CartScreen): TypeError: undefined is not an object', exception, 'at View'],
    ]);
  });
});

describe('asReportableError', () => {
  it('carries the text and the given stack of any thrown value', () => {
    const fromString = asReportableError('timeout', 'at a');
    expect([fromString.name, fromString.message, fromString.stack]).toEqual(['Error', 'timeout', 'at a']);
    const original = new RangeError('too far');
    const fromError = asReportableError(original, null);
    // Without a given stack the error's own is used, and its name and message are carried over.
    expect([fromError.name, fromError.message, fromError.stack]).toEqual(['RangeError', 'too far', original.stack]);
    expect(original.stack).not.toBe('at a');
  });

  it('names where the UI failed', () => {
    // With neither library nor context the brackets are left out.
    expect(uiErrorText({ exception: 'x', stack: null })).toBe('UI error: x');
  });
});
