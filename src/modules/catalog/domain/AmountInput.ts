import { ErrorReporter } from '../../../common/error-reporter/ErrorReporter';
import { Logger } from '../../../framework/logging/Logger';
import type { AppStateService } from '../../../router/service/AppStateService';
import type { CatalogProduct } from './CatalogProduct';
import type { CartItemIdProvider } from './InCartCountService';
import type { AmountCountChangeDelegate } from './AmountCountChangeDelegate';
import { ProductAmountAppState } from './ProductDetailsAppStates';

/** A cart line as the amount input reads it: its id, its product and its count. */
export interface AmountInputLine {
  readonly internalId: string | null;
  readonly product: CatalogProduct;
  readonly count: number;
}

/** The cart's lines, as the amount input reads them; the cart provides them. */
export interface AmountInputLines {
  getCartItems(): Promise<{ readonly items: readonly AmountInputLine[] }>;
}

/** Opens the amount input for a by-amount line. */
export interface AmountInputPrepareService {
  startUpdate(): Promise<void>;
}

const log = Logger.get('AppStateAmountInputPrepareService');

/**
 * Opens the amount input through the navigation: the pending dialog while the line id is worked
 * out, then the input in its place. When the line id cannot be had, the pending dialog ends and the
 * failure is reported, rather than leaving the spinner up for good.
 */
export class AppStateAmountInputPrepareService implements AmountInputPrepareService {
  constructor(
    private readonly delegate: AmountCountChangeDelegate,
    private readonly cartItemIdProvider: CartItemIdProvider,
    private readonly appStateService: AppStateService,
  ) {}

  async startUpdate(): Promise<void> {
    this.appStateService.startPending();
    let opened = false;
    try {
      const lineId = await this.cartItemIdProvider.cartItemId;
      this.appStateService.set(new ProductAmountAppState(lineId, this.delegate));
      opened = true;
    } catch (error) {
      log.warning('The amount input could not be opened', error);
      void ErrorReporter.logException(error, { message: 'The amount input could not be opened' });
    } finally {
      if (!opened) this.appStateService.endPending();
    }
  }
}

/** Why a typed amount is refused. */
export enum AmountInputError {
  format = 'format',
  exceededDigitsAfterDecimalPoint = 'exceededDigitsAfterDecimalPoint',
  maxLimit = 'maxLimit',
  minLimit = 'minLimit',
}

/** A decimal number with a point: an optional sign, digits with at most one point, at least one digit. */
const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/** The typed text read as a decimal: its sign, integer digits and fraction digits; none when it is not a number. */
export interface TypedDecimal {
  readonly negative: boolean;
  readonly integerDigits: string;
  readonly fractionDigits: string;
}

/**
 * Reads a typed amount. Blanks around it are allowed; a comma, letters, an exponent, "Infinity",
 * "NaN", a lone sign or point, or an empty text give none.
 */
export function parseTypedDecimal(text: string): TypedDecimal | null {
  const match = DECIMAL_TEXT.exec(text.trim());
  if (!match) return null;
  const integerDigits = match[2] ?? '';
  const fractionDigits = match[3] ?? '';
  if (integerDigits === '' && fractionDigits === '') return null;
  return { negative: match[1] === '-', integerDigits, fractionDigits };
}

/**
 * The whole count of a typed amount at `digits` decimals, computed from its digits (never through a
 * binary fraction, which would make 1.15 at 2 decimals 114): the integer digits, then the fraction
 * padded on the right to `digits` digits. The fraction must have at most `digits` digits.
 */
export function countOfDecimal(decimal: TypedDecimal, digits: number): number {
  const text = (decimal.integerDigits + decimal.fractionDigits.padEnd(digits, '0')).replace(/^0+(?=\d)/, '');
  const count = Number(text === '' ? '0' : text);
  return decimal.negative && count !== 0 ? -count : count;
}
