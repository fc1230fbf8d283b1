/*
 * Puts a bloc that loads a fixed list of products into a DI scope around the children. The load
 * event is added while the bloc is being created, so no widget below has to start it.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { blocProvider } from '../../../framework/bloc/blocProvider';
import { DIScope } from '../../../framework/di/DIScope';
import { ProductsRepoToken } from '../../catalog/domain/CatalogTokens';
import { InitRecommendedProductsEvent, RecommendedProductsBloc } from '../bloc/RecommendedProductsBloc';
import { RecommendedProductsBlocToken } from './RecommendationScopeTokens';

/** Provides the bloc of the products of `productIds`, the ids of its first render, which loads them at once. */
export function RecommendedProductsDIContainer({ productIds, children }: { productIds: readonly string[]; children?: ReactNode }) {
  const [ids] = useState(productIds);
  // `ids` keeps its identity for the component's life, so rerenders reuse the same provider array
  // and build no second bloc.
  const providers = useMemo(
    () => [
      blocProvider(RecommendedProductsBlocToken, (reader) => {
        const bloc = new RecommendedProductsBloc(reader.get(ProductsRepoToken), ids);
        bloc.add(new InitRecommendedProductsEvent());
        return bloc;
      }),
    ],
    [ids],
  );
  return <DIScope providers={providers}>{children}</DIScope>;
}
