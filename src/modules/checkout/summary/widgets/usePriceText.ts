import { useCallback } from 'react';
import { LocalizationServiceToken, PriceFormatterToken } from '../../../../common/accessors/kitTokens';
import { useAppDefinition } from '../../../../common/accessors/useAppDefinition';
import { PriceFormatter } from '../../../../common/price/PriceFormatter';
import { useInject, useMaybeInject } from '../../../../framework/di/ScopeProvider';

const SHARED_FORMATTER = new PriceFormatter();

/** Writes a price as every price on screen is written: the price formatter's number, a blank and the definition's currency. */
export function usePriceText(): (price: number) => string {
  const formatter = useMaybeInject(PriceFormatterToken) ?? SHARED_FORMATTER;
  const localization = useInject(LocalizationServiceToken);
  const currency = useAppDefinition().currency.unicode;
  return useCallback((price: number) => formatter.format(localization, currency, price), [formatter, localization, currency]);
}
