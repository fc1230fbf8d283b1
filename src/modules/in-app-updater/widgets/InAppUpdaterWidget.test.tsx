/*
 * Renders the widget with its real store and bloc, but with in-memory preferences, a fixed clock
 * and mocked services. The version settings given to `mount` choose the outcome, and the tests
 * check where it leads: on to the launch, to the store link, or to a stored postponement followed
 * by the launch.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { KitTestHarness } from '../../../common/widgets/testkit/KitTestHarness';
import { MinAppVersionSettings } from '../../../meta/app-definition/MinAppVersionSettings';
import { InMemoryPreferences } from '../../../platform/preferences/InMemoryPreferences';
import { POSTPONE_UPDATE_TIME_KEY } from '../domain/InAppUpdaterStore';
import { InAppUpdaterWidget } from './InAppUpdaterWidget';

/**
 * The own version is 1.2.0 unless given, so 1.0.0 needs no update while 1.3.0 and 2.0.0 do.
 * `settings` is spread last and may replace the link.
 */
function mount(settings: Partial<MinAppVersionSettings>, buildName = '1.2.0') {
  const checker = { checkAppLaunchAvailability: jest.fn() };
  const launchUrlService = { launchUrl: jest.fn(async () => true) };
  const preferences = new InMemoryPreferences();
  render(
    <KitTestHarness>
      <InAppUpdaterWidget
        settings={new MinAppVersionSettings({ playMarketDownloadLink: 'https://play.test/app', ...settings })}
        buildName={buildName}
        preferences={preferences}
        launchUrlService={launchUrlService}
        splashService={{ endShow: () => {} }}
        launchAvailabilityChecker={checker}
        now={() => new Date(2026, 0, 2, 3, 4, 5)}
      />
    </KitTestHarness>,
  );
  return { checker, launchUrlService, preferences };
}

describe('InAppUpdaterWidget', () => {
  it.each([
    ['no newer version', { minAppVersionRequired: '1.0.0' }, '1.2.0'],
    ['an unreadable own version', { minAppVersionRequired: '2.0.0' }, 'nightly'],
  ])('with %s hands the launch on exactly once', async (_name, settings, buildName) => {
    const { checker } = mount(settings, buildName);
    // The exact count matters because the widget has two routes to the checker, a listener and an
    // effect, and one outcome must not use both.
    await waitFor(() => expect(checker.checkAppLaunchAvailability).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('update-required')).toBeNull();
  });

  it('a required update offers only the store button', async () => {
    const { checker, launchUrlService } = mount({ minAppVersionRequired: '2.0.0' });
    fireEvent.press(await screen.findByTestId('update-required-button'));
    await waitFor(() => expect(launchUrlService.launchUrl).toHaveBeenCalledWith('https://play.test/app'));
    expect(screen.getByText('[requiredUpdaterTitle]')).toBeTruthy();
    expect(checker.checkAppLaunchAvailability).not.toHaveBeenCalled();
  });

  it('postponing an optional update stores the time and launches the app', async () => {
    const { checker, preferences } = mount({ minAppVersionOptional: '1.3.0' });
    fireEvent.press(await screen.findByTestId('update-optional-later'));
    // Needs no waiting, since the press handler calls the checker itself. The preference is
    // written asynchronously, hence the `waitFor` on the next line.
    expect(checker.checkAppLaunchAvailability).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(preferences.getString(POSTPONE_UPDATE_TIME_KEY)).toBe('2026.01.02:03-04-05'));
  });
});
