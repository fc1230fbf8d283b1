/** How the recommended products of the cart are laid out. */
export enum RecommendedProductsLayout {
  compact = 'compact',
  full = 'full',
  fullNoTitle = 'fullNoTitle',
}
