/*
 * Defines the injection tokens of the two recommendation blocs, so that widgets can inject a bloc
 * without building it themselves.
 */
import { token } from '../../../framework/di/Token';
import type { ProductRecommendationBloc } from '../bloc/ProductRecommendationBloc';
import type { RecommendedProductsBloc } from '../bloc/RecommendedProductsBloc';

export const RecommendedProductsBlocToken = token<RecommendedProductsBloc>('RecommendedProductsBloc');
export const ProductRecommendationBlocToken = token<ProductRecommendationBloc>('ProductRecommendationBloc');
