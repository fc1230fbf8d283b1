import { memo, useCallback, useEffect, type ReactNode } from 'react';
import { ErrorReporter } from '../../../common/error-reporter/ErrorReporter';
import { CardTapArea } from '../../../common/widgets/CardTapArea';
import type { Scope } from '../../../framework/di/Scope';
import { useMaybeScope } from '../../../framework/di/ScopeProvider';
import { Logger } from '../../../framework/logging/Logger';
import { markCatalogFirstContent } from '../domain/CatalogMarks';
import type { CatalogProduct } from '../domain/CatalogProduct';
import { ProductsRepoToken } from '../domain/CatalogTokens';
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

const log = Logger.get('CatalogProductWidget');

/**
 * Starts loading what the product's page waits for, its recommendations, when the tap that opens it
 * lands. The page asks for them once its route has mounted (80-100 ms later on a slow phone) and then
 * waits for this request, which the repository shares. Recommendations in the store need no request;
 * a failure is the page's to show when it asks.
 */
function loadProductPage(scope: Scope | null, product: CatalogProduct): void {
  const ids = product.productRecommendations;
  if (scope === null || ids.length === 0) return;
  try {
    scope
      .maybeGet(ProductsRepoToken)
      ?.getRecommendations(ids)
      .catch((error: unknown) => log.fine('The recommendations loaded ahead of the page failed', error));
  } catch (error) {
    log.fine('The products repository is not available', error);
  }
}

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
  const scope = useMaybeScope();
  const open = useCallback(
    (tapped: CatalogProduct) => {
      loadProductPage(scope, tapped);
      onTap(tapped);
    },
    [scope, onTap],
  );
  // Passive effects run once the browser has painted the committed card: the card is on screen.
  useEffect(() => {
    markCatalogFirstContent();
    preloadProductDetails();
  }, []);
  let card: ReactNode;
  switch (product.layout) {
    case 'ProductItem':
      card = <ProductRowWidget key={countable ? 'ProductItem' : 'ServiceItem'} taggedProduct={taggedProduct} onTap={open} width={width} />;
      break;
    case 'ProductListFullWidthImageItem':
      card = <ProductCardWidget key={countable ? 'ProductItem' : 'ServiceItem'} taggedProduct={taggedProduct} onTap={open} width={width} />;
      break;
    case 'ProductGridItem':
      card = <ProductGridCardWidget key={countable ? 'ProductItem' : 'ServiceItem'} taggedProduct={taggedProduct} onTap={open} width={width} />;
      break;
    default:
      reportInvalidLayout(product);
      return null;
  }
  return (
    <CardTapArea testID={`product-card-${product.id}`} label={product.title} onPress={() => open(product)}>
      {card}
    </CardTapArea>
  );
});
