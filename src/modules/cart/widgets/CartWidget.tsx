import { AppLifecycleDelegateToken } from '../../../common/app-lifecycle/AppLifecycleDelegateToken';
import { AuthNavigatorToken } from '../../../router/ports/PortTokens';
import { AuthServiceToken } from '../../auth/domain/AuthTokens';
import { CartLoyaltyServiceToken , GeneralOrderStoreToken, OrderInfoMessagesStoreToken, OrderPopupServiceToken, OrderProductsStoreToken, OrderTagsStoreToken } from '../../order-model/domain/OrderModelTokens';
import { CartClearServiceToken , CartServiceToken } from '../domain/CartTokens';
import { CartPromoRelayToken } from '../bloc/CartPromoRelay';
import { useCallback, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { useLocalize } from '../../../common/accessors/useLocalize';
import { ModuleLifecycleObserverImpl } from '../../../common/module-lifecycle/ModuleLifecycleObserver';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { RefreshController } from '../../../common/refresh/RefreshController';
import { SyncRefreshController } from '../../../common/refresh/SyncRefreshController';
import { RefreshStateDIContainer } from '../../../common/refresh/widgets/RefreshWidgets';
import { FullscreenInfoWithImageWidget, WidgetActionData } from '../../../common/widgets/FullscreenInfoWidget';
import { PendingWidget } from '../../../common/widgets/PendingWidget';
import { UnfocusOutsideFields } from '../../../common/widgets/UnfocusOutsideFields';
import { useUncoveredStore } from '../../../framework/bloc-react/Covered';
import { DIScope } from '../../../framework/di/DIScope';
import { firstRead, made } from '../../../framework/di/Provider';
import { startedBlocProvider } from '../../../framework/bloc/blocProvider';
import { useInject } from '../../../framework/di/ScopeProvider';
import { token } from '../../../framework/di/Token';
import type { CartAppModule } from '../../../meta/app-definition/CartAppModule';
import type { AppStateInStack } from '../../../router/model/AppStateInStack';
import { useAppStateService } from '../../../router/service/AppStateServiceContext';
import { ErrorModel } from '../../../data/entities/ErrorModel';
import { ActionErrorData, InputErrorData } from '../../error-handler/domain/ErrorData';
import { ErrorHandlerWidget } from '../../error-handler/widgets/ErrorHandlerWidget';
import { AppModuleAppBar } from '../../module-app-bar/widgets/ModuleAppBar';
import { OrderGuardImpl } from '../domain/OrderGuard';
import { AnyOrderOverallPriceCalculator } from '../../order-model/domain/OrderPriceCalculators';
import { CartBloc } from '../bloc/CartBloc';
import { CartErrorState, CartNavigateToCatalogEvent, DataCartState, UpdateOrderForCartEvent, type CartState } from '../bloc/CartBlocModels';
import { CartAppStateValidator } from '../domain/CartAppStateValidator';
import { ProductsInOrderServiceImpl, cartExecutorChain } from '../domain/ProductsInOrderService';
import { EMPTY_CART_IMAGE } from './cartAssets';
import { CartBlocToken, CartRefreshControllerToken, CartServicesToken, CartSyncRefreshControllerToken, type CartScreenServices } from './CartScreenServices';
import { DataCartWidget } from './DataCartWidget';
import { PromoCodeDraft, PromoCodeDraftToken } from './PromoCodeInputWidget';

/** The tab's lifecycle observer. */
const CartLifecycleObserverToken = token<ModuleLifecycleObserverImpl<AppStateInStack>>('CartModuleLifecycleObserver');

/**
 * The cart tab's objects: the pull-to-refresh controller, the refresh state of its actions (over a
 * controller of its own), the tab's lifecycle observer and the cart bloc, made as the scope opens,
 * which starts by bringing the order up to date. Everything goes with the container. The scope is
 * built in the commit that mounts it, like the refresh state's below it: the tab is made anew at
 * every visit, and a scope built after its commit left a frame with neither the old tab nor the
 * cart's app bar.
 */
export function CartDIContainer({ services, children }: { services: CartScreenServices; children?: ReactNode }) {
  const appStateService = useAppStateService();
  const promoRelay = useInject(CartPromoRelayToken);
  const providers = useMemo(
    () => [
      made(CartServicesToken, services),
      firstRead(CartRefreshControllerToken, () => new RefreshController(), { dispose: (controller) => controller.dispose() }),
      firstRead(CartSyncRefreshControllerToken, () => new SyncRefreshController(new RefreshController()), { dispose: (controller) => controller.dispose() }),
      firstRead(CartLifecycleObserverToken, () => new ModuleLifecycleObserverImpl<AppStateInStack>(appStateService, services.appLifecycleDelegate, new CartAppStateValidator(appStateService)), {
        dispose: (observer) => observer.dispose(),
      }),
      // The order's refresh that it starts with leaves as the scope opens: the cart waits for its answer.
      startedBlocProvider(CartBlocToken, (reader) => {
        const syncRefreshController = reader.get(CartSyncRefreshControllerToken);
        const bloc = new CartBloc({
          orderProductsStore: services.orderProductsStore,
          infoMessagesStore: services.infoMessagesStore,
          generalOrderStore: services.generalOrderStore,
          cartService: services.cartService,
          productsInOrderService: new ProductsInOrderServiceImpl(services.cartLoyaltyService, cartExecutorChain(syncRefreshController, services.orderPopupService)),
          appStateService,
          orderGuard: new OrderGuardImpl(appStateService, services.authService, services.authNavigator, services.cartService),
          priceCalculator: new AnyOrderOverallPriceCalculator(services.orderProductsStore),
          moduleLifecycleObserver: reader.get(CartLifecycleObserverToken),
          authService: services.authService,
          refreshController: reader.get(CartRefreshControllerToken),
          syncRefreshController,
          promoRelay,
        });
        bloc.add(new UpdateOrderForCartEvent());
        return bloc;
      }),
      firstRead(PromoCodeDraftToken, (reader) => new PromoCodeDraft(reader.get(CartBlocToken)), { dispose: (draft) => draft.dispose() }),
    ],
    [services, appStateService, promoRelay],
  );
  return (
    <DIScope providers={providers} inCommit>
      <RefreshStateDIContainer controllerOf={(scope) => scope.get(CartSyncRefreshControllerToken)}>{children}</RefreshStateDIContainer>
    </DIScope>
  );
}

/** The cart screens' services, from the company scope the tab is shown in. */
function useCartScreenServices(): CartScreenServices {
  const cartService = useInject(CartServiceToken);
  const cartClearService = useInject(CartClearServiceToken);
  const cartLoyaltyService = useInject(CartLoyaltyServiceToken);
  const orderPopupService = useInject(OrderPopupServiceToken);
  const orderProductsStore = useInject(OrderProductsStoreToken);
  const infoMessagesStore = useInject(OrderInfoMessagesStoreToken);
  const generalOrderStore = useInject(GeneralOrderStoreToken);
  const tagsStore = useInject(OrderTagsStoreToken);
  const authService = useInject(AuthServiceToken);
  const authNavigator = useInject(AuthNavigatorToken);
  const appLifecycleDelegate = useInject(AppLifecycleDelegateToken);
  return useMemo(
    () => ({ cartService, cartClearService, cartLoyaltyService, orderPopupService, orderProductsStore, infoMessagesStore, generalOrderStore, tagsStore, authService, authNavigator, appLifecycleDelegate }),
    [cartService, cartClearService, cartLoyaltyService, orderPopupService, orderProductsStore, infoMessagesStore, generalOrderStore, tagsStore, authService, authNavigator, appLifecycleDelegate],
  );
}

/** The cart tab: its container around the page, over the company scope's services. */
export function CartTab({ module }: { module: CartAppModule }) {
  const services = useCartScreenServices();
  return (
    <CartDIContainer services={services}>
      <CartWidget module={module} />
    </CartDIContainer>
  );
}

/** The cart tab's chunk. */
export default function buildCartTab(module: CartAppModule) {
  return <CartTab module={module} />;
}

/** The bloc's view state, followed from the first render on (one that came before the subscription is not missed) and held while the cart is covered (`CoveredBoundary`). */
function useCartViewState(bloc: CartBloc): CartState {
  const subscribe = useCallback((onChange: () => void) => {
    const subscription = bloc.stream.subscribe(onChange);
    return () => subscription.unsubscribe();
  }, [bloc]);
  const snapshot = useCallback(() => bloc.viewState, [bloc]);
  return useUncoveredStore(subscribe, snapshot);
}

/** The page: the module app bar above the body that follows the bloc's pending, data and error states. */
export function CartWidget({ module }: { module: CartAppModule }) {
  const bloc = useInject(CartBlocToken);
  const colors = useAppColorScheme();
  const state = useCartViewState(bloc);
  let body: ReactNode;
  if (state instanceof CartErrorState) {
    body = <CartErrorView error={state.error} onRetry={() => bloc.add(new UpdateOrderForCartEvent())} />;
  } else if (state instanceof DataCartState) {
    body = state.itemsCount < 1 ? <EmptyCartWidget onOpenCatalog={() => bloc.add(new CartNavigateToCatalogEvent())} /> : <DataCartWidget state={state} module={module} />;
  } else {
    body = (
      <View style={styles.centre}>
        <PendingWidget />
      </View>
    );
  }
  return (
    <View testID="cart" style={[styles.fill, { backgroundColor: colors.background.toCss() }]}>
      <AppModuleAppBar module={module} />
      {/* A tap anywhere on the body closes the promo code's keyboard. */}
      <UnfocusOutsideFields style={styles.fill}>{body}</UnfocusOutsideFields>
    </View>
  );
}

/** The empty cart; without `onOpenCatalog` it has no button (the checkout's empty cart). */
export function EmptyCartWidget({ onOpenCatalog }: { onOpenCatalog?: () => void }) {
  const localize = useLocalize();
  return (
    <FullscreenInfoWithImageWidget
      testID="empty-cart"
      imagePath={EMPTY_CART_IMAGE}
      title={localize(LocalizationResourceKey.cartIsEmptyTitle)}
      content={`${localize(LocalizationResourceKey.cartIsEmptySubtitle1)}\n${localize(LocalizationResourceKey.cartIsEmptySubtitle2)}`}
      action={onOpenCatalog ? new WidgetActionData(onOpenCatalog, localize(LocalizationResourceKey.cartIsEmptyMenuButton)) : undefined}
      padding={16}
    />
  );
}

/**
 * The error view of the cart: the server's own title and description for a refusal (its business
 * error), else the texts of the failure's kind; its retry brings the order up to date again.
 */
export function CartErrorView({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  const server = error instanceof ErrorModel ? error : null;
  return (
    <ErrorHandlerWidget
      inputErrorData={new InputErrorData(error, 'Cart')}
      actionErrorData={new ActionErrorData(onRetry)}
      givenTexts={server ? { title: server.title, message: server.description } : undefined}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
