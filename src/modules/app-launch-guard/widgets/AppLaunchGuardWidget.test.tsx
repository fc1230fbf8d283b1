/*
 * Drives the gate through the real router, bloc, guard and preferences store, replacing only the
 * shell's services, the system navigation and the alert with small doubles. One test walks the
 * whole path: the condition appears, refusing opens the dialog, closing it returns to the gate,
 * and accepting stores the flag and continues the launch. Because the pieces are wired together as
 * in the application, it also covers the page rows and the root stack's restore service.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { AppDefinitionProvider } from '../../../common/accessors/AppDefinitionProvider';
import { KitTestHarness } from '../../../common/widgets/testkit/KitTestHarness';
import { AppDefinitionStore } from '../../../meta/app-definition/AppDefinitionStore';
import { minimalDefinitionJson } from '../../../meta/app-definition/testing/minimalDefinitionJson';
import { WsAppDefinitionMapperImpl } from '../../../meta/app-definition/WsAppDefinitionMapperImpl';
import { InMemoryPreferences } from '../../../platform/preferences/InMemoryPreferences';
import { RootAppLaunchGuardAppState } from '../../../router/catalogue/RootStackAppStates';
import { RootRouterDelegate } from '../../../router/delegates/RootRouterDelegate';
import { AppStateServiceContext } from '../../../router/service/AppStateServiceContext';
import { AppStateServiceImpl } from '../../../router/service/AppStateServiceImpl';
import type { SystemNavigation } from '../../../router/system/SystemNavigation';
import { usePopPage } from '../../../router/widgets/RouterContext';
import { RootRouter } from '../../../router/widgets/RootRouter';
import { AppDefinitionLaunchGuardSettingsProvider, AppLaunchGuardImpl, AppLaunchGuardPrefsStore } from '../domain/AppLaunchGuard';
import { AppLaunchGuardStatesRestoreService } from '../domain/AppLaunchGuardStatesRestoreService';
import { RouterScreensContext, routerScreens } from '../../../router/widgets/RouterScreens';
import { appLaunchGuardPageRows, type AppLaunchGuardServices } from './AppLaunchGuardWidget';

/**
 * Keeps the contract of `PlainAlertComponent`: one button, which closes the dialog before it runs
 * the action, and a default label when none is given.
 */
function TestAlert({ title, message, positiveText, onPositive }: { title?: string; message?: string; positiveText?: string; onPositive?: () => void }) {
  const pop = usePopPage();
  return (
    <View testID="denied-dialog">
      {title ? <Text>{title}</Text> : null}
      <Text>{message}</Text>
      <Pressable
        testID="denied-ok"
        onPress={() => {
          // `pop` comes first so that an action which navigates would act on the stack without the
          // dialog.
          pop();
          onPositive?.();
        }}
      >
        <Text>{positiveText ?? 'OK'}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Registers no back handler and returns an empty unsubscribe function, so the test depends on no
 * platform back button or location.
 */
const noSystemBack: SystemNavigation = { onBack: () => () => {}, location: null };

/**
 * Builds a fresh store, preferences and router for a test and returns the two objects whose
 * effects can be checked from outside.
 */
function mount() {
  const store = new AppDefinitionStore();
  store.setup(
    new WsAppDefinitionMapperImpl().map(
      minimalDefinitionJson({ launchGuard: { title: 'Adults only', confirmLabel: 'I am 18', denyLabel: 'I am not', deniedContent: 'Come back later' } }),
    ),
  );
  const preferences = new InMemoryPreferences();
  const settingsProvider = new AppDefinitionLaunchGuardSettingsProvider(store);
  // One double plays both shell roles, so the test can tell continuing the launch from leaving the
  // company.
  const applicationBloc = { handleAvailableAppLaunch: jest.fn(), deselectAggregatedCompany: jest.fn() };
  const services: AppLaunchGuardServices = {
    guard: new AppLaunchGuardImpl(settingsProvider, store, new AppLaunchGuardPrefsStore(preferences)),
    settingsProvider,
    applicationBloc,
    splashService: { endShow: () => {} },
  };
  // The factory hands out the same `services` object on every render, which keeps the memoised
  // providers of the gate page stable.
  const screens = routerScreens({ pages: appLaunchGuardPageRows(() => services, TestAlert) });
  const service = new AppStateServiceImpl();
  // The root stack starts with the gate state alone, so the gate page is the first thing drawn.
  const delegate = new RootRouterDelegate(service, new AppLaunchGuardStatesRestoreService(), [new RootAppLaunchGuardAppState()]);
  render(
    <KitTestHarness>
      <AppDefinitionProvider store={store}>
        <RouterScreensContext.Provider value={screens}>
          <AppStateServiceContext.Provider value={service}>
            <RootRouter delegate={delegate} systemNavigation={noSystemBack} />
          </AppStateServiceContext.Provider>
        </RouterScreensContext.Provider>
      </AppDefinitionProvider>
    </KitTestHarness>,
  );
  return { preferences, applicationBloc };
}

describe('age gate screen', () => {
  it('refusing shows the dialog, whose button leaves the gate; accepting then stores the answer and launches', async () => {
    const { preferences, applicationBloc } = mount();
    // Found asynchronously because the bloc starts pending and shows the condition only after its
    // check has run.
    expect(await screen.findByText('Adults only')).toBeTruthy();
    fireEvent.press(screen.getByTestId('launch-guard-deny'));
    expect(await screen.findByText('Come back later')).toBeTruthy();
    fireEvent.press(screen.getByTestId('denied-ok'));
    // Waits until the dialog is gone, which shows that the button really popped the page before
    // the gate is used again.
    await waitFor(() => expect(screen.queryByTestId('denied-dialog')).toBeNull());
    // The definition is not opened within an aggregator, so the deny service has no handler and
    // the button's action is empty.
    expect(applicationBloc.deselectAggregatedCompany).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('launch-guard-accept'));
    // Exactly one call is expected: the initial check must not have continued the launch, and
    // accepting must do it once.
    await waitFor(() => expect(applicationBloc.handleAvailableAppLaunch).toHaveBeenCalledTimes(1));
    // Needs no wait of its own, because the bloc finishes storing the acceptance before it calls
    // the launch handler.
    expect(preferences.getBool('spKeyAppLaunchGuard_company')).toBe(true);
  });
});
