/*
 * Runs the Crashlytics adapter against a mocked module and checks what reaches it: the instance,
 * the log lines and the Error built from a thrown value.
 */
import { getCrashlytics, log, recordError, setCrashlyticsCollectionEnabled } from '@react-native-firebase/crashlytics';

import { Level, Logger } from '../../framework/logging/Logger';
import { FirebaseCrashReporting } from './FirebaseCrashReporting.native';

// Jest lifts this call above the imports, so the adapter receives these functions.
// `getCrashlytics` returns a new, equal object each time, so only its call count shows that the
// instance is shared.
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn(() => ({ name: 'crashlytics' })),
  log: jest.fn(),
  recordError: jest.fn(),
  setCrashlyticsCollectionEnabled: jest.fn(async () => null),
}));

describe('FirebaseCrashReporting', () => {
  beforeEach(() => {
    Logger.clearListeners();
    Logger.level = Level.OFF;
    // Clears the recorded calls but keeps the implementations, so `mock.calls[0]` belongs to the
    // running test.
    jest.clearAllMocks();
  });

  it('switches collection on and writes log lines through the one Crashlytics instance', async () => {
    const crash = new FirebaseCrashReporting();
    await crash.setCollectionEnabled(true);
    await crash.log('Device info: {}');
    expect(setCrashlyticsCollectionEnabled).toHaveBeenCalledWith({ name: 'crashlytics' }, true);
    expect(log).toHaveBeenCalledWith({ name: 'crashlytics' }, 'Device info: {}');
    expect(getCrashlytics).toHaveBeenCalledTimes(1);
  });

  it('records any thrown value as an Error with the given stack', async () => {
    await new FirebaseCrashReporting().recordError({ code: 7 }, 'at f (a.js:1:1)');
    const recorded = (recordError as jest.Mock).mock.calls[0][1] as Error;
    expect(recorded).toBeInstanceOf(Error);
    // A plain object is turned into text by `String`, so the message does not carry the code 7.
    expect(recorded.message).toBe('[object Object]');
    expect(recorded.stack).toBe('at f (a.js:1:1)');
  });

  it('records a UI error with a log line saying where it happened', async () => {
    await new FirebaseCrashReporting().recordUiError({ exception: new Error('boom'), stack: 'at View', context: 'while rendering Cart' });
    // No library is given, so the brackets hold the context alone.
    expect(log).toHaveBeenCalledWith({ name: 'crashlytics' }, 'UI error (while rendering Cart): Error: boom');
    expect(((recordError as jest.Mock).mock.calls[0][1] as Error).stack).toBe('at View');
  });
});
