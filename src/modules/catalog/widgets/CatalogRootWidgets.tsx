import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDefinition } from '../../../common/accessors/useAppDefinition';
import { RefreshController } from '../../../common/refresh/RefreshController';
import { SyncRefreshController } from '../../../common/refresh/SyncRefreshController';
import { RefreshableWidget } from '../../../common/refresh/widgets/RefreshWidgets';
import { css } from '../../../common/theme/colorMath';
import { useSafeInsets } from '../../../common/widgets/useSafeInsets';
import { UnfocusOutsideFields } from '../../../common/widgets/UnfocusOutsideFields';
import { SelectedCompanyBranchStoreToken, SelectedShipmentMethodStoreToken } from '../../../data/stores/StoreTokens';
import { firstRead, made } from '../../../framework/di/Provider';
import { DIScope } from '../../../framework/di/DIScope';
import { useInject, useMaybeInject, useMaybeScope } from '../../../framework/di/ScopeProvider';
import type { Token } from '../../../framework/di/Token';
import type { CatalogAppModule } from '../../../meta/app-definition/CatalogAppModule';
import { catalogAppState } from '../../../router/catalogue/TabHostAppState';
import { NestedRoutedWidget } from '../../../router/widgets/NestedRoutedWidget';
import { ErrorHandlerWidget } from '../../error-handler/widgets/ErrorHandlerWidget';
import { InputErrorData } from '../../error-handler/domain/ErrorData';
import { CatalogActualizationService } from '../domain/CatalogActualizationService';
import { CategoriesRepoToken, ProductsRepoToken } from '../domain/CatalogTokens';
import { CatalogWithCategoriesStatesRestoreService, PlainCatalogStatesRestoreService } from '../routing/CatalogStatesRestoreServices';
import { CatalogActualizationServiceToken, CatalogRefreshControllerToken, CatalogSearchBlocToken, CatalogSyncRefreshControllerToken } from './CatalogScopeTokens';
import { CatalogSearchDIContainer, OverlayCatalogSearchWidget } from './CatalogSearchWidgets';
import { useCatalogViews } from './CatalogViews';
import { GroupedCatalogWidget } from './GroupedCatalogWidgets';
import { WholeCatalogWidget } from './WholeCatalogWidget';

/**
 * The catalog tab: behind the login when the module requires it, the catalog's search over its
 * nested stack of screens (the root, categories, products, search, product details).
 */
export function CatalogWidget({ module }: { module: CatalogAppModule }) {
  const views = useCatalogViews();
  return (
    <>
      {views.authDependent(
        module,
        () => (
          <CatalogSearchDIContainer>
            <CatalogRouter module={module} />
          </CatalogSearchDIContainer>
        ),
        () => (
          <CatalogContainer module={module}>{views.unauthorized(module)}</CatalogContainer>
        ),
      )}
    </>
  );
}

/** The catalog's nested stack with the restore service of its variant. */
export function CatalogRouter({ module }: { module: CatalogAppModule }) {
  const grouped = module.categoriesModule !== undefined;
  const productsRepo = useCatalogRepo(ProductsRepoToken);
  const categoriesRepo = useCatalogRepo(CategoriesRepoToken);
  const restoreService = useMemo(() => {
    if (productsRepo instanceof Error || categoriesRepo instanceof Error) return null;
    return grouped ? new CatalogWithCategoriesStatesRestoreService(productsRepo, categoriesRepo) : new PlainCatalogStatesRestoreService(productsRepo);
  }, [grouped, productsRepo, categoriesRepo]);
  if (!restoreService) {
    return (
      <CatalogContainer module={module}>
        <ErrorHandlerWidget inputErrorData={new InputErrorData(productsRepo instanceof Error ? productsRepo : categoriesRepo)} />
      </CatalogContainer>
    );
  }
  return <NestedRoutedWidget parent={catalogAppState} restoreService={restoreService} />;
}

/** A catalog repository of the scope, or the error that making it raised (a definition without catalog URLs). */
function useCatalogRepo<T>(token: Token<T>): T | Error {
  const scope = useMaybeScope();
  try {
    const value = scope?.maybeGet(token);
    if (value === undefined) return new Error(`${token.name} is not provided`);
    return value;
  } catch (error) {
    return error instanceof Error ? error : new Error(String(error));
  }
}

/**
 * The frame of the catalog's root: the tab's app bar above a body on the background colour, in the
 * safe area, that does not resize for the keyboard. A tap that nothing else takes closes the keyboard.
 */
export function CatalogContainer({ module, children }: { module: CatalogAppModule; children?: ReactNode }) {
  const views = useCatalogViews();
  const colors = useAppDefinition().theme.colorScheme;
  const insets = useSafeInsets();
  return (
    <View testID="catalog-root" style={[styles.fill, { backgroundColor: css(colors.background) }]}>
      {views.appBar(module)}
      <UnfocusOutsideFields style={[styles.fill, { paddingLeft: insets.left, paddingRight: insets.right }]}>{children}</UnfocusOutsideFields>
    </View>
  );
}

/** The objects that live with the catalog's root page: its actualization service and pull-to-refresh. */
export function CatalogRootDIContainer({ children }: { children?: ReactNode }) {
  const [refreshController] = useState(() => new RefreshController());
  useEffect(() => () => refreshController.dispose(), [refreshController]);
  const providers = useMemo(
    () => [
      firstRead(
        CatalogActualizationServiceToken,
        (reader) =>
          new CatalogActualizationService({
            branchUpdates: reader.get(SelectedCompanyBranchStoreToken).updates,
            shipmentMethodUpdates: reader.get(SelectedShipmentMethodStoreToken).updates,
          }),
        { dispose: (service) => (service as CatalogActualizationService).dispose() },
      ),
      made(CatalogRefreshControllerToken, refreshController),
      firstRead(CatalogSyncRefreshControllerToken, () => new SyncRefreshController(refreshController), { dispose: (controller) => controller.dispose() }),
    ],
    [refreshController],
  );
  return <DIScope providers={providers}>{children}</DIScope>;
}

/** The root page of the catalog stack. */
export function CatalogRootPageContent() {
  return (
    <CatalogRootDIContainer>
      <CatalogRootWidget />
    </CatalogRootDIContainer>
  );
}

/** The catalog root: the whole catalog or the category tree under the pull-to-refresh, with the search overlay above. */
export function CatalogRootWidget() {
  const module = useAppDefinition().catalogAppModule;
  const refreshController = useInject(CatalogRefreshControllerToken);
  const searchBloc = useMaybeInject(CatalogSearchBlocToken);
  if (!module) return null;
  return (
    <CatalogContainer module={module}>
      <RefreshableWidget controller={refreshController}>
        {(refreshControl) => (module.categoriesModule ? <GroupedCatalogWidget categoriesModule={module.categoriesModule} refreshControl={refreshControl} /> : <WholeCatalogWidget module={module} refreshControl={refreshControl} />)}
      </RefreshableWidget>
      {searchBloc ? <OverlayCatalogSearchWidget /> : null}
    </CatalogContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
