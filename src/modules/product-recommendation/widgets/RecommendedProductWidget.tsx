import type { ReactNode } from 'react';
import { Pressable } from 'react-native';
import { useBlocBuildState } from '../../../framework/bloc-react/BlocBuilder';
import { useInject } from '../../../framework/di/ScopeProvider';
import { NavigateToRecommendedProductEvent, ProductRecommendationDefaultState } from '../bloc/ProductRecommendationBloc';
import { ProductRecommendationBlocToken } from './RecommendationScopeTokens';

const shownDefault = (_previous: unknown, next: unknown) => next instanceof ProductRecommendationDefaultState;

/** Nothing while pending; then the builder's view as one tappable area that opens the product. */
export function RecommendedProductWidget({ builder }: { builder: (state: ProductRecommendationDefaultState) => ReactNode }) {
  const bloc = useInject(ProductRecommendationBlocToken);
  const state = useBlocBuildState(bloc, shownDefault);
  if (!(state instanceof ProductRecommendationDefaultState)) return null;
  return (
    <Pressable testID={`recommended-${state.product.id}`} accessibilityRole="button" accessibilityLabel={state.product.product.title} onPress={() => bloc.add(new NavigateToRecommendedProductEvent())}>
      {builder(state)}
    </Pressable>
  );
}
