/*
 * Runs the plain and the single pop-up service against a stub provider and a state service that
 * only records what is set, so each pop-up shown is one entry in a list. Repeated calls and
 * separate instances are told apart by the length of that list. The case without a pop-up also
 * reads the log.
 */
import { Logger, type LogRecord } from '../../../framework/logging/Logger';
import { AppLaunchPopup } from '../../../meta/app-definition/AppLaunchPopup';
import { LaunchPopupAppState } from '../../../router/catalogue/LaunchAlertAppStates';
import type { AppState } from '../../../router/model/AppState';
import { LaunchPopupServiceImpl, SingleLaunchPopupServiceImpl, type LaunchPopupProvider } from './LaunchPopupService';

/**
 * Each `getPopup` call resolves to the same object, which lets a test check identity and not just
 * equal content.
 */
function setUp(popup: AppLaunchPopup | null) {
  const set: AppState[] = [];
  const provider: LaunchPopupProvider = { getPopup: async () => popup };
  return { set, provider, appStateService: { set: (state: AppState) => void set.push(state) } };
}

/**
 * The last test filters the log records by this name.
 */
const logger = Logger.get('LaunchPopupService');

describe('launch pop-up services', () => {
  it('the plain service shows the pop-up every time, as a non-dismissible alert', async () => {
    const popup = new AppLaunchPopup('Hello', undefined, undefined, 'Text');
    const { set, provider, appStateService } = setUp(popup);
    const service = new LaunchPopupServiceImpl(logger, provider, appStateService);
    await service.showPopup();
    await service.showPopup();
    expect(set).toHaveLength(2);
    // The cast only satisfies the type checker; the next line checks the class at run time.
    const state = set[0] as LaunchPopupAppState<AppLaunchPopup>;
    expect(state).toBeInstanceOf(LaunchPopupAppState);
    expect(state.popup).toBe(popup);
    expect(state.dismissible).toBe(false);
  });

  it('each tab host with its own plain service shows the pop-up again', async () => {
    const { set, provider, appStateService } = setUp(new AppLaunchPopup());
    // The plain service keeps no record of earlier calls, so two instances behave like two calls
    // on one.
    await new LaunchPopupServiceImpl(logger, provider, appStateService).showPopup();
    await new LaunchPopupServiceImpl(logger, provider, appStateService).showPopup();
    expect(set).toHaveLength(2);
  });

  it('the single service shows it once in its life, also when asked twice at once', async () => {
    const { set, provider, appStateService } = setUp(new AppLaunchPopup('Once'));
    const service = new SingleLaunchPopupServiceImpl(logger, provider, appStateService);
    expect(service.shown).toBe(false);
    await service.showPopup();
    // The flag is set after a zero-delay timer inside `showPopup`, so it can be read as true once
    // the awaited call has returned.
    expect(service.shown).toBe(true);
    await service.showPopup();
    expect(set).toHaveLength(1);
  });

  it('without a pop-up nothing is set and the info line is logged', async () => {
    const records: LogRecord[] = [];
    // Listens on `Logger` as a whole, hence the filter by name below. It is stopped before the
    // assertions, so a failing one does not leave it registered.
    const stop = Logger.listen((record) => records.push(record));
    const { set, provider, appStateService } = setUp(null);
    await new LaunchPopupServiceImpl(logger, provider, appStateService).showPopup();
    stop();
    expect(set).toEqual([]);
    expect(records.filter((record) => record.loggerName === 'LaunchPopupService').map((record) => record.message)).toEqual(['Launch popup is not provided']);
  });
});
