import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { localizationFormat } from '../../../common/localization/localizationFormat';
import type { CatalogProduct } from './CatalogProduct';

type Localize = (key: LocalizationResourceKey) => string;

/** The image area's height over its width: the product's own ratio, or a square without a usable size. */
export function productImageRatio(product: Pick<CatalogProduct, 'imageWidth' | 'imageHeight'>): number {
  const { imageWidth: width, imageHeight: height } = product;
  if (width === undefined || height === undefined || !(width > 0) || !(height > 0)) return 1;
  return height / width;
}

/** The weekday number of a local date, Monday 1 to Sunday 7. */
export function weekdayNumber(date: Date): number {
  const day = date.getDay();
  return day === 0 ? 7 : day;
}

const present = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';

/**
 * Today's availability note: none without hours, for a day the list has no entry for, or for a day
 * round the clock ("00:00" to "00:00"); the hours when the day has both ends; otherwise the
 * not-available note. The time of day does not matter.
 */
export function availabilityNote(localize: Localize, product: Pick<CatalogProduct, 'availableTimeDetails'>, today: Date): string | null {
  const entries = product.availableTimeDetails;
  if (entries.length === 0) return null;
  const entry = entries[weekdayNumber(today) - 1];
  if (!entry || entry.isRoundTheClock) return null;
  if (present(entry.beg) && present(entry.end)) {
    return localizationFormat(localize(LocalizationResourceKey.productTimeDetailsIsAvailableLabel), { beg: entry.beg, end: entry.end });
  }
  return localize(LocalizationResourceKey.productTimeDetailsIsNotAvailableLabel);
}

/** "From <beg> until <end>" of a discount by the time of day, when both times are given. */
export function discountTimeNote(localize: Localize, product: Pick<CatalogProduct, 'discountBegTime' | 'discountEndTime'>): string | null {
  if (!product.discountBegTime || !product.discountEndTime) return null;
  return [localize(LocalizationResourceKey.warningsDiscountLastFromMessage), product.discountBegTime, localize(LocalizationResourceKey.warningsDiscountLastUntilMessage), product.discountEndTime].join(' ');
}

/** "Ends soon" and the end date as it comes, for a discount that ends soon. */
export function discountDateNote(localize: Localize, product: Pick<CatalogProduct, 'discountEndsSoon' | 'discountEndDate'>): string | null {
  if (!product.discountEndsSoon) return null;
  return `${localize(LocalizationResourceKey.warningsDiscountEndsSoonMessage)} ${product.discountEndDate}`;
}
