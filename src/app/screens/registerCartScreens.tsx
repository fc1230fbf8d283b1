/*
 * Connects the cart module to the app: a hook collects the cart's services from the scope, and the
 * register function hands that hook to cartScreens, then registers the resulting tab and pages.
 * Registration itself resolves no service, since the hook is passed on uncalled. The returned
 * function undoes both registrations.
 */
import { useMemo } from 'react';
import { useInject } from '../../framework/di/ScopeProvider';
import { CartAppModule } from '../../meta/app-definition/CartAppModule';
import type { CartScreenServices } from '../../modules/cart/widgets/CartScreenServices';
import { cartScreens } from '../../modules/cart/widgets/registerCartScreens';
import { TabContents } from '../../modules/tabhost/widgets/TabContents';
import { AppLifecycleDelegateToken } from '../RootTokens';
import { AuthServiceToken } from '../../modules/auth/domain/AuthTokens';
import { CartClearServiceToken, CartServiceToken } from '../../modules/cart/domain/CartTokens';
import {
  CartLoyaltyServiceToken,
  GeneralOrderStoreToken,
  OrderInfoMessagesStoreToken,
  OrderPopupServiceToken,
  OrderProductsStoreToken,
  OrderTagsStoreToken,
} from '../../modules/order-model/domain/OrderModelTokens';
import { AuthNavigatorToken } from '../../router/ports/PortTokens';

/**
 * Being a hook, this has to be called while a component renders; the services then belong to the
 * scope that component stands in.
 */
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
  // Each service appears twice, in the object and in the dependency list. One added to the object
  // alone would stay at its old instance after the scope supplies another.
  return useMemo(
    () => ({ cartService, cartClearService, cartLoyaltyService, orderPopupService, orderProductsStore, infoMessagesStore, generalOrderStore, tagsStore, authService, authNavigator, appLifecycleDelegate }),
    [cartService, cartClearService, cartLoyaltyService, orderPopupService, orderProductsStore, infoMessagesStore, generalOrderStore, tagsStore, authService, authNavigator, appLifecycleDelegate],
  );
}

/** Plugs the cart tab and its pages in, over the company scope's services. */
export function registerCartScreens(): () => void {
  // Called once per registration, so the tab and the pages come from the same screens object and
  // share one services hook.
  const screens = cartScreens(useCartScreenServices);
  const removals = [TabContents.register(CartAppModule, (module) => screens.tab(module)), screens.registerPages()];
  return () => removals.forEach((remove) => remove());
}
