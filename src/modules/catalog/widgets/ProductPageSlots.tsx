import { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import type { CatalogProduct } from '../domain/CatalogProduct';
import type { TaggedProduct } from '../domain/TaggedProduct';

/** What the recommendations slot of a product page is given. */
export interface ProductRecommendationsSlotProps {
  /** The page's product, whose layout the recommendations take. */
  readonly product: CatalogProduct;
  readonly recommendations: readonly TaggedProduct[];
  /** Opens a recommended product's page on top of this one. */
  readonly onNavigate: (product: CatalogProduct) => void;
}

/** The parts of a product page that other modules build: the strip of its recommendations. */
export interface ProductPageSlots {
  readonly recommendations: ComponentType<ProductRecommendationsSlotProps>;
}

const NO_SLOTS: ProductPageSlots = { recommendations: () => null };

const ProductPageSlotsContext = createContext<ProductPageSlots>(NO_SLOTS);

export function ProductPageSlotsProvider({ slots, children }: { slots: ProductPageSlots; children?: ReactNode }) {
  return <ProductPageSlotsContext.Provider value={slots}>{children}</ProductPageSlotsContext.Provider>;
}

/** The slots the product pages' rows were made with; none shows nothing. */
export function useProductPageSlots(): ProductPageSlots {
  return useContext(ProductPageSlotsContext);
}
