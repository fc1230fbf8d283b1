/*
 * Runs the app's navigation in one preview scope that is built when the module loads. Loading also
 * registers the placeholder screens by page class, parks the catalog tab as the first target and
 * installs the test hook. On render, `RouterPreviewApp` has the root delegate made asynchronously
 * and then shows the root router with it. The placeholders open screens by handing a new state to
 * the shared service and close them by popping their page. They read the state they stand for from
 * the router context and keep no navigation state of their own.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { CatalogProductAppState, CatalogRootAppState, CatalogRootPage, InCatalogAppState } from '../catalogue/CatalogAppStates';
import { BranchWorkTimeAppState, BranchWorkTimePage } from '../catalogue/RootStackAppStates';
import { CartAppState, CatalogAppState, TabHostAppState, TabHostPage, catalogAppState } from '../catalogue/TabHostAppState';
import { RootRouterDelegate } from '../delegates/RootRouterDelegate';
import type { StatesRestoreService } from '../delegates/StatesRestoreService';
import { AlertAppState, type AppState } from '../model/AppState';
import { InitialStateCandidateCache } from '../model/InitialStateCandidateCache';
import { StateToRestore, type RestoreStackRequest } from '../model/StateToRestore';
import { DialogPage } from '../pages/DialogPage';
import { PageContents } from '../pages/PageContents';
import { FixedSelectedLocation, MemoryAuthNavigator, StaticAppConfiguration, StaticAuthState } from '../ports/NavigationStandIns';
import { useNavigationUi } from '../ports/NavigationUi';
import { CompanyStatesRestoreService } from '../restore/CompanyStatesRestoreService';
import { AppStateServiceContext, useAppStateService } from '../service/AppStateServiceContext';
import { AppStateServiceImpl } from '../service/AppStateServiceImpl';
import { systemNavigation } from '../system/SystemNavigationImpl';
import { CompanyRouteInformationParser } from '../url/CompanyRouteInformationParser';
import { applyInitialLocation } from '../url/LocationSync';
import { CompanyRootStateProvider } from '../url/RootStateProvider';
import { NestedRoutedWidget } from '../widgets/NestedRoutedWidget';
import { RootRouter } from '../widgets/RootRouter';
import { RoutedWidget } from '../widgets/RoutedWidget';
import { usePopPage, useRelatedAppState } from '../widgets/RouterContext';
import { installTestHook } from './testHook';

/*
 * A temporary shell that runs the navigation until the start-up, the tab host and the modules exist:
 * one company scope with stand-in services, a tab-host placeholder that embeds the catalog stack, and
 * a catalog root placeholder. Every other screen shows the not-found view until its module plugs it in.
 */

/** A plain notice for the preview: dismissible, with a title, a message and one button. */
export class PreviewNoticeAlertAppState extends AlertAppState {
  constructor(
    readonly title: string,
    readonly message: string,
    dismissible = true,
  ) {
    // Kept by the base class, where `DialogPage` reads it: with `false`, neither a barrier tap nor
    // the system back closes the notice.
    super(dismissible);
  }

  get page(): PreviewNoticeAlertPage {
    // A new page on each read. The router knows a page by its key, the state's name, so a rebuilt
    // page does not remount its view.
    return new PreviewNoticeAlertPage(this);
  }

  override get props(): readonly unknown[] {
    // Equality compares these values, so the texts are appended to the inherited ones; without
    // them, notices that differ only in their text would count as equal.
    return [...super.props, this.title, this.message];
  }
}

/**
 * Adds nothing to `DialogPage`, but its own class is needed as the key under which the notice's
 * content is registered.
 */
export class PreviewNoticeAlertPage extends DialogPage<PreviewNoticeAlertAppState> {}

/** The catalog stack of the preview: the root, with one target above it. */
class PreviewCatalogRestoreService implements StatesRestoreService {
  /**
   * Expands the target into the full list of states, bottom first. An in-catalog target gives two
   * entries, the root and then the target, so that closing it leaves the root showing.
   */
  async restore(request: RestoreStackRequest): Promise<AppState[]> {
    const target = request.stateToRestore.state;
    // Tested before the in-catalog case, so a root target gives a single root even if its class is
    // also an in-catalog one. The tab state itself stands for "the catalog with nothing opened".
    if (target instanceof CatalogAppState || target instanceof CatalogRootAppState) return [new CatalogRootAppState()];
    if (target instanceof InCatalogAppState) return [new CatalogRootAppState(), target];
    // Any other target leaves the contents as they are. The copy is needed because the request's
    // stack is read-only while the result is a mutable array.
    return [...request.stack];
  }
}

/**
 * One instance for the whole module, so the nested widget is given the same service on every
 * render.
 */
const catalogRestoreService = new PreviewCatalogRestoreService();

/**
 * The last id contains `/`, `?` and `#`, which separate the parts of a URL; a location made from
 * it has to escape them to be read back as one id.
 */
