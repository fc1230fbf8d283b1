/*
 * Tests the launch of an app from its scope to its first screen, along with the error views that
 * replace it. Most tests render under `Root`, which supplies the contexts that the real root
 * would, over a test scope made from a fixture definition. The last group also controls when the
 * screens' code arrives, by settling each fetch by hand, and watches the launch screen meanwhile.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Text } from 'react-native';
import { AppDefinitionProvider } from '../../common/accessors/AppDefinitionProvider';
import { LocalizationResourceKey } from '../../common/localization/LocalizationResourceKey';
import { LocalizationServiceImpl } from '../../common/localization/LocalizationServiceImpl';
import { ApiClientException } from '../../data/api-client/ApiException';
import { ScopeProvider } from '../../framework/di/ScopeProvider';
import { CatalogAppState } from '../../router/catalogue/TabHostAppState';
import { StateToRestore } from '../../router/model/StateToRestore';
import { AppStateServiceContext } from '../../router/service/AppStateServiceContext';
import { tabHostPageRow } from '../../modules/tabhost/widgets/TabHostWidget';
import { RouterScreensContext, routerScreens } from '../../router/widgets/RouterScreens';
import { AppDefinitionStoreToken, AppStateServiceToken, SplashServiceToken } from '../RootTokens';
import { ScreensSourceProvider, screensSource, type ScreensSource, type ScreenTable } from '../screens/ScreensSource';
import { errorHandlerRouterView } from '../../modules/error-handler/widgets/errorHandlerRouterView';
import { LaunchedAppWidget } from './ApplicationWidget';
import { fixtureDefinition, withoutCartModule } from '../testing/fixtureDefinitions';
import { resetRunForTests, testRootScope, type TestRoot } from '../testing/testRootScope';
import { AppCompanyWidget } from './AppCompanyWidget';
import { AppDIContainer } from './AppDIContainer';
import { AppLaunchErrorMaterialApp, DI_ERROR, ROUTER_INITIALIZATION_ERROR } from './AppLaunchErrorMaterialApp';

/**
 * The tab host is the one page that these launches reach, so its row is enough.
 */
const screens = routerScreens({ pages: [tabHostPageRow] });

/**
 * Repeats the provider order of `AppRoot`, without the frame, the lifecycle element and the error
 * boundary, and adds the screens that the router draws from.
 */
function Root({ root, children }: { root: TestRoot; children: ReactNode }) {
  return (
    <ScopeProvider scope={root.scope}>
      <AppStateServiceContext.Provider value={root.scope.get(AppStateServiceToken)}>
        <AppDefinitionProvider store={root.scope.get(AppDefinitionStoreToken)}>
          <RouterScreensContext.Provider value={screens}>{children}</RouterScreensContext.Provider>
        </AppDefinitionProvider>
      </AppStateServiceContext.Provider>
    </ScopeProvider>
  );
}

/**
 * Reads the expected texts through the definition's own localization settings, so the assertions
 * don't depend on the wording or the language of the fixture.
 */
const textsOf = (root: TestRoot) => new LocalizationServiceImpl(root.scope.get(AppDefinitionStoreToken).anyAppDefinition.localizationSettings);

// The tests share one set of loaded modules, so state kept at module level would otherwise pass
// from one test to the next.
beforeEach(() => resetRunForTests());

describe('AppDIContainer', () => {
  it('shows the company app of the parked root candidate, then runs its on-ready action once', async () => {
    const root = testRootScope({ initial: fixtureDefinition('demo') });
    // Must come before rendering: the routing step takes the parked candidate as its root, and
    // without one it fails, as the second row of the next test shows.
    root.scope.get(AppStateServiceToken).setCandidate(new StateToRestore(new CatalogAppState()));
    const onReady = jest.fn();
    render(
      <Root root={root}>
        <AppCompanyWidget onReady={onReady} />
      </Root>,
    );
    expect(await screen.findByTestId('first-screen')).toBeTruthy();
    expect(screen.getByTestId('tab-Catalog')).toBeTruthy();
    // No waiting is needed: the routing step calls `onReady` right after it sets its result, so
    // the call has been made once the screen is there.
    expect(onReady).toHaveBeenCalledTimes(1);
  });

  // The two rows fail at different stages and reach `onReady` by different paths: a failed scope
  // through the container's `onError`, a failed router at the end of the routing step. The roots
  // are given as functions because the table is evaluated while the tests are being declared,
  // before `beforeEach` has run.
  it.each([
    ['a company definition without a cart module fails its scope', DI_ERROR, () => testRootScope({ initial: fixtureDefinition('demo', withoutCartModule) })],
    ['a routed app without a parked root candidate fails its routing step', ROUTER_INITIALIZATION_ERROR, () => testRootScope({ initial: fixtureDefinition('demo') })],
  ])('%s: the error view without a retry, and the on-ready action still runs', async (_name, technicalTitle, makeRoot) => {
    const root = makeRoot();
    const onReady = jest.fn();
    render(
      <Root root={root}>
        <AppCompanyWidget onReady={onReady} />
      </Root>,
    );
    await screen.findByTestId(`app-launch-error: ${technicalTitle}`);
    // The technical title may appear in the test id, which finds the view above, but not as text
    // on the screen.
    expect(screen.queryByText(technicalTitle)).toBeNull();
    expect(screen.getByText(textsOf(root).localize(LocalizationResourceKey.errorUnknownTitle))).toBeTruthy();
    // The container passes no retry to its error view, and without one there is no action button.
    expect(screen.queryByTestId('error-handler-action')).toBeNull();
    // Waits, so that the test doesn't depend on whether the callback or the error view comes
    // first.
    await waitFor(() => expect(onReady).toHaveBeenCalledTimes(1));
  });

  it('shows its content without routing input once the scope is built', async () => {
    const root = testRootScope({ initial: fixtureDefinition('demo') });
    // The provider list is empty and comes from a promise, and there is no routing input. The
    // routing step then gives the builder an empty object, so `data.routing` is undefined and the
    // text is "plain content".
    render(
      <Root root={root}>
        <AppDIContainer providers={async () => []} builder={(data) => <Text>{data.routing ? 'routed' : 'plain content'}</Text>} />
      </Root>,
    );
    expect(await screen.findByText('plain content')).toBeTruthy();
  });
});

