import type { ReactNode } from 'react';
import type { CartAppModule } from '../../../meta/app-definition/CartAppModule';
import { PromoCodeProductPage, PromoCodeScannerPage, PromoProductPage } from '../../../router/catalogue/RootStackAppStates';
import { PageContents } from '../../../router/pages/PageContents';
import { lazyContent } from '../../../router/widgets/LazyContent';
import { CartScreenServicesContext, type UseCartScreenServices } from './CartScreenServices';

// None of the cart's screens is on the way to the first screen: each is its own chunk, loaded when shown.
const cartTab = lazyContent<CartAppModule>('cart', () => import('./CartWidget'));
const scannerScreen = lazyContent<PromoCodeScannerPage>('promo code scanner', () => import('./PromoCodeScannerPage'));
const promoProductScreen = lazyContent<PromoCodeProductPage | PromoProductPage>('promo product', () => import('./PromoProductPage'));

/**
 * The cart's screens over the services that `useServices` gathers in the scope they are shown in:
 * the tab's content for the tab host, and the registration of its pages (the scanner, the promo
 * products), which answers the function that takes them out.
 */
export function cartScreens(useServices: UseCartScreenServices): { tab(module: CartAppModule): ReactNode; registerPages(): () => void } {
  const provide = (content: ReactNode) => <CartScreenServicesContext.Provider value={useServices}>{content}</CartScreenServicesContext.Provider>;
  return {
    tab: (module) => provide(cartTab.builder(module)),
    registerPages() {
      const removals = [
        PageContents.register(PromoCodeScannerPage, (page) => provide(scannerScreen.builder(page))),
        PageContents.register(PromoCodeProductPage, (page) => provide(promoProductScreen.builder(page))),
        PageContents.register(PromoProductPage, (page) => provide(promoProductScreen.builder(page))),
      ];
      return () => removals.forEach((remove) => remove());
    },
  };
}
