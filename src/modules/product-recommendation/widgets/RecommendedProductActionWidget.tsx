import type { ReactNode } from 'react';
import { useInject } from '../../../framework/di/ScopeProvider';
import type { CatalogProduct } from '../../catalog/domain/CatalogProduct';
import { canAddToCartImmediately, canNavigateToUrl } from '../../catalog/domain/ProductLogic';
import { NavigateToRecommendedProductEvent, ProductRecommendationAddItemEvent, ProductRecommendationRemoveAllItemsEvent } from '../bloc/ProductRecommendationBloc';
import { ProductRecommendationBlocToken } from './RecommendationScopeTokens';

/**
 * The add or remove button: the in-cart view with the remove action while in the cart; nothing for
 * a product that opens a URL; else the not-in-cart view with the add action. A product that cannot
 * be added at once opens its own screen from either.
 */
export function RecommendedProductActionWidget({
  product,
  isInCart,
  inCartBuilder,
  notInCartBuilder,
  isEnabled,
}: {
  product: CatalogProduct;
  isInCart: boolean;
  inCartBuilder: (action: (() => void) | undefined) => ReactNode;
  notInCartBuilder: (action: (() => void) | undefined) => ReactNode;
  isEnabled: boolean;
}) {
  const bloc = useInject(ProductRecommendationBlocToken);
  const action = (event: () => ProductRecommendationAddItemEvent | ProductRecommendationRemoveAllItemsEvent) => {
    if (!isEnabled) return undefined;
    if (canAddToCartImmediately(product)) return () => bloc.add(event());
    return () => bloc.add(new NavigateToRecommendedProductEvent());
  };
  if (isInCart) return <>{inCartBuilder(action(() => new ProductRecommendationRemoveAllItemsEvent()))}</>;
  if (canNavigateToUrl(product)) return null;
  return <>{notInCartBuilder(action(() => new ProductRecommendationAddItemEvent()))}</>;
}
