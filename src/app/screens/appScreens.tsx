/*
 * Joins the rows declared by the feature modules and the neighbouring row files into one
 * ScreenTable, the shape that screensSource turns into the lookup tables of the routers, the tab
 * host and the toasts. Some rows are ready-made and are listed or spread in as they stand; others
 * come from functions called here, while this module is evaluated, with the app's own slots,
 * widgets or hooks as arguments. No component is rendering at that moment, so a hook is handed
 * over uncalled. A page class or a tab kind may appear in one row at most, which
 * appScreens.test.tsx checks.
 */
import { useMemo } from 'react';
import { errorHandlerRouterView } from '../../modules/error-handler/widgets/errorHandlerRouterView';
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
import { tabHostPageRow } from '../../modules/tabhost/widgets/TabHostWidget';
import { textSnackBarRow } from '../../modules/toasts/widgets/AppSnackBar';
import { useInject } from '../../framework/di/ScopeProvider';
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
import type { ScreenTable } from './ScreensSource';

/** The age gate's services: the root scope's. */
function useLaunchGuardServices(): AppLaunchGuardServices {
  // These four reads are hooks, so they have to run unconditionally and in the same order on each
  // render, inside a component that stands below the scope provider.
  const guard = useInject(AppLaunchGuardToken);
  const settingsProvider = useInject(AppLaunchGuardSettingsProviderToken);
  const applicationBloc = useInject(ApplicationBlocToken);
  const splashService = useInject(SplashServiceToken);
  // The object keeps its identity between renders while the four services stay the same, so
  // effects or memos that depend on it do not run again. A service added to the object must be
  // added to the dependency list too, or a change of scope would leave the old one in use.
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
};
