/*
 * Runs the root router with a nested router whose state cannot be restored, and checks that the
 * error view takes its place. The failure starts in the restore service given to
 * NestedRoutedWidget, and errorHandlerRouterView, supplied through RouterScreensContext, turns it
 * into texts by the class of the error.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { CatalogRootAppState } from '../../../router/catalogue/CatalogAppStates';
import { CatalogAppState, TabHostPage, catalogAppState } from '../../../router/catalogue/TabHostAppState';
import { RootRouterDelegate } from '../../../router/delegates/RootRouterDelegate';
import { pageRow } from '../../../router/pages/PageTable';
import { AppStateServiceContext } from '../../../router/service/AppStateServiceContext';
import { AppStateServiceImpl } from '../../../router/service/AppStateServiceImpl';
import { FirstStateRestoreService } from '../../../router/testkit/NavigationTestKit';
import { NestedRoutedWidget } from '../../../router/widgets/NestedRoutedWidget';
import { RootRouter } from '../../../router/widgets/RootRouter';
import { RouterScreensContext, routerScreens } from '../../../router/widgets/RouterScreens';
import { errorHandlerRouterView } from './errorHandlerRouterView';

test('a nested router that cannot be created shows the error view, by the class of the error', async () => {
  const hostRow = pageRow(TabHostPage, () => (
    <NestedRoutedWidget
      parent={catalogAppState}
      restoreService={{
        // The rejection carries the name by which the default error kinds recognise a lost
        // connection, so no class of the API client is needed.
        restore: async () => {
          throw Object.assign(new Error('offline'), { name: 'ClientConnectivityException' });
        },
      }}
    />
  ));
  const service = new AppStateServiceImpl();
  const delegate = new RootRouterDelegate(service, new FirstStateRestoreService(new CatalogRootAppState()), [new CatalogAppState()]);
  render(
    <RouterScreensContext.Provider value={routerScreens({ pages: [hostRow], errorView: errorHandlerRouterView })}>
      <AppStateServiceContext.Provider value={service}>
        <RootRouter delegate={delegate} systemNavigation={{ onBack: () => () => {}, location: null }} />
      </AppStateServiceContext.Provider>
    </RouterScreensContext.Provider>,
  );
  // The restore fails asynchronously, so the error view has to be waited for.
  await waitFor(() => expect(screen.getByTestId('error-handler')).toBeTruthy());
  expect(screen.getByText('No internet connection')).toBeTruthy();
  expect(screen.getByText('Check the connection and try again.')).toBeTruthy();
  // errorHandlerRouterView makes an action only from a retry, so no button means that no retry was
  // passed for this failure.
  expect(screen.queryByTestId('error-handler-action')).toBeNull();
  // A nested router that failed must not leave a stack registered for its parent state.
  expect(service.hasStack(catalogAppState)).toBe(false);
});
