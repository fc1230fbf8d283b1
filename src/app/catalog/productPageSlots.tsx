import type { ProductPageSlots, ProductRecommendationsSlotProps } from '../../modules/catalog/widgets/ProductPageSlots';
import { AddToCartButtonWidget } from '../../modules/catalog/widgets/InCartCountWidgets';
import { ProductImageWidget } from '../../modules/catalog/widgets/ProductImageWidget';
import { ProductPriceWidget } from '../../modules/catalog/widgets/ProductPriceWidget';
import type { RecommendationCardViews } from '../../modules/product-recommendation/widgets/RecommendationProps';
import { RecommendedTaggableProductsWidget } from '../../modules/product-recommendation/widgets/RecommendedTaggableProductsWidget';

/** The recommendations' cards of the catalog's own image, price and plus button. */
export const recommendationCardViews: RecommendationCardViews = {
  image: (product, imageUrl, side) => <ProductImageWidget imageUrl={imageUrl} taggedProduct={product} width={side} height={side} />,
  price: (product, color) => <ProductPriceWidget product={product} showOldPrice={false} actualPriceFontSize={14} actualPriceColor={color} maxLines={1} />,
  addButton: (testID, size, onPress) => <AddToCartButtonWidget testID={testID} size={size} onPress={onPress} />,
};

/** A product page's recommendations: the strip in the product's layout, with its add buttons. */
function ProductRecommendations({ product, recommendations, onNavigate }: ProductRecommendationsSlotProps) {
  return <RecommendedTaggableProductsWidget products={recommendations} layout={product.productRecommendationsLayout} isEnabled onNavigate={onNavigate} views={recommendationCardViews} />;
}

/** What the product pages show of other modules. */
export const productPageSlots: ProductPageSlots = { recommendations: ProductRecommendations };