describe('AppLaunchErrorMaterialApp', () => {
  it('shows the data-error texts of an HTTP 404, the status before the message, and retries on its button', async () => {
    const root = testRootScope({ initial: fixtureDefinition('demo') });
    const texts = textsOf(root);
    const retry = jest.fn();
    // Rendered without `Root`: the definition comes in as a prop, so this view can stand where no
    // scope exists. The retry given here is what makes the button appear.
    render(<AppLaunchErrorMaterialApp appDefinition={root.scope.get(AppDefinitionStoreToken).anyAppDefinition} error={new ApiClientException(404)} retry={retry} />);
    // The definition's font is prepared in the background.
    await act(async () => undefined);
    expect(screen.getByText(texts.localize(LocalizationResourceKey.errorWhileGettingDataTitle))).toBeTruthy();
    // The status is put in front of the localized description with one space, so the text starts
    // with "404 ".
    expect(screen.getByText(`404 ${texts.localize(LocalizationResourceKey.errorWhileGettingDataDescription)}`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('error-handler-action'));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

describe('the screens fetched on demand', () => {
  const table: ScreenTable = { pages: [tabHostPageRow], tabs: [], toastBodies: [], snackBars: [], routerErrorView: errorHandlerRouterView };

  /** A source whose fetches wait to be settled by the test, one at a time. */
  function controlledSource() {
    // Holds the settling functions in the order in which the fetches began: `fetches[0]` is the
    // first, and the length tells how many were started.
    const fetches: { resolve: (table: ScreenTable) => void; reject: (error: Error) => void }[] = [];
    // Each fetch stays pending until the test calls its `resolve` or `reject`, which makes the
    // moments in between observable.
    const source = screensSource(() => new Promise<ScreenTable>((resolve, reject) => fetches.push({ resolve, reject })));
    return { source, fetches };
  }

  // Renders one level higher than the tests above, through `LaunchedAppWidget`, since the wait for
  // the screens and the end of the launch screen are not part of `AppCompanyWidget`. The splash
  // service comes from the scope that the app runs in, so a test can read whether it has ended.
  function renderCompanyApp(source: ScreensSource) {
    const root = testRootScope({ initial: fixtureDefinition('demo') });
    root.scope.get(AppStateServiceToken).setCandidate(new StateToRestore(new CatalogAppState()));
    const splash = root.scope.get(SplashServiceToken);
    render(
      <ScreensSourceProvider source={source}>
        <Root root={root}>
          <LaunchedAppWidget isAggregator={false} />
        </Root>
      </ScreensSourceProvider>,
    );
    return { root, splash };
  }

  it('keeps the launch screen until the screens are there, then shows the app and ends the launch screen', async () => {
    const { source, fetches } = controlledSource();
    const { splash } = renderCompanyApp(source);
    expect(await screen.findByTestId('launch-screen')).toBeTruthy();
    // Nothing preloaded the screens here, so this first fetch is the app's own. It must have begun
    // before `fetches[0]` is used below.
    await waitFor(() => expect(fetches).toHaveLength(1));
    // The routing step is done, but the launch screen waits for the screens.
    await act(async () => undefined);
    expect(splash.isEnded).toBe(false);
    // Settled inside `act`, so that the state updates that follow are applied before the next
    // check.
    await act(async () => fetches[0]!.resolve(table));
    expect(await screen.findByTestId('first-screen')).toBeTruthy();
    await waitFor(() => expect(splash.isEnded).toBe(true));
  });

  it('shows the error view when the screens cannot be fetched, ends the launch screen, and its retry fetches them again', async () => {
    const { source, fetches } = controlledSource();
    // The splash's fetch failed before the app was shown.
    const splashFetch = source.preload();
    // Rejected before `splashFetch` is awaited; the other way round the test would hang, as
    // nothing else settles the fetch.
    fetches[0]!.reject(new Error('offline'));
    // There is no `catch` here, so the test also needs `preload` to resolve when its fetch fails;
    // a rejection would end the test at this point.
    await splashFetch;
    // The earlier failure must not be remembered as the result: the app starts a fetch of its own,
    // which brings the count to two.
    const { root, splash } = renderCompanyApp(source);
    // The app's own fetch fails too.
    await waitFor(() => expect(fetches).toHaveLength(2));
    await act(async () => fetches[1]!.reject(new Error('still offline')));
    expect(await screen.findByText(textsOf(root).localize(LocalizationResourceKey.errorNoInternetTitle))).toBeTruthy();
    // The launch screen has to end on failure too, or it would stay over the error view and its
    // retry button.
    expect(splash.isEnded).toBe(true);
    fireEvent.press(screen.getByTestId('error-handler-action'));
    // Checked without waiting: the press itself has to start the third fetch.
    expect(fetches).toHaveLength(3);
    await act(async () => fetches[2]!.resolve(table));
    // After two failures a successful fetch still leads to the first screen, with the same root
    // and the candidate parked at the start.
    expect(await screen.findByTestId('first-screen')).toBeTruthy();
  });
});
