import { memo, useEffect, type ReactNode } from 'react';
import { ErrorReporter } from '../../../common/error-reporter/ErrorReporter';
import { CardTapArea } from '../../../common/widgets/CardTapArea';
import { markCatalogFirstContent } from '../domain/CatalogMarks';
import type { CatalogProduct } from '../domain/CatalogProduct';
import { canAddToCartImmediately } from '../domain/ProductLogic';
import type { ProductCardProps } from './ProductCardProps';
import { ProductCardWidget } from './ProductCardWidget';
import { preloadProductDetails } from './productDetailsPageRows';
import { ProductGridCardWidget } from './ProductGridCardWidget';
import { ProductRowWidget } from './ProductRowWidget';

/** The layout text of a product names no card. */
export class InvalidProductLayoutError extends Error {
  constructor(readonly layout: string | undefined) {
    super(`Invalid product layout: ${layout ?? 'null'}`);
    this.name = 'InvalidProductLayoutError';
  }
}

const reportedLayouts = new Set<string>();

/** Reports a product's invalid layout once per product and layout text. */
function reportInvalidLayout(product: CatalogProduct): void {
  const key = `${product.id}\u0000${product.layout ?? ''}`;
  if (reportedLayouts.has(key)) return;
  reportedLayouts.add(key);
  void ErrorReporter.logException(new InvalidProductLayoutError(product.layout));
}

/**
 * The product's card, chosen by its own layout text (lists render their rows again whenever their
 * window moves: a card of the same product, action and width is not built again): "ProductItem" a row, "ProductListFullWidthImageItem"
 * a full-width card, "ProductGridItem" a grid card. Any other text is reported and its place stays empty.
 */
export const CatalogProductWidget = memo(function CatalogProductWidget({ taggedProduct, onTap, width }: ProductCardProps) {
  const product = taggedProduct.product;
  const countable = canAddToCartImmediately(product);
  // Passive effects run once the browser has painted the committed card: the card is on screen.
  useEffect(() => {
    markCatalogFirstContent();
    preloadProductDetails();
  }, []);
  let card: ReactNode;
  switch (product.layout) {
    case 'ProductItem':
      card = <ProductRowWidget key={countable ? 'ProductItem' : 'ServiceItem'} taggedProduct={taggedProduct} onTap={onTap} width={width} />;
      break;
    case 'ProductListFullWidthImageItem':
      card = <ProductCardWidget key={countable ? 'ProductItem' : 'ServiceItem'} taggedProduct={taggedProduct} onTap={onTap} width={width} />;
      break;
    case 'ProductGridItem':
      card = <ProductGridCardWidget key={countable ? 'ProductItem' : 'ServiceItem'} taggedProduct={taggedProduct} onTap={onTap} width={width} />;
      break;
    default:
      reportInvalidLayout(product);
      return null;
  }
  return (
    <CardTapArea testID={`product-card-${product.id}`} label={product.title} onPress={() => onTap(product)}>
      {card}
    </CardTapArea>
  );
});
