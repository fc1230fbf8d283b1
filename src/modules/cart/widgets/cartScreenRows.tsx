import type { ReactNode } from 'react';
import type { CartAppModule } from '../../../meta/app-definition/CartAppModule';
import { PromoCodeProductPage, PromoCodeScannerPage, PromoProductPage } from '../../../router/catalogue/RootStackAppStates';
import { pageRow, type PageRow } from '../../../router/pages/PageTable';
import { lazyContent } from '../../../router/widgets/LazyContent';

// None of the cart's screens is on the way to the first screen: each is its own chunk, loaded when shown.
const cartTab = lazyContent<CartAppModule>('cart', () => import('./CartWidget'));
const scannerScreen = lazyContent<PromoCodeScannerPage>('promo code scanner', () => import('./PromoCodeScannerPage'));
const promoProductScreen = lazyContent<PromoCodeProductPage | PromoProductPage>('promo product', () => import('./PromoProductPage'));

/** The content of the cart's tab, for the tab host's row of the cart's module kind. */
export const cartTabContent: (module: CartAppModule) => ReactNode = cartTab.builder;

/** Starts fetching the cart's tab, for a tab button that is being pressed. */
export function preloadCartTab(): void {
  void cartTab.preload();
}

/** The rows of the cart's pages: the scanner and the promo products. */
export const cartPageRows: readonly PageRow[] = [
  pageRow(PromoCodeScannerPage, scannerScreen.builder),
  pageRow(PromoCodeProductPage, promoProductScreen.builder),
  pageRow(PromoProductPage, promoProductScreen.builder),
];
