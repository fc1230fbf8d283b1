import { OldPricePositions, PriceWidget, type PriceWidgetProps } from '../../../common/widgets/PriceWidget';
import { useAppDefinition } from '../../../common/accessors/useAppDefinition';
import type { CatalogProduct } from '../domain/CatalogProduct';
import { canNavigateToUrl, enablePricePrefix, getPricePostfix } from '../domain/ProductLogic';

export type ProductPriceDisplayOptions = Omit<PriceWidgetProps, 'price' | 'discountPrice' | 'currency' | 'isStartPrice'>;

/**
 * The server's display price of a product on cards, recommendations and promo products: the
 * discounted price with the display price crossed out, the currency (or a by-amount product's unit
 * text) and the start-price prefix where the product's choices change the price. A product that
 * opens a URL and has no price shows nothing.
 */
export function ProductPriceWidget({ product, oldPricePosition = OldPricePositions.left, ...options }: { product: CatalogProduct } & ProductPriceDisplayOptions) {
  const definition = useAppDefinition();
  if (product.displayedPrice <= 0 && canNavigateToUrl(product)) return null;
  return (
    <PriceWidget
      testID="ProductPrice"
      price={product.displayedPrice}
      discountPrice={product.displayedDiscountPrice}
      currency={getPricePostfix(product, definition.currency) ?? definition.currency.unicode}
      isStartPrice={enablePricePrefix(product)}
      oldPricePosition={oldPricePosition}
      {...options}
    />
  );
}
