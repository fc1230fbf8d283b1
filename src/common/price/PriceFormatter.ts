import { Logger } from '../../framework/logging/Logger';
import { LocalizationResourceKey } from '../localization/LocalizationResourceKey';
import type { LocalizationService } from '../localization/LocalizationService';
import { formatPriceNumber } from './formatPriceNumber';

/** Writes every price shown on screen: the number, a blank and the currency. */
export class PriceFormatter {
  private readonly logger = Logger.get('PriceFormatter');

  /**
   * The price text, such as "150.50 ₽" or "150 ₽". With `isStartPrice` the text of
   * `startPricePrefix` and a blank go in front ("от 150 ₽").
   */
  format(localization: LocalizationService, currency: string, price: number, isStartPrice = false): string {
    if (!Number.isFinite(price)) this.logger.warning(`Price is not a finite number: ${price}`);
    const text = `${formatPriceNumber(price)} ${currency}`;
    if (!isStartPrice) return text;
    return `${localization.localize(LocalizationResourceKey.startPricePrefix)} ${text}`;
  }
}
