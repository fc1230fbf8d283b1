import React, { useMemo, type ReactNode } from 'react';
import { ErrorKindsContext } from '../../modules/error-handler/widgets/ErrorKindsContext';
import { errorHandlerRouterView } from '../../modules/error-handler/widgets/errorHandlerRouterView';
import type { ApiErrorKinds } from '../../modules/error-handler/domain/ErrorClass';
import { AlertWidget } from '../../modules/alerts/widgets/AlertWidget';
import { alertPageRows } from '../../modules/alerts/widgets/alertPageRows';
import { MarkdownAlertWidget } from '../../modules/alerts/widgets/MarkdownAlertWidget';
import { aggregatorPageRows } from '../../modules/aggregator/widgets/aggregatorPageRows';
import { appLaunchGuardPageRows, type AppLaunchGuardServices } from '../../modules/app-launch-guard/widgets/AppLaunchGuardWidget';
import { catalogPageRows } from '../../modules/catalog/widgets/catalogPageRows';
import { productDetailsPageRows } from '../../modules/catalog/widgets/productDetailsPageRows';
import { productToastBodyRows } from '../../modules/catalog/widgets/ProductToastWidget';
import { imageGalleryPageRow } from '../../modules/image-gallery/widgets/imageGalleryPageRows';
import { launchPopupPageRow } from '../../modules/launch-popup/widgets/LaunchPopupWidget';
import { TabContentsContext, TabTable, type TabRow } from '../../modules/tabhost/widgets/TabContents';
import { tabHostPageRow } from '../../modules/tabhost/widgets/TabHostWidget';
import { textSnackBarRow } from '../../modules/toasts/widgets/AppSnackBar';
import { ToastBodiesContext, ToastBodyTable, type ToastBodyRow } from '../../modules/toasts/widgets/ToastBodyTable';
import { ApiException, HttpApiException } from '../../data/api-client/ApiException';
import { ClientConnectivityException } from '../../data/api-client/ClientConnectivityException';
import { useInject } from '../../framework/di/ScopeProvider';
import type { PageRow } from '../../router/pages/PageTable';
import type { SnackBarRow } from '../../router/pages/SnackBarTable';
import { ChunkLoadError } from '../../router/pages/ChunkLoadError';
import { RouterScreensContext, routerScreens, type RouterErrorBuilder, type RouterScreens } from '../../router/widgets/RouterScreens';
import { productPageSlots } from '../catalog/productPageSlots';
import { ApplicationBlocToken, AppLaunchGuardSettingsProviderToken, AppLaunchGuardToken, SplashServiceToken } from '../RootTokens';
import { addressPageRows } from '../widgets/addressPageRows';
import { useAggregatorCompaniesServices } from '../widgets/aggregatorPageServices';
import { catalogTabRow } from '../widgets/CatalogTabWidget';
import { cityPageRows } from '../widgets/cityPageRows';
import { cartPageRows } from '../../modules/cart/widgets/cartScreenRows';
import { cartTabRow } from './cartScreenRows';
import { checkoutPageRows } from './checkoutPageRows';
import { informationPageRows, informationTabRows } from './informationScreenRows';
import { loginPageRows } from './loginPageRows';
import { openingHoursPageRow } from './openingHoursPageRow';
import { orderPageRows } from './orderPageRows';
import { ordersPageRows } from './ordersPageRows';

/** Everything the app draws by a value's class: the pages, the tabs, the toasts, the snack bars, the error views. */
export interface ScreenTable {
  readonly pages: readonly PageRow[];
  readonly tabs: readonly TabRow[];
  readonly toastBodies: readonly ToastBodyRow[];
  readonly snackBars: readonly SnackBarRow[];
  /** The error view of the nested stacks and of the screens whose chunk cannot be fetched. */
  readonly routerErrorView: RouterErrorBuilder;
  /** How the error views tell the API client's errors apart. */
  readonly errorKinds: ApiErrorKinds;
}

/** The age gate's services: the root scope's. */
function useLaunchGuardServices(): AppLaunchGuardServices {
  const guard = useInject(AppLaunchGuardToken);
  const settingsProvider = useInject(AppLaunchGuardSettingsProviderToken);
  const applicationBloc = useInject(ApplicationBlocToken);
  const splashService = useInject(SplashServiceToken);
  return useMemo(() => ({ guard, settingsProvider, applicationBloc, splashService }), [guard, settingsProvider, applicationBloc, splashService]);
}

/** The screens of the app, one row each; every page state class has its row (appScreens.test.ts). */
export const appScreens: ScreenTable = {
  pages: [
    ...alertPageRows,
    tabHostPageRow,
    openingHoursPageRow,
    ...cityPageRows,
    ...catalogPageRows,
    imageGalleryPageRow,
    ...productDetailsPageRows(productPageSlots),
    ...addressPageRows,
    ...loginPageRows,
    ...checkoutPageRows,
    ...informationPageRows,
    ...ordersPageRows,
    ...cartPageRows,
    ...orderPageRows,
    ...appLaunchGuardPageRows(useLaunchGuardServices, AlertWidget),
    launchPopupPageRow(MarkdownAlertWidget),
    ...aggregatorPageRows(useAggregatorCompaniesServices),
  ],
  tabs: [catalogTabRow, cartTabRow, ...informationTabRows],
  toastBodies: productToastBodyRows,
  snackBars: [textSnackBarRow],
  routerErrorView: errorHandlerRouterView,
  errorKinds: {
    // A screen's chunk that could not be fetched is explained as a missing connection too.
    isClientConnectivity: (error) => error instanceof ClientConnectivityException || error instanceof ChunkLoadError,
    isApiException: (error) => error instanceof ApiException,
    httpStatusCode: (error) => (error instanceof HttpApiException ? error.statusCode : null),
  },
};

/** The table with the pages a build adds (the browser tests' tools). */
export function withExtraPages(table: ScreenTable, pages: readonly PageRow[] = []): ScreenTable {
  return pages.length === 0 ? table : { ...table, pages: [...table.pages, ...pages] };
}

interface MadeScreens {
  readonly router: RouterScreens;
  readonly tabs: TabTable;
  readonly toastBodies: ToastBodyTable;
}

/** Hands the routers and the hosts the tables made from `table`, once, at the root. */
export function ScreensProvider({ table, children }: { table: ScreenTable; children?: ReactNode }) {
  const made = useMemo<MadeScreens>(
    () => ({
      router: routerScreens({ pages: table.pages, errorView: table.routerErrorView, snackBars: table.snackBars }),
      tabs: new TabTable(table.tabs),
      toastBodies: new ToastBodyTable(table.toastBodies),
    }),
    [table],
  );
  return (
    <RouterScreensContext.Provider value={made.router}>
      <TabContentsContext.Provider value={made.tabs}>
        <ToastBodiesContext.Provider value={made.toastBodies}>
          <ErrorKindsContext.Provider value={table.errorKinds}>{children}</ErrorKindsContext.Provider>
        </ToastBodiesContext.Provider>
      </TabContentsContext.Provider>
    </RouterScreensContext.Provider>
  );
}
