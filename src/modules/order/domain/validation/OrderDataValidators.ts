import { merge, Subject, type Observable, type Subscription } from 'rxjs';
import { Logger } from '../../../../framework/logging/Logger';
import { DataValidationResult, InvalidOrder, InvalidOrderData, InvalidOrderPart, ValidOrder, type ValidatedOrderData, type ValidationResult } from './OrderValidation';

/** How one field is validated: its value, the rule, and the events after which it is validated again. */
export interface ObservedOrderDataValidator<T> {
  readonly validatedData: ValidatedOrderData;
  getDataToValidate(): Promise<T | null>;
  validate(value: T | null): Promise<DataValidationResult>;
  /** Events of any type; a value of the field's type is validated as it is, anything else makes the value be read again. */
  readonly reasonsToValidate: Observable<unknown>;
  /** Whether an event of `reasonsToValidate` is a value of the field. */
  isValue(event: unknown): event is T;
}

/** One field's validator that remembers its last result and publishes only its changes. */
export interface ObservableOrderDataValidator<T = unknown> {
  readonly validatedData: ValidatedOrderData;
  readonly updates: Observable<DataValidationResult>;
  /** Null until the field was validated once. */
  readonly lastResult: DataValidationResult | null;
  getAndValidate(options?: { silent?: boolean }): Promise<DataValidationResult>;
  validate(value: T | null): Promise<DataValidationResult>;
  dispose(): void;
}

export class ObservableOrderDataValidatorImpl<T> implements ObservableOrderDataValidator<T> {
  private readonly logger = Logger.get('OrderValidation');
  private readonly subject = new Subject<DataValidationResult>();
  readonly updates: Observable<DataValidationResult> = this.subject.asObservable();
  private last: DataValidationResult | null = null;
  private readonly subscription: Subscription;

  constructor(private readonly inner: ObservedOrderDataValidator<T>) {
    this.subscription = inner.reasonsToValidate.subscribe((event) => {
      const run = inner.isValue(event) ? this.validate(event) : this.getAndValidate();
      // A failure of a re-validation reaches nobody who waits for it: it is logged, the remembered result stays.
      run.catch((error: unknown) => this.logger.warning(`Validation of ${inner.validatedData} failed`, error));
    });
  }

  get validatedData(): ValidatedOrderData {
    return this.inner.validatedData;
  }

  get lastResult(): DataValidationResult | null {
    return this.last;
  }

  async getAndValidate({ silent = false }: { silent?: boolean } = {}): Promise<DataValidationResult> {
    const result = await this.inner.validate(await this.inner.getDataToValidate());
    this.updateResult(result, silent);
    return result;
  }

  async validate(value: T | null): Promise<DataValidationResult> {
    const result = await this.inner.validate(value);
    this.updateResult(result, false);
    return result;
  }

  dispose(): void {
    this.subscription.unsubscribe();
    this.subject.complete();
  }

  /** A result equal to the last one changes nothing; a new one is remembered and, unless silent, published. */
  private updateResult(result: DataValidationResult, silent: boolean): void {
    if (this.last !== null && this.last.equals(result)) return;
    this.last = result;
    if (!silent) this.subject.next(result);
  }
}

export interface OrderValidationService {
  readonly validators: readonly ObservableOrderDataValidator[];
  validate(): Promise<ValidationResult>;
}

/**
 * The order's fields in a fixed order; the first failing one is the result. A field already
 * validated counts with its remembered result; one never validated is validated silently.
 */
export class OrderValidationServiceImpl implements OrderValidationService {
  private readonly byData = new Map<ValidatedOrderData, ObservableOrderDataValidator>();

  constructor(validators: readonly ObservableOrderDataValidator[]) {
    for (const validator of validators) this.byData.set(validator.validatedData, validator);
  }

  get validators(): readonly ObservableOrderDataValidator[] {
    return [...this.byData.values()];
  }

  async validate(): Promise<ValidationResult> {
    for (const validator of this.byData.values()) {
      const result = validator.lastResult ?? (await validator.getAndValidate({ silent: true }));
      if (result instanceof InvalidOrderData) return new InvalidOrder([new InvalidOrderPart(validator.validatedData, result)]);
    }
    return ValidOrder.instance;
  }
}

export interface ObservableOrderValidationService {
  validate(): Promise<ValidationResult>;
  /** The whole order's result after each change of a field's result. */
  readonly updates: Observable<ValidationResult>;
  dispose(): void;
}

/** Validates the whole order again whenever a field's result changes, and publishes each result as its run completes. */
export class ObservableOrderValidationWrapper implements ObservableOrderValidationService {
  private readonly logger = Logger.get('OrderValidation');
  private readonly subject = new Subject<ValidationResult>();
  readonly updates: Observable<ValidationResult> = this.subject.asObservable();
  private readonly subscription: Subscription | null = null;

  constructor(private readonly service: OrderValidationService) {
    const validators = service.validators;
    if (validators.length > 0) {
      this.subscription = merge(...validators.map((validator) => validator.updates)).subscribe(() => {
        this.service.validate().then(
          (result) => this.subject.next(result),
          (error: unknown) => this.logger.warning('Order validation failed', error),
        );
      });
    }
  }

  validate(): Promise<ValidationResult> {
    return this.service.validate();
  }

  dispose(): void {
    this.subscription?.unsubscribe();
    this.subject.complete();
  }
}
