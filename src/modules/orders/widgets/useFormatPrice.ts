/*
 * Gives components a function that turns a number into price text, built from the scope's
 * formatter, the localization and the app definition's currency.
 */
import { useMemo } from 'react';
import { PriceFormatterToken } from '../../../common/accessors/kitTokens';
import { useAppDefinition } from '../../../common/accessors/useAppDefinition';
import { useLocalizator } from '../../../common/accessors/useLocalize';
import { PriceFormatter } from '../../../common/price/PriceFormatter';
import { useMaybeInject } from '../../../framework/di/ScopeProvider';

/** The price text of the scope: the number, a blank and the definition's currency. */
export function useFormatPrice(): (price: number) => string {
  const formatter = useMaybeInject(PriceFormatterToken);
  const localization = useLocalizator();
  const currency = useAppDefinition().currency.unicode;
  // The returned function keeps its identity until one of these three inputs changes, so it can
  // serve as a hook dependency.
  return useMemo(() => {
    const used = formatter ?? new PriceFormatter();
    return (price: number) => used.format(localization, currency, price);
  }, [formatter, localization, currency]);
}
