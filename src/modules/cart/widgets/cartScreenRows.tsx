import type { ReactNode } from 'react';
import type { CartAppModule } from '../../../meta/app-definition/CartAppModule';
import { PromoCodeProductPage, PromoCodeScannerPage, PromoProductPage } from '../../../router/catalogue/RootStackAppStates';
import { pageRow, type PageRow } from '../../../router/pages/PageTable';
import { lazyContent } from '../../../router/widgets/LazyContent';
import { CartScreenServicesContext, type UseCartScreenServices } from './CartScreenServices';

// None of the cart's screens is on the way to the first screen: each is its own chunk, loaded when shown.
const cartTab = lazyContent<CartAppModule>('cart', () => import('./CartWidget'));
const scannerScreen = lazyContent<PromoCodeScannerPage>('promo code scanner', () => import('./PromoCodeScannerPage'));
const promoProductScreen = lazyContent<PromoCodeProductPage | PromoProductPage>('promo product', () => import('./PromoProductPage'));

/**
 * The rows of the cart's screens over the services that `useServices` gathers in the scope they are
 * shown in: the tab's content for the tab host, and its pages (the scanner, the promo products).
 */
export function cartScreenRows(useServices: UseCartScreenServices): { readonly tab: (module: CartAppModule) => ReactNode; readonly pages: readonly PageRow[] } {
  const provide = (content: ReactNode) => <CartScreenServicesContext.Provider value={useServices}>{content}</CartScreenServicesContext.Provider>;
  return {
    tab: (module) => provide(cartTab.builder(module)),
    pages: [
      pageRow(PromoCodeScannerPage, (page) => provide(scannerScreen.builder(page))),
      pageRow(PromoCodeProductPage, (page) => provide(promoProductScreen.builder(page))),
      pageRow(PromoProductPage, (page) => provide(promoProductScreen.builder(page))),
    ],
  };
}