const products = [
  { id: '42', title: 'Margherita' },
  { id: '43', title: 'Quattro formaggi' },
  { id: 'a/b?c#d', title: 'A product with an awkward id' },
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

/**
 * A tap opens nothing directly: it passes a state to the service. The product state comes from the
 * catalog's states and the opening hours from those of the root stack, yet both use the same call.
 */
function CatalogRootPlaceholder() {
  const service = useAppStateService();
  const { colors } = useNavigationUi();
  return (
    <View testID="catalog-root" style={[styles.fill, { backgroundColor: colors.background }]}>
      <Text style={[styles.section, { color: colors.secondary }]}>Catalog</Text>
      {products.map((product) => (
        <Row
          key={product.id}
          testID={`product-${product.id}`}
          title={product.title}
          subtitle={`Product ${product.id}`}
          onPress={() => service.set(new CatalogProductAppState(product.id))}
        />
      ))}
      <Row testID="work-time" title="Opening hours" subtitle="A bottom sheet" onPress={() => service.set(new BranchWorkTimeAppState())} />
    </View>
  );
}

function TabButton({ label, active, onPress }: { label: string; active: boolean; onPress: () => void }) {
  const { colors } = useNavigationUi();
  return (
    <Pressable accessibilityRole="tab" accessibilityState={{ selected: active }} onPress={onPress} style={styles.tab}>
      <Text style={[styles.tabLabel, { color: active ? colors.buttons : colors.secondary }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The selected tab is derived from the router's state. Pressing "Cart" sets a `CartAppState`, and
 * the body and the highlighted button follow from it on the next render. The nested catalog router
 * is mounted only while the catalog tab is selected.
 */
function TabHostPlaceholder() {
  const { state } = useRelatedAppState<TabHostAppState>();
  const service = useAppStateService();
  const { colors } = useNavigationUi();
  // Tests the class and not identity with `catalogAppState`, because the tab button sets a new
  // `CatalogAppState` on each press.
  const onCatalog = state instanceof CatalogAppState;
  return (
    <View testID="first-screen" style={[styles.fill, { backgroundColor: colors.background }]}>
      <View style={[styles.header, { backgroundColor: colors.itemsBackground }]}>
        <Text style={[styles.headerTitle, { color: colors.titleText }]}>Tovira</Text>
      </View>
      <View style={styles.fill}>
        {onCatalog ? (
          <NestedRoutedWidget parent={catalogAppState} restoreService={catalogRestoreService} />
        ) : (
          <View testID="cart-tab" style={styles.centered}>
            <Text style={{ color: colors.secondary }}>The cart tab</Text>
          </View>
        )}
      </View>
      <View style={[styles.tabBar, { backgroundColor: colors.itemsBackground }]}>
        <TabButton label="Catalog" active={onCatalog} onPress={() => service.set(new CatalogAppState())} />
        <TabButton label="Cart" active={state instanceof CartAppState} onPress={() => service.set(new CartAppState())} />
      </View>
    </View>
  );
}

function WorkTimeSheetPlaceholder() {
  const { colors } = useNavigationUi();
  const pop = usePopPage();
  return (
    <View testID="work-time-sheet" style={styles.sheet}>
      <Text style={[styles.sheetTitle, { color: colors.titleText }]}>Opening hours</Text>
      <Text style={[styles.rowSubtitle, { color: colors.primaryText }]}>Mon–Fri 10:00–22:00</Text>
      <Text style={[styles.rowSubtitle, { color: colors.primaryText }]}>Sat–Sun 11:00–23:00</Text>
      <Pressable testID="work-time-close" accessibilityRole="button" onPress={pop} style={[styles.button, { backgroundColor: colors.buttons }]}>
        <Text style={[styles.buttonText, { color: colors.buttonsText }]}>Close</Text>
      </Pressable>
    </View>
  );
}

function NoticeAlert() {
  // The type argument is a promise to the compiler. It holds because this view is registered for
  // `PreviewNoticeAlertPage`, whose state is a `PreviewNoticeAlertAppState`.
  const { state } = useRelatedAppState<PreviewNoticeAlertAppState>();
  const { colors } = useNavigationUi();
  const pop = usePopPage();
  return (
    <View testID="notice-alert" style={[styles.card, { backgroundColor: colors.itemsBackground }]}>
      <Text style={[styles.sheetTitle, { color: colors.titleText }]}>{state.title}</Text>
      <Text style={[styles.rowSubtitle, { color: colors.secondary }]}>{state.message}</Text>
      <Pressable testID="notice-ok" accessibilityRole="button" onPress={pop} style={[styles.button, { backgroundColor: colors.buttons }]}>
        <Text style={[styles.buttonText, { color: colors.buttonsText }]}>OK</Text>
      </Pressable>
    </View>
  );
}

// Runs at import, before anything renders. Each builder returns an element instead of calling the
// component, so the hooks run inside a component of its own. The unregister functions that
// `register` returns are dropped, as these contents stay for the life of the module.
PageContents.register(TabHostPage, () => <TabHostPlaceholder />);
PageContents.register(CatalogRootPage, () => <CatalogRootPlaceholder />);
PageContents.register(BranchWorkTimePage, () => <WorkTimeSheetPlaceholder />);
PageContents.register(PreviewNoticeAlertPage, () => <NoticeAlert />);

/**
 * Wires the services by hand. The restore service and the parser must share one `service`, and the
 * restore service and the root state provider one `configuration`; separate instances would let
 * them work from different data.
 */
function createPreviewScope() {
  const service = new AppStateServiceImpl(new InitialStateCandidateCache());
  const configuration = new StaticAppConfiguration();
  const restoreService = new CompanyStatesRestoreService({
    service,
    configuration,
    auth: new StaticAuthState('LoggedOut'),
    authNavigator: new MemoryAuthNavigator(),
    rootStateProvider: new CompanyRootStateProvider(configuration),
  });
  const parser = new CompanyRouteInformationParser(restoreService, service, new FixedSelectedLocation());
  // No parent is given, which the candidate cache reads as the root stack. Parking it here puts
  // the target in place before `RootRouterDelegate.init` receives the service.
  service.setCandidate(new StateToRestore(new CatalogAppState()));
  return { service, restoreService, parser };
}

/**
 * Built once per module load, outside React, so renders and remounts of the app share one service
 * and its state. Building it inside the component would replace the service on every render.
 */
const scope = createPreviewScope();
// Needs the finished scope. It passes the alert's class, not an instance, so the hook's user can
// choose the texts.
installTestHook(scope.service, { PreviewNoticeAlertAppState });

/**
 * Both steps are awaited in order: the location is applied to a delegate that already exists, and
 * the promise resolves only after that. If either step rejects, the whole promise rejects.
 */
async function createRootDelegate(): Promise<RootRouterDelegate> {
  const delegate = await RootRouterDelegate.init(scope.service, scope.restoreService);
  const bridge = systemNavigation.location;
  // Without a location bridge this step is skipped, and the delegate is returned just as `init`
  // left it.
  if (bridge) await applyInitialLocation(delegate, scope.parser, bridge);
  return delegate;
}

function RouterInitializationError() {
  return (
    <View testID="router-initialization-error" style={styles.centered}>
      <Text>Router initialization</Text>
    </View>
  );
}

/** The preview app: the root router of one company scope. */
export function RouterPreviewApp() {
  // The service's provider encloses the routed widget, so pages at any depth reach the scope's
  // service. `createRootDelegate` is a module function and therefore the same reference on every
  // render. No `NavigationUiContext` provider is set here, so the default colours and texts apply
  // unless one is set further down.
  return (
    <SafeAreaProvider>
      <AppStateServiceContext.Provider value={scope.service}>
        <RoutedWidget
          factory={createRootDelegate}
          builder={(delegate) => <RootRouter delegate={delegate} parser={scope.parser} />}
          errorBuilder={() => <RouterInitializationError />}
        />
      </AppStateServiceContext.Provider>
    </SafeAreaProvider>
  );
}

/**
 * Initialised after the components that use it, which works because they read it only when
 * rendering; code running earlier at import could not. The header sets both `elevation`, for
 * Android, and the shadow properties, for iOS. Each tab has `flex: 1`, so two tabs take half of
 * the bar each.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { height: 56, justifyContent: 'center', paddingHorizontal: 16, elevation: 2, shadowColor: '#000', shadowOpacity: 0.08, shadowRadius: 4, shadowOffset: { width: 0, height: 1 } },
  headerTitle: { fontSize: 20, fontWeight: '600' },
  section: { marginTop: 16, marginBottom: 8, marginHorizontal: 16, fontSize: 12, fontWeight: '600', textTransform: 'uppercase', letterSpacing: 1 },
  row: { marginHorizontal: 16, marginVertical: 4, paddingHorizontal: 16, paddingVertical: 14, borderRadius: 10 },
  rowTitle: { fontSize: 16 },
  rowSubtitle: { marginTop: 2, fontSize: 14 },
  tabBar: { flexDirection: 'row', height: 56, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#00000022' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabLabel: { fontSize: 14, fontWeight: '500' },
  sheet: { padding: 24, paddingBottom: 32 },
  sheetTitle: { fontSize: 18, fontWeight: '500', marginBottom: 8 },
  card: { alignSelf: 'stretch', borderRadius: 16, padding: 24 },
  button: { marginTop: 20, alignSelf: 'flex-end', paddingHorizontal: 20, paddingVertical: 10, borderRadius: 10 },
  buttonText: { fontSize: 16, fontWeight: '500' },
});
