import { filter, merge, type Observable } from 'rxjs';
import type { NotifiableEntityStore } from '../../../common/stores/NotifiableEntityStore';
import { paymentMethods, type PaymentMethod } from '../../../meta/entities/PaymentMethod';
import { ShipmentMethod } from '../../../meta/entities/ShipmentMethod';
import type { AdditionalInfo, AdditionalInfoStore } from '../../order/domain/AdditionalInfoStore';
import { ValidAdditionalInfo, type AdditionalInfoValidator } from '../../additional-info/domain/AdditionalInfoValidator';
import type { ChosenOrderAddressService } from '../../order-address/domain/ChosenOrderAddressService';
import type { OrderTimeValidator } from '../../preorder-time/domain/OrderTimeValidator';
import type { OrderTableChoosingAvailabilityProvider } from '../../table-number/domain/OrderTableChoosingAvailabilityProvider';
import type { OrderTableIdRepo } from '../../order/domain/OrderTableIdRepo';
import type { ObservedOrderDataValidator } from '../../order/domain/validation/OrderDataValidators';
import { InvalidOrderData, ValidatedOrderData, ValidOrderData, type DataValidationResult } from '../../order/domain/validation/OrderValidation';

/*
 * The validators of the checkout's fields. Each reads its field's value, judges it, and names the
 * events after which it is judged again. Per shipment method they stand in this order:
 * Delivery: address, time, customer info, payment; Pickup: available address, time, customer info,
 * payment; InPlace: available address, table, customer info, payment.
 */

/** The chosen address or branch: none is missing. */
export class OrderAddressValidator<A> implements ObservedOrderDataValidator<A> {
  readonly validatedData = ValidatedOrderData.address;

  constructor(protected readonly addressService: Pick<ChosenOrderAddressService<A>, 'getCurrentValue' | 'updates'>) {}

  get reasonsToValidate(): Observable<unknown> {
    return this.addressService.updates;
  }

  /** Every event makes the address be read again. */
  isValue(_event: unknown): _event is A {
    return false;
  }

  getDataToValidate(): Promise<A | null> {
    return this.addressService.getCurrentValue();
  }

  async validate(value: A | null): Promise<DataValidationResult> {
    return value === null || value === undefined ? InvalidOrderData.emptyData : ValidOrderData.instance;
  }
}

/** What the available-address validator takes of the working-time check. */
export interface OrderAvailabilitySource {
  readonly updates: Observable<{ readonly type?: string }>;
  /** The last successful answer, or none. */
  readonly lastSuccessUpdate: { readonly response: { readonly createOrderEnabled: boolean } } | null;
}

/** A pick-up or in-place branch: chosen, and taking orders now by its last successful check (none yet counts as yes). */
export class AvailableOrderAddressValidator<A> extends OrderAddressValidator<A> {
  constructor(
    addressService: Pick<ChosenOrderAddressService<A>, 'getCurrentValue' | 'updates'>,
    private readonly availability: OrderAvailabilitySource,
  ) {
    super(addressService);
  }

  override get reasonsToValidate(): Observable<unknown> {
    return merge(this.addressService.updates, this.availability.updates.pipe(filter((update) => update.type === 'success')));
  }

  override async validate(value: A | null): Promise<DataValidationResult> {
    if (value === null || value === undefined) return InvalidOrderData.emptyData;
    const last = this.availability.lastSuccessUpdate;
    return last === null || last.response.createOrderEnabled ? ValidOrderData.instance : InvalidOrderData.disabledOrderCreation;
  }
}

/** The table of an in-place order: missing only when the cart module requires it. */
export class OrderTableValidator implements ObservedOrderDataValidator<string> {
  readonly validatedData = ValidatedOrderData.table;

  constructor(
    private readonly tableIdRepo: Pick<OrderTableIdRepo, 'getTableId' | 'updates'>,
    private readonly availability: Pick<OrderTableChoosingAvailabilityProvider, 'isTableRequired'>,
  ) {}

  get reasonsToValidate(): Observable<unknown> {
    return this.tableIdRepo.updates;
  }

  isValue(event: unknown): event is string {
    return typeof event === 'string';
  }

  getDataToValidate(): Promise<string | null> {
    return this.tableIdRepo.getTableId();
  }

  async validate(value: string | null): Promise<DataValidationResult> {
    return value === null && this.availability.isTableRequired() ? InvalidOrderData.emptyData : ValidOrderData.instance;
  }
}

/** The customer info: the checkout's customer-info validator decides. */
export class OrderAdditionalInfoValidator implements ObservedOrderDataValidator<readonly AdditionalInfo[]> {
  readonly validatedData = ValidatedOrderData.additionalInfo;

  constructor(
    private readonly store: Pick<AdditionalInfoStore, 'getAll' | 'updates'>,
    private readonly validator: AdditionalInfoValidator,
  ) {}

  get reasonsToValidate(): Observable<unknown> {
    return this.store.updates;
  }

  isValue(event: unknown): event is readonly AdditionalInfo[] {
    return Array.isArray(event);
  }

  getDataToValidate(): Promise<readonly AdditionalInfo[] | null> {
    return this.store.getAll();
  }

  async validate(value: readonly AdditionalInfo[] | null): Promise<DataValidationResult> {
    return (await this.validator.validate(value)) instanceof ValidAdditionalInfo ? ValidOrderData.instance : InvalidOrderData.emptyData;
  }
}

/** The payment method: none chosen is missing. */
export class OrderPaymentMethodValidator implements ObservedOrderDataValidator<PaymentMethod> {
  readonly validatedData = ValidatedOrderData.paymentMethod;

  constructor(private readonly store: Pick<NotifiableEntityStore<PaymentMethod>, 'get' | 'updates'>) {}

  get reasonsToValidate(): Observable<unknown> {
    return this.store.updates;
  }

  isValue(event: unknown): event is PaymentMethod {
    return typeof event === 'string' && (paymentMethods as readonly string[]).includes(event);
  }

  async getDataToValidate(): Promise<PaymentMethod | null> {
    return (await this.store.get()) ?? null;
  }

  async validate(value: PaymentMethod | null): Promise<DataValidationResult> {
    return value === null ? InvalidOrderData.emptyData : ValidOrderData.instance;
  }
}

/** The validators of the fields, as the forms build them. */
export interface OrderFieldValidators<A> {
  readonly address: OrderAddressValidator<A>;
  readonly availableAddress: AvailableOrderAddressValidator<A>;
  readonly time: OrderTimeValidator;
  readonly table: OrderTableValidator;
  readonly additionalInfo: OrderAdditionalInfoValidator;
  readonly paymentMethod: OrderPaymentMethodValidator;
}

/** The fields of a shipment method in validation order (the delivery address only needs to be chosen). */
export function validatorsInOrderFor<A>(method: ShipmentMethod, validators: Partial<OrderFieldValidators<A>>): ObservedOrderDataValidator<unknown>[] {
  const { address, availableAddress, time, table, additionalInfo, paymentMethod } = validators;
  const row =
    method === ShipmentMethod.Delivery ? [address, time, additionalInfo, paymentMethod] : method === ShipmentMethod.Pickup ? [availableAddress, time, additionalInfo, paymentMethod] : [availableAddress, table, additionalInfo, paymentMethod];
  return row.map((validator, index) => {
    if (!validator) throw new Error(`The ${method} form lacks its validator number ${index + 1}`);
    return validator as ObservedOrderDataValidator<unknown>;
  });
}
