/*
 * Connects a product's bloc to the view that draws it: the bloc is injected from the surrounding
 * scope, and its state goes to the builder. Pressing the area adds a navigation event, which the
 * bloc passes on to the caller's callback.
 */
import type { ReactNode } from 'react';
import { CardTapArea } from '../../../common/widgets/CardTapArea';
import { useBlocBuildState } from '../../../framework/bloc-react/BlocBuilder';
import { useInject } from '../../../framework/di/ScopeProvider';
import { NavigateToRecommendedProductEvent, ProductRecommendationDefaultState } from '../bloc/ProductRecommendationBloc';
import { ProductRecommendationBlocToken } from './RecommendationScopeTokens';

/**
 * Only states that carry a product cause a rebuild.
 */
const shownDefault = (_previous: unknown, next: unknown) => next instanceof ProductRecommendationDefaultState;

/** Nothing while pending; then the builder's view as one tappable area that opens the product (its title is the open button). */
export function RecommendedProductWidget({ builder }: { builder: (state: ProductRecommendationDefaultState) => ReactNode }) {
  const bloc = useInject(ProductRecommendationBlocToken);
  const state = useBlocBuildState(bloc, shownDefault);
  // The first state read can still be the pending one; the check also narrows the type for the
  // builder.
  if (!(state instanceof ProductRecommendationDefaultState)) return null;
  return (
    <CardTapArea testID={`recommended-${state.product.id}`} label={state.product.product.title} onPress={() => bloc.add(new NavigateToRecommendedProductEvent())}>
      {builder(state)}
    </CardTapArea>
  );
}
