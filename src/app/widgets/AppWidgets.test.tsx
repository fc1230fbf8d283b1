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
import { AppDefinitionStoreToken, AppStateServiceToken } from '../RootTokens';
import { fixtureDefinition, withoutCartModule } from '../testing/fixtureDefinitions';
import { resetRunForTests, testRootScope, type TestRoot } from '../testing/testRootScope';
import { AppCompanyWidget } from './AppCompanyWidget';
import { AppDIContainer } from './AppDIContainer';
import { AppLaunchErrorMaterialApp, DI_ERROR, ROUTER_INITIALIZATION_ERROR } from './AppLaunchErrorMaterialApp';

const screens = routerScreens({ pages: [tabHostPageRow] });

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

const textsOf = (root: TestRoot) => new LocalizationServiceImpl(root.scope.get(AppDefinitionStoreToken).anyAppDefinition.localizationSettings);

beforeEach(() => resetRunForTests());

describe('AppDIContainer', () => {
  it('shows the company app of the parked root candidate, then runs its on-ready action once', async () => {
    const root = testRootScope({ initial: fixtureDefinition('demo') });
    root.scope.get(AppStateServiceToken).setCandidate(new StateToRestore(new CatalogAppState()));
    const onReady = jest.fn();
    render(
      <Root root={root}>
        <AppCompanyWidget onReady={onReady} />
      </Root>,
    );
    expect(await screen.findByTestId('first-screen')).toBeTruthy();
    expect(screen.getByTestId('tab-Catalog')).toBeTruthy();
    expect(onReady).toHaveBeenCalledTimes(1);
  });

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
    expect(screen.queryByText(technicalTitle)).toBeNull();
    expect(screen.getByText(textsOf(root).localize(LocalizationResourceKey.errorUnknownTitle))).toBeTruthy();
    expect(screen.queryByTestId('error-handler-action')).toBeNull();
    await waitFor(() => expect(onReady).toHaveBeenCalledTimes(1));
  });

  it('shows its content without routing input once the scope is built', async () => {
    const root = testRootScope({ initial: fixtureDefinition('demo') });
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
    render(<AppLaunchErrorMaterialApp appDefinition={root.scope.get(AppDefinitionStoreToken).anyAppDefinition} error={new ApiClientException(404)} retry={retry} />);
    // The definition's font is prepared in the background.
    await act(async () => undefined);
    expect(screen.getByText(texts.localize(LocalizationResourceKey.errorWhileGettingDataTitle))).toBeTruthy();
    expect(screen.getByText(`404 ${texts.localize(LocalizationResourceKey.errorWhileGettingDataDescription)}`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('error-handler-action'));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
