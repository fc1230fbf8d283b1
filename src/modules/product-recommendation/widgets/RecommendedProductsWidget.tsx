import type { ReactNode } from 'react';
import { useBlocBuildState } from '../../../framework/bloc-react/BlocBuilder';
import { useInject } from '../../../framework/di/ScopeProvider';
import type { TaggedProduct } from '../../catalog/domain/TaggedProduct';
import { DataRecommendedProductsState } from '../bloc/RecommendedProductsBloc';
import type { RecommendationsProps } from './RecommendationProps';
import { RecommendedProductsBlocToken } from './RecommendationScopeTokens';
import { RecommendedProductsDIContainer } from './RecommendedProductsDIContainer';
import { RecommendedTaggableProductsWidget } from './RecommendedTaggableProductsWidget';

/** The strip of the products of `ids`, loaded here once: a strip rebuilt with other ids keeps what it loaded. */
export function RecommendedProductsWidget({ productIds, ...props }: RecommendationsProps & { productIds: readonly string[] }) {
  return (
    <RecommendedProductsDIContainer productIds={productIds}>
      <RecommendedProductsBuilder builder={(products) => <RecommendedTaggableProductsWidget products={products} {...props} />} />
    </RecommendedProductsDIContainer>
  );
}

/** Nothing while the products load, then the builder's view of them. */
function RecommendedProductsBuilder({ builder }: { builder: (products: readonly TaggedProduct[]) => ReactNode }) {
  const state = useBlocBuildState(useInject(RecommendedProductsBlocToken));
  if (!(state instanceof DataRecommendedProductsState)) return null;
  return <>{builder(state.products)}</>;
}
