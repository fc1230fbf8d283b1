import { recommendationCardViews } from '../catalog/productPageSlots';
import { CartAppModule } from '../../meta/app-definition/CartAppModule';
import { cartTabContent, preloadCartTab } from '../../modules/cart/widgets/cartScreenRows';
import { CartScreenSlotsProvider, type CartRecommendationsSlotProps, type CartScreenSlots } from '../../modules/cart/widgets/CartScreenSlots';
import { RecommendedProductsWidget } from '../../modules/product-recommendation/widgets/RecommendedProductsWidget';
import { tabRow, type TabRow } from '../../modules/tabhost/widgets/TabContents';
import { preloadCheckout } from './checkoutPageRows';

/** The cart's recommendations: the strip of the recommended products, loaded by ids, in the cart module's layout. */
function CartRecommendations({ productIds, layout, isEnabled, onChanged, onNavigate }: CartRecommendationsSlotProps) {
  return (
    <RecommendedProductsWidget
      productIds={productIds}
      layout={layout}
      isEnabled={isEnabled}
      onAdded={onChanged}
      onRemoved={onChanged}
      onNavigate={onNavigate === undefined ? undefined : (product) => onNavigate(product.id)}
      views={recommendationCardViews}
    />
  );
}

/** What the cart screen shows of other modules. */
export const cartScreenSlots: CartScreenSlots = { recommendations: CartRecommendations, prepareCheckout: preloadCheckout };

/** The cart tab's row. */
export const cartTabRow: TabRow = tabRow(CartAppModule, (module) => <CartScreenSlotsProvider slots={cartScreenSlots}>{cartTabContent(module)}</CartScreenSlotsProvider>, preloadCartTab);
