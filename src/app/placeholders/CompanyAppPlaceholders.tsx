import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { useAppDefinitionProvider } from '../../common/accessors/AppDefinitionProvider';
import { useAppDefinition } from '../../common/accessors/useAppDefinition';
import { useInject, useMaybeInject } from '../../framework/di/ScopeProvider';
import { AggregatedCompanyAppBarServiceToken } from '../../modules/aggregator/domain/AggregatorTokens';
import { AggregatedCompanyAppBarWidget } from '../../modules/aggregator/widgets/AggregatedCompanyAppBarWidget';
import { useLocalize } from '../../common/accessors/useLocalize';
import { LocalizationResourceKey } from '../../common/localization/LocalizationResourceKey';
import { CatalogProductAppState, CatalogRootAppState, CatalogRootPage, InCatalogAppState } from '../../router/catalogue/CatalogAppStates';
import { BranchesAppState, BranchWorkTimeAppState, BranchWorkTimePage } from '../../router/catalogue/RootStackAppStates';
import { CatalogAppState, catalogAppState } from '../../router/catalogue/TabHostAppState';
import type { StatesRestoreService } from '../../router/delegates/StatesRestoreService';
import type { AppState } from '../../router/model/AppState';
import type { RestoreStackRequest } from '../../router/model/StateToRestore';
import { PageContents } from '../../router/pages/PageContents';
import { useNavigationUi } from '../../router/ports/NavigationUi';
import { useAppStateService } from '../../router/service/AppStateServiceContext';
import { lazyContent } from '../../router/widgets/LazyContent';
import { NestedRoutedWidget } from '../../router/widgets/NestedRoutedWidget';
import { usePopPage, useRelatedAppState } from '../../router/widgets/RouterContext';
import { useSafeInsets } from '../../common/widgets/useSafeInsets';
import { CatalogAppModule } from '../../meta/app-definition/CatalogAppModule';
import { RootActionsWidget } from '../../modules/module-app-bar/widgets/RootActionsWidget';
import { TabContents } from '../../modules/tabhost/widgets/TabContents';
import { AuthServiceToken } from '../scopes/ScopeTokens';
import { EMPTY_CATALOG_IMAGE } from '../../common/widgets/kitAssets';
import { AuthDependentAppModuleWidget, UnauthorizedWidget } from '../../modules/auth/widgets/AuthDependentWidgets';
import { NoticeAlertPage, type NoticeAlertAppState } from './NoticeAlertAppState';
import { placeholderStyles as styles } from './placeholderStyles';

/*
 * Placeholders of the company app until the catalog lands: the catalog tab that embeds the catalog
 * stack, a catalog root with a few rows, the opening-hours sheet and a plain notice.
 */


/** The catalog stack of the placeholder: the root, with one target above it. */
class PlaceholderCatalogRestoreService implements StatesRestoreService {
  async restore(request: RestoreStackRequest): Promise<AppState[]> {
    const target = request.stateToRestore.state;
    if (target instanceof CatalogAppState || target instanceof CatalogRootAppState) return [new CatalogRootAppState()];
    if (target instanceof InCatalogAppState) return [new CatalogRootAppState(), target];
    return [...request.stack];
  }
}

const catalogRestoreService = new PlaceholderCatalogRestoreService();

const products = [
  { id: '42', title: 'Маргарита', subtitle: 'Томаты, моцарелла, базилик' },
  { id: '43', title: 'Четыре сыра', subtitle: 'Моцарелла, горгонзола, пармезан, дор блю' },
  { id: 'a/b?c#d', title: 'Сезонная пицца', subtitle: 'Состав меняется каждый месяц' },
];

function Row({ title, subtitle, onPress, testID }: { title: string; subtitle: string; onPress: () => void; testID: string }) {
  const { colors } = useNavigationUi();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.row, { backgroundColor: colors.itemsBackground }]}>
      <Text style={[styles.rowTitle, { color: colors.titleText }]}>{title}</Text>
      <Text style={[styles.rowSubtitle, { color: colors.secondary }]}>{subtitle}</Text>
    </Pressable>
  );
}

