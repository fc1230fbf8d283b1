import { useMemo } from 'react';
import { CatalogProductAppState } from '../../../router/catalogue/CatalogAppStates';
import { useAppStateService } from '../../../router/service/AppStateServiceContext';
import { RecommendedTaggableProductsWidget } from '../../product-recommendation/widgets/RecommendedProductsWidgets';
import type { CatalogProduct } from '../domain/CatalogProduct';
import type { TaggedProduct } from '../domain/TaggedProduct';

/**
 * The recommendations of a product page in the product's layout, with their add buttons; a tap on
 * one opens its page on top of this one.
 */
export function ProductRecommendationsBlock({ product, recommendations }: { product: CatalogProduct; recommendations: readonly TaggedProduct[] }) {
  const service = useAppStateService();
  const onNavigate = useMemo(() => (recommended: CatalogProduct) => service.set(new CatalogProductAppState(recommended.id)), [service]);
  return <RecommendedTaggableProductsWidget products={recommendations} layout={product.productRecommendationsLayout} isEnabled onNavigate={onNavigate} />;
}
