import { Bloc } from '../../../framework/bloc/Bloc';
import { Equatable } from '../../../framework/equality/Equatable';
import { AmountInputError, countOfDecimal, parseTypedDecimal, type AmountInputLine, type AmountInputLines } from '../domain/AmountInput';
import type { AmountCountChangeDelegate } from '../domain/AmountCountChangeDelegate';
import type { CatalogProduct } from '../domain/CatalogProduct';
import { getAmountByCount } from '../domain/ProductLogic';

export abstract class AmountInputEvent extends Equatable {}

/** Reads the line and shows its amount and range. */
export class AmountInputInitialEvent extends AmountInputEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The customer confirmed the typed text. */
export class AmountInputSubmitEvent extends AmountInputEvent {
  constructor(readonly text: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.text];
  }
}

export abstract class AmountInputState extends Equatable {}

export class PendingAmountInputState extends AmountInputState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The amount to put into the field. */
export class UpdatedAmountInputState extends AmountInputState {
  constructor(
    readonly product: CatalogProduct,
    readonly amount: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.product, this.amount];
  }
}

/** The range and step of the input, with the reason the last text was refused. */
export class DataAmountInputState extends AmountInputState {
  constructor(
    readonly product: CatalogProduct,
    readonly minAmount: number,
    readonly maxAmount: number,
    readonly amountStep: number,
    readonly error?: AmountInputError,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.product, this.minAmount, this.maxAmount, this.amountStep, this.error];
  }
}

/** The typed count was applied; the input closes. */
export class SuccessSubmitAmountInputState extends AmountInputState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The cart has no line of the id (it went away while the input opened). */
export class AmountInputLineNotFoundError extends Error {
  constructor(readonly lineId: string) {
    super(`No cart line with id ${lineId}`);
    this.name = 'AmountInputLineNotFoundError';
  }
}

/**
 * The amount input of one by-amount cart line. The typed text is read as a decimal with a point and
 * turned into a whole count exactly, digit by digit; a refused text keeps the dialog open with its
 * reason, and an accepted one is handed to the delegate.
 */
export class AmountInputBloc extends Bloc<AmountInputEvent, AmountInputState> {
  private lineAmount: number | undefined;
  private minAmount = 0;
  private maxAmount = 0;
  private amountStep = 0;

  constructor(
    private readonly cartLines: AmountInputLines,
    private readonly lineId: string,
    private readonly delegate: AmountCountChangeDelegate,
  ) {
    super(new PendingAmountInputState());
    this.on(AmountInputInitialEvent, async (_event, emit) => {
      const { product, count } = await this.findLine();
      this.lineAmount = getAmountByCount(product, count);
      this.minAmount = getAmountByCount(product, product.minCount);
      this.maxAmount = getAmountByCount(product, product.maxCount);
      this.amountStep = getAmountByCount(product, 1);
      emit(new UpdatedAmountInputState(product, this.lineAmount));
      emit(this.data(product));
    });
    this.on(AmountInputSubmitEvent, async (event, emit) => {
      const decimal = parseTypedDecimal(event.text);
      const { product } = await this.findLine();
      const digits = product.amountDigitsAfterDecimalPointCount;
      if (!decimal) {
        emit(this.data(product, AmountInputError.format));
        return;
      }
      if (decimal.fractionDigits.length > digits) {
        emit(this.data(product, AmountInputError.exceededDigitsAfterDecimalPoint));
        return;
      }
      const count = countOfDecimal(decimal, digits);
      if (!Number.isFinite(count)) {
        emit(this.data(product, AmountInputError.format));
        return;
      }
      if (count > product.maxCount) {
        emit(this.data(product, AmountInputError.maxLimit));
        return;
      }
      if (count < product.minCount) {
        emit(this.data(product, AmountInputError.minLimit));
        return;
      }
      await this.delegate.applyCount(count);
      emit(new SuccessSubmitAmountInputState());
    });
  }

  /** The line's amount as the input opened, once read. */
  get amount(): number | undefined {
    return this.lineAmount;
  }

  private data(product: CatalogProduct, error?: AmountInputError): DataAmountInputState {
    return new DataAmountInputState(product, this.minAmount, this.maxAmount, this.amountStep, error);
  }

  private async findLine(): Promise<AmountInputLine> {
    const line = (await this.cartLines.getCartItems()).items.find((item) => item.internalId === this.lineId);
    if (!line) throw new AmountInputLineNotFoundError(this.lineId);
    return line;
  }
}
