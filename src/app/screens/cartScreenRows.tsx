import { useMemo } from 'react';
import { useInject } from '../../framework/di/ScopeProvider';
import { CartAppModule } from '../../meta/app-definition/CartAppModule';
import type { CartScreenServices } from '../../modules/cart/widgets/CartScreenServices';
import { cartScreenRows } from '../../modules/cart/widgets/cartScreenRows';
import { tabRow, type TabRow } from '../../modules/tabhost/widgets/TabContents';
import type { PageRow } from '../../router/pages/PageTable';
import { AppLifecycleDelegateToken } from '../RootTokens';
import {
  AuthNavigatorToken,
  AuthServiceToken,
  CartClearServiceToken,
  CartLoyaltyServiceToken,
  CartServiceToken,
  GeneralOrderStoreToken,
  OrderInfoMessagesStoreToken,
  OrderPopupServiceToken,
  OrderProductsStoreToken,
  OrderTagsStoreToken,
} from '../scopes/ScopeTokens';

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

const cart = cartScreenRows(useCartScreenServices);

/** The cart tab's row, over the company scope's services. */
export const cartTabRow: TabRow = tabRow(CartAppModule, cart.tab);

/** The rows of the cart's pages, over the company scope's services. */
export const cartPageRows: readonly PageRow[] = cart.pages;
