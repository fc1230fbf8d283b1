import { useMemo } from 'react';
import { CatalogProductAppState } from '../../../router/catalogue/CatalogAppStates';
import { useAppStateService } from '../../../router/service/AppStateServiceContext';
import type { CatalogProduct } from '../domain/CatalogProduct';
import type { TaggedProduct } from '../domain/TaggedProduct';
import { useProductPageSlots } from './ProductPageSlots';

/**
 * The recommendations of a product page, in the page's slot for them; a tap on one opens its page
 * on top of this one.
 */
export function ProductRecommendationsBlock({ product, recommendations }: { product: CatalogProduct; recommendations: readonly TaggedProduct[] }) {
  const service = useAppStateService();
  const { recommendations: Recommendations } = useProductPageSlots();
  const onNavigate = useMemo(() => (recommended: CatalogProduct) => service.set(new CatalogProductAppState(recommended.id)), [service]);
  return <Recommendations product={product} recommendations={recommendations} onNavigate={onNavigate} />;
}
