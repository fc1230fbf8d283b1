import { useAppLocale } from '../../../common/accessors/useAppLocale';
import { useAppTextTheme } from '../../../common/accessors/useAppTextTheme';
import { ToviraText } from '../../../common/widgets/ToviraText';
import { ProductType } from '../../../data/entities/box/ProductType';
import type { CatalogProduct } from '../domain/CatalogProduct';
import { amounts, getDisplayedAmount } from '../domain/ProductLogic';

/** A by-amount product's amount for its displayed price, with its postfix, in the locale's digits. */
export function ProductAmountWidget({ product }: { product: CatalogProduct }) {
  const textTheme = useAppTextTheme();
  const locale = useAppLocale();
  if (product.type !== ProductType.ByAmount) return null;
  const text = formatAmount(product, locale);
  return (
    <ToviraText testID="ProductAmount" style={textTheme.secondary12}>
      {product.amountPostfix ? `${text} ${product.amountPostfix}` : text}
    </ToviraText>
  );
}

/** The displayed amount in the locale's decimal pattern, with the product's digits after the point. */
export function formatAmount(product: CatalogProduct, locale: string | undefined): string {
  const digits = product.amountDigitsAfterDecimalPointCount;
  // The exact decimal text first, so that halves round as the product rules round them.
  const exact = Number(getDisplayedAmount(product, amounts.displayed(product)));
  try {
    return new Intl.NumberFormat(locale?.replace('_', '-'), { minimumFractionDigits: digits, maximumFractionDigits: digits, useGrouping: true }).format(exact);
  } catch {
    return getDisplayedAmount(product, amounts.displayed(product));
  }
}
