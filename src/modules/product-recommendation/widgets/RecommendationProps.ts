import type { ReactNode } from 'react';
import type { Color } from '../../../framework/values/Color';
import type { RecommendedProductsLayout } from '../../../meta/entities/RecommendedProductsLayout';
import type { CatalogProduct } from '../../catalog/domain/CatalogProduct';
import type { TaggedProduct } from '../../catalog/domain/TaggedProduct';
import type { RecommendationCallbacks } from '../bloc/ProductRecommendationBloc';

/**
 * The catalog's views a recommended product's card is made of: its image with its tags, its price
 * and the plus button. Whoever composes the strip hands them over.
 */
export interface RecommendationCardViews {
  /** The image of the size, with the product's tags over it. */
  image(product: TaggedProduct, imageUrl: string | null | undefined, side: number): ReactNode;
  /** The price on one line in 14, without the old price; in the colour when one is given. */
  price(product: CatalogProduct, color?: Color): ReactNode;
  /** The round plus button of the diameter; disabled without an action. */
  addButton(testID: string, size: number, onPress: (() => void) | undefined): ReactNode;
}

export interface RecommendationsProps extends RecommendationCallbacks {
  layout: RecommendedProductsLayout;
  /** Enables the add and remove actions. */
  isEnabled: boolean;
  views: RecommendationCardViews;
}

/** What a strip of recommended products takes. */
export interface StripProps {
  products: readonly TaggedProduct[];
  isEnabled: boolean;
  views: RecommendationCardViews;
  callbacks: RecommendationCallbacks;
}
