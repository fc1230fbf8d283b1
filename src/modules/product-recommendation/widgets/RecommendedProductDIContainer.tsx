import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { blocProvider } from '../../../framework/bloc/blocProvider';
import { DIScope } from '../../../framework/di/DIScope';
import { CartServiceToken } from '../../cart/domain/CartTokens';
import { CategoriesRepoToken } from '../../catalog/domain/CatalogTokens';
import type { TaggedProduct } from '../../catalog/domain/TaggedProduct';
import { InitProductRecommendationEvent, ProductRecommendationBloc, type RecommendationCallbacks } from '../bloc/ProductRecommendationBloc';
import { ProductRecommendationBlocToken } from './RecommendationScopeTokens';

/** The callbacks a caller gave last. */
class CallbacksRelay {
  callbacks: RecommendationCallbacks = {};

  follow(callbacks: RecommendationCallbacks): void {
    this.callbacks = callbacks;
  }
}

/** Provides the bloc of one recommended product, which reads its in-cart presence when made. */
export function RecommendedProductDIContainer({ product, callbacks, children }: { product: TaggedProduct; callbacks: RecommendationCallbacks; children?: ReactNode }) {
  const [kept] = useState(product);
  // The callbacks may change with the caller's state (the cart refreshing); the bloc calls the latest.
  const [relay] = useState(() => new CallbacksRelay());
  useEffect(() => relay.follow(callbacks));
  const providers = useMemo(
    () => [
      blocProvider(ProductRecommendationBlocToken, (reader) => {
        const bloc = new ProductRecommendationBloc(reader.get(CartServiceToken), reader.get(CategoriesRepoToken), kept, {
          onAdded: (added) => relay.callbacks.onAdded?.(added),
          onRemoved: (removed) => relay.callbacks.onRemoved?.(removed),
          onNavigate: (opened) => relay.callbacks.onNavigate?.(opened),
        });
        bloc.add(new InitProductRecommendationEvent());
        return bloc;
      }),
    ],
    [kept, relay],
  );
  return <DIScope providers={providers}>{children}</DIScope>;
}