function CatalogRootPlaceholder() {
  const service = useAppStateService();
  const { colors } = useNavigationUi();
  const localize = useLocalize();
  return (
    <View testID="catalog-root" style={[styles.fill, { backgroundColor: colors.background }]}>
      <Text role="heading" aria-level={2} style={[styles.section, { color: colors.secondary }]}>
        {localize(LocalizationResourceKey.catalogProductsWithCategoriesAppBarText)}
      </Text>
      {products.map((product) => (
        <Row
          key={product.id}
          testID={`product-${product.id}`}
          title={product.title}
          subtitle={product.subtitle}
          onPress={() => service.set(new CatalogProductAppState(product.id))}
        />
      ))}
      <Row
        testID="work-time"
        title={localize(LocalizationResourceKey.workTimeTextLabel)}
        subtitle="Пн–Пт 10:00–22:00, Сб–Вс 11:00–23:00"
        onPress={() => service.set(new BranchWorkTimeAppState())}
      />
      <Row testID="branches" title="Наши адреса" subtitle="Заведения выбранного города" onPress={() => service.set(new BranchesAppState(true))} />
    </View>
  );
}

/** The app bar of a company opened from an aggregator that offers the way back, or none. */
function useAggregatedCompanyAppBar(): React.ReactElement | null {
  const { store } = useAppDefinitionProvider();
  const service = useMaybeInject(AggregatedCompanyAppBarServiceToken);
  const definition = useAppDefinition();
  const offered = store.isInAggregatedCompanyScope && (store.initialAppDefinition.aggregatorAppModule?.showChangeCompanyButtonInCatalog ?? false);
  if (!offered || !service) return null;
  return <AggregatedCompanyAppBarWidget service={service} imageUrl={definition.catalogAppModule?.header.titleImageUrl} rootActions={<RootActionsWidget />} />;
}

/**
 * The catalog tab until the catalog module lands: a bar with the app's title (in a company opened
 * from an aggregator, the company app bar that leads back to the list), above the catalog's nested
 * stack, or, when the module requires a login and the customer is not logged in, above the login
 * prompt.
 */
function CatalogTabPlaceholder({ module }: { module: CatalogAppModule }) {
  const { colors } = useNavigationUi();
  const definition = useAppDefinition();
  const insets = useSafeInsets();
  const aggregatedBar = useAggregatedCompanyAppBar();
  const authService = useInject(AuthServiceToken);
  const localize = useLocalize();
  return (
    <View testID="catalog-tab" style={[styles.fill, { backgroundColor: colors.background }]}>
      {aggregatedBar ?? (
        <View style={[styles.header, { paddingTop: insets.top, backgroundColor: colors.itemsBackground }]}>
          <Text testID="first-screen-title" role="heading" aria-level={1} numberOfLines={1} style={[styles.headerTitle, { color: colors.titleText }]}>
            {definition.mainSettings.appTitle}
          </Text>
          <RootActionsWidget />
        </View>
      )}
      <View style={styles.fill}>
        <AuthDependentAppModuleWidget
          requiresAuthorization={module.requiresAuthorization}
          authService={authService}
          builder={() => <NestedRoutedWidget parent={catalogAppState} restoreService={catalogRestoreService} />}
          unauthorizedBuilder={() => (
            <UnauthorizedWidget
              authService={authService}
              imagePath={EMPTY_CATALOG_IMAGE}
              title={localize(LocalizationResourceKey.catalogUnauthorizedTitle)}
              subtitle={localize(LocalizationResourceKey.catalogUnauthorizedSubtitle)}
              actionText={localize(LocalizationResourceKey.catalogUnauthorizedAction)}
            />
          )}
        />
      </View>
    </View>
  );
}

function NoticeAlert() {
  const { state } = useRelatedAppState<NoticeAlertAppState>();
  const { colors, localization } = useNavigationUi();
  const pop = usePopPage();
  return (
    <View testID="notice-alert" style={[styles.card, { backgroundColor: colors.itemsBackground }]}>
      <Text role="heading" aria-level={2} style={[styles.sheetTitle, { color: colors.titleText }]}>{state.title}</Text>
      <Text style={[styles.rowSubtitle, { color: colors.secondary }]}>{state.message}</Text>
      <Pressable testID="notice-ok" accessibilityRole="button" onPress={pop} style={[styles.button, { backgroundColor: colors.buttons }]}>
        <Text style={[styles.buttonText, { color: colors.buttonsText }]}>{localization.localize('popupDialogDefaultPositiveText')}</Text>
      </Pressable>
    </View>
  );
}

const workTimeSheet = lazyContent<BranchWorkTimePage>('opening hours', () => import('./WorkTimeSheetPlaceholder'));

export function registerCompanyAppPlaceholders(): void {
  TabContents.register(CatalogAppModule, (module) => <CatalogTabPlaceholder module={module} />);
  PageContents.register(CatalogRootPage, () => <CatalogRootPlaceholder />);
  // Not on the way to the first screen: its own chunk, fetched when the sheet is first opened.
  PageContents.register(BranchWorkTimePage, workTimeSheet.builder);
  PageContents.register(NoticeAlertPage, () => <NoticeAlert />);
}
