import type { CatalogProduct } from '../domain/CatalogProduct';
import type { TaggedProduct } from '../domain/TaggedProduct';

/** What a card does when tapped outside its buttons: open the product. */
export type ProductTapAction = (product: CatalogProduct) => void;

export interface ProductCardProps {
  taggedProduct: TaggedProduct;
  onTap: ProductTapAction;
  /** The width the card gets, when the list knows it; else it is measured. */
  width?: number;
}
