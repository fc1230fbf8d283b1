/*
 * Supplies the catalog tab with the parts that come from other modules: app bars, the login gate,
 * the login invitation and the shipment card. A hook collects them from the injection scope as a
 * set of render functions, and the tab puts that set in a provider around the catalog widget. The
 * exported row ties this tab to the catalog module's class.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDefinitionProvider } from '../../common/accessors/AppDefinitionProvider';
import { useLocalize } from '../../common/accessors/useLocalize';
import { LocalizationResourceKey } from '../../common/localization/LocalizationResourceKey';
import { EMPTY_CATALOG_IMAGE } from '../../common/widgets/kitAssets';
import { useInject, useMaybeInject } from '../../framework/di/ScopeProvider';
import { CatalogAppModule } from '../../meta/app-definition/CatalogAppModule';
import { AggregatedCompanyAppBarServiceToken } from '../../modules/aggregator/domain/AggregatorTokens';
import { AggregatedCompanyAppBarWidget } from '../../modules/aggregator/widgets/AggregatedCompanyAppBarWidget';
import type { AuthService } from '../../modules/auth/domain/AuthService';
import { AuthDependentAppModuleWidget, UnauthorizedWidget } from '../../modules/auth/widgets/AuthDependentWidgets';
import { CatalogWidget } from '../../modules/catalog/widgets/CatalogRootWidgets';
import { CatalogViewsProvider, type CatalogViews } from '../../modules/catalog/widgets/CatalogViews';
import { AppModuleAppBar } from '../../modules/module-app-bar/widgets/ModuleAppBar';
import { RootActionsWidget } from '../../modules/module-app-bar/widgets/RootActionsWidget';
import { tabRow, type TabRow } from '../../modules/tabhost/widgets/TabContents';
import { AuthServiceToken } from '../../modules/auth/domain/AuthTokens';
import { ShipmentCard } from './ShipmentCard';

/** The invitation to log in of a catalog that requires authorization: its picture and texts; the button starts the login. */
function UnauthorizedCatalogWidget({ authService }: { authService: AuthService }) {
  const localize = useLocalize();
  return (
    <UnauthorizedWidget
      authService={authService}
      imagePath={EMPTY_CATALOG_IMAGE}
      title={localize(LocalizationResourceKey.catalogUnauthorizedTitle)}
      subtitle={localize(LocalizationResourceKey.catalogUnauthorizedSubtitle)}
      actionText={localize(LocalizationResourceKey.catalogUnauthorizedAction)}
    />
  );
}

/** What the catalog shows of the other modules, from the company scope. */
function useCatalogViews(): CatalogViews {
  const authService = useInject(AuthServiceToken);
  // Optional, unlike the auth service above: without a registration the ordinary module app bar is
  // used.
  const aggregatedBarService = useMaybeInject(AggregatedCompanyAppBarServiceToken);
  const { store } = useAppDefinitionProvider();
  // The set keeps its identity until a service or the store object changes. The functions read the
  // store when called, so a changed value inside the same store is seen at the next call without a
  // new set.
  return useMemo<CatalogViews>(
    () => ({
      appBar: (module) => {
        // A company opened from an aggregator that offers the way back shows the company app bar.
        const offered = store.isInAggregatedCompanyScope && (store.initialAppDefinition.aggregatorAppModule?.showChangeCompanyButtonInCatalog ?? false);
        // Both conditions are needed: the definition may offer the way back while the scope has no
        // service for it. For example, a company in the aggregated scope whose initial definition
        // has no aggregator module gets `false` from the `??` above and falls through to the
        // module app bar.
        if (offered && aggregatedBarService) return <AggregatedCompanyAppBarWidget service={aggregatedBarService} imageUrl={module.header.titleImageUrl} rootActions={<RootActionsWidget />} />;
        return <AppModuleAppBar module={module} />;
      },
      // `content` and `unauthorized` are handed on as builders, not called here, so the auth
      // widget decides which one to run.
      authDependent: (module, content, unauthorized) => (
        <AuthDependentAppModuleWidget requiresAuthorization={module.requiresAuthorization} authService={authService} builder={content} unauthorizedBuilder={unauthorized} />
      ),
      unauthorized: () => <UnauthorizedCatalogWidget authService={authService} />,
      shipmentMethodSelection: () => <ShipmentCard />,
    }),
    [aggregatedBarService, authService, store],
  );
}

function CatalogTab({ module }: { module: CatalogAppModule }) {
  // The hook call inside the JSX runs on every render of this component, with no condition before
  // it, as the rules of hooks require. Keep it so if a branch is added.
  return (
    <View testID="catalog-tab" style={styles.fill}>
      <CatalogViewsProvider views={useCatalogViews()}>
        <CatalogWidget module={module} />
      </CatalogViewsProvider>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

/** The catalog tab's row. */
export const catalogTabRow: TabRow = tabRow(CatalogAppModule, (module) => <CatalogTab module={module} />);
