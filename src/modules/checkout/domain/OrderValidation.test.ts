/*
 * Drives the checkout's field validators through the per-field observers and the whole-order
 * wrapper, with in-memory sources in place of real stores. A test sets properties of the mutable
 * `s` object, then either calls validate directly or pushes an event into one of the subjects, and
 * checks the returned result, the remembered lastResult or the published list. Validation after an
 * event is asynchronous, so flush has to be awaited before asserting on it. Tests share no state:
 * those that need sources build them anew.
 */
import { Subject } from 'rxjs';
import { NotifiableEntityCache } from '../../../common/stores/NotifiableEntityCache';
import { PaymentMethod } from '../../../meta/entities/PaymentMethod';
import { ShipmentMethod } from '../../../meta/entities/ShipmentMethod';
import { AdditionalInfoType, type AdditionalInfo } from '../../order/domain/AdditionalInfoStore';
import { InvalidAdditionalInfo, InvalidAdditionInfoReason, ValidAdditionalInfo } from '../../additional-info/domain/AdditionalInfoValidator';
import { SelectedPreorderTime } from '../../order-model/domain/SelectedPreorderTimesStore';
import { AvailableOrderField, UnavailableOrderField, type OrderField } from '../../order-fields/domain/OrderField';
import { flush } from '../../order/domain/testing/orderTestKit';
import { ObservableOrderDataValidatorImpl, ObservableOrderValidationWrapper, OrderValidationServiceImpl, type ObservedOrderDataValidator } from '../../order/domain/validation/OrderDataValidators';
import {
  AvailableOrderAddressValidator,
  OrderAdditionalInfoValidator,
  OrderAddressValidator,
  OrderPaymentMethodValidator,
  OrderTableValidator,
  validatorsInOrderFor,
} from './OrderFieldValidators';
import { OrderTimeValidator } from '../../preorder-time/domain/OrderTimeValidator';
import { DataValidationResult, InvalidOrder, InvalidOrderData, InvalidOrderPart, ValidatedOrderData, ValidationResult, ValidOrder, ValidOrderData } from '../../order/domain/validation/OrderValidation';
import { PreorderDateTime } from '../../order-model/domain/PreorderDateTime';

/** Every source a form's validators read, set by the test. */
function sources() {
  // As built, only the address and the payment method fail: both are still empty. A missing time
  // field, an optional table, unknown availability and valid customer info all pass, so a test
  // changes just what it is about.
  const s = {
    address: null as string | null,
    addressUpdates: new Subject<OrderField<string>>(),
    availabilityUpdates: new Subject<{ type: string }>(),
    lastAvailability: null as { response: { createOrderEnabled: boolean } } | null,
    timeField: null as OrderField<SelectedPreorderTime> | null,
    timeUpdates: new Subject<OrderField<SelectedPreorderTime>>(),
    tableId: null as string | null,
    tableUpdates: new Subject<string | null>(),
    tableRequired: false,
    info: null as readonly AdditionalInfo[] | null,
    infoUpdates: new Subject<readonly AdditionalInfo[] | null>(),
    infoValid: true,
    payment: new NotifiableEntityCache<PaymentMethod>(),
    reads: [] as string[],
  };
  // Reads are logged so that a test can tell a fresh read of the address from the use of the value
  // carried by an event.
  const addressService = {
    getCurrentValue: async () => {
      s.reads.push('address');
      return s.address;
    },
    updates: s.addressUpdates,
  };
  // Both address validators share one address service, so a difference between their results can
  // only come from the availability source.
  const validators = {
    address: new OrderAddressValidator(addressService),
    availableAddress: new AvailableOrderAddressValidator(addressService, {
      updates: s.availabilityUpdates,
      // A getter, because tests assign s.lastAvailability after the validators are built; a plain
      // property would keep the initial null.
      get lastSuccessUpdate() {
        return s.lastAvailability;
      },
    }),
    time: new OrderTimeValidator({
      // Read through a getter for the same reason: s.timeField is set after construction.
      get lastField() {
        return s.timeField;
      },
      updates: s.timeUpdates,
      // The assertion only quiets the type checker. A test that leaves timeField unset gets null
      // here, which the time validator accepts as "no field yet".
      init: async () => s.timeField!,
      dispose: () => undefined,
    }),
    table: new OrderTableValidator({ getTableId: async () => s.tableId, updates: s.tableUpdates }, { isTableRequired: () => s.tableRequired }),
    additionalInfo: new OrderAdditionalInfoValidator(
      { getAll: async () => s.info, updates: s.infoUpdates },
      { validate: async () => (s.infoValid ? new ValidAdditionalInfo() : new InvalidAdditionalInfo(AdditionalInfoType.customerName, InvalidAdditionInfoReason.empty)) },
    ),
    paymentMethod: new OrderPaymentMethodValidator(s.payment),
  };
  return { s, validators };
}

/**
 * Wires the given validators as a form does: one observer each, then one wrapper over the service
 * that checks them in list order. The subscription is made before the caller validates, so results
 * would also catch anything published by that first validation.
 */
function observe(validators: ObservedOrderDataValidator<unknown>[]) {
  const observable = validators.map((validator) => new ObservableOrderDataValidatorImpl(validator));
  const wrapper = new ObservableOrderValidationWrapper(new OrderValidationServiceImpl(observable));
  const results: ValidationResult[] = [];
  wrapper.updates.subscribe((result) => results.push(result));
  return { observable, wrapper, results };
}

/**
 * An invalid order here carries exactly one part, because checking stops at the first field that
 * fails.
 */
const invalid = (data: ValidatedOrderData, reason = InvalidOrderData.emptyData) => new InvalidOrder([new InvalidOrderPart(data, reason)]);
const asap = new SelectedPreorderTime(PreorderDateTime.local(2024, 5, 1), ' ');

describe('the order validation', () => {
  it('names the first failing field only, in the order of the form', async () => {
    const { s, validators } = sources();
    s.infoValid = false;
    // Address, customer info and payment method would all fail at this point, yet the expected
    // result names the address alone.
    const { wrapper } = observe(validatorsInOrderFor(ShipmentMethod.Delivery, validators));
    expect(await wrapper.validate()).toEqual(invalid(ValidatedOrderData.address));
    s.address = 'Арбат, 10';
    await s.payment.update(PaymentMethod.ByCash);
    // A second set of observers starts with no remembered results. Address and payment now pass,
    // which leaves the customer info as the first failure.
    const second = observe(validatorsInOrderFor(ShipmentMethod.Delivery, validators));
    expect(await second.wrapper.validate()).toEqual(invalid(ValidatedOrderData.additionalInfo));
  });

  it('passes a form whose fields all pass', async () => {
    const { s, validators } = sources();
    s.address = 'branch';
    s.timeField = new UnavailableOrderField();
    await s.payment.update(PaymentMethod.ByCard);
    // One set of sources serves the three methods: for InPlace the table passes without an id
    // because it is not required, and for Pickup and InPlace the branch passes because no
    // availability answer has arrived yet.
    for (const method of [ShipmentMethod.Delivery, ShipmentMethod.Pickup, ShipmentMethod.InPlace]) {
      expect(await observe(validatorsInOrderFor(method, validators)).wrapper.validate()).toEqual(ValidOrder.instance);
    }
  });

  // InPlace has the table where the other two methods have the preorder time; the remaining fields
  // keep their places.
  it.each<[ShipmentMethod, ValidatedOrderData[]]>([
    [ShipmentMethod.Delivery, [ValidatedOrderData.address, ValidatedOrderData.preorderTime, ValidatedOrderData.additionalInfo, ValidatedOrderData.paymentMethod]],
    [ShipmentMethod.Pickup, [ValidatedOrderData.address, ValidatedOrderData.preorderTime, ValidatedOrderData.additionalInfo, ValidatedOrderData.paymentMethod]],
    [ShipmentMethod.InPlace, [ValidatedOrderData.address, ValidatedOrderData.table, ValidatedOrderData.additionalInfo, ValidatedOrderData.paymentMethod]],
  ])('of %s checks its fields in order', (method, order) => {
    const { validators } = sources();
    const list = validatorsInOrderFor(method, validators);
    expect(list.map((validator) => validator.validatedData)).toEqual(order);
    // validatedData is `address` for both address validators, so the order check above cannot tell
    // them apart; the class check does. Only Delivery gets the one that ignores branch
    // availability.
    expect(list[0] instanceof AvailableOrderAddressValidator).toBe(method !== ShipmentMethod.Delivery);
  });

  it('refuses a branch whose last availability answer says it takes no orders, but never a delivery address', async () => {
    const { s, validators } = sources();
    s.address = 'msk-arbat';
    // With no availability answer yet the branch is accepted; only an explicit createOrderEnabled
    // of false refuses it.
    expect(await validators.availableAddress.validate(s.address)).toEqual(ValidOrderData.instance);
    s.lastAvailability = { response: { createOrderEnabled: false } };
    expect(await validators.availableAddress.validate(s.address)).toEqual(InvalidOrderData.disabledOrderCreation);
    expect(await validators.address.validate(s.address)).toEqual(ValidOrderData.instance);
    s.lastAvailability = { response: { createOrderEnabled: true } };
    expect(await validators.availableAddress.validate(s.address)).toEqual(ValidOrderData.instance);
  });

  // A null field and an available field holding null differ: the first means nothing is known yet
  // and passes, the second means a time is offered but not chosen and fails.
  it.each<[string, OrderField<SelectedPreorderTime> | null, DataValidationResult]>([
    ['an unavailable field', new UnavailableOrderField(), ValidOrderData.instance],
    ['an offered field without a time', new AvailableOrderField(null), InvalidOrderData.emptyData],
    ['an offered field with a time', new AvailableOrderField(asap), ValidOrderData.instance],
    ['no field yet', null, ValidOrderData.instance],
  ])('judges the preorder time of %s', async (_name, field, result) => {
    expect(await sources().validators.time.validate(field)).toEqual(result);
  });

  // A missing id fails only when the table is required: false with null passes, true with null
  // gives emptyData, true with 't1' passes.
  it.each([
    [false, null, ValidOrderData.instance],
    [true, null, InvalidOrderData.emptyData],
    [true, 't1', ValidOrderData.instance],
  ] as const)('with the table required %p judges the table id %p', async (required, tableId, result) => {
    const { s, validators } = sources();
    s.tableRequired = required;
    expect(await validators.table.validate(tableId)).toEqual(result);
  });

  it('validates silently what was never validated: nothing is published by the first whole validation', async () => {
    const { validators } = sources();
    const { observable, wrapper, results } = observe(validatorsInOrderFor(ShipmentMethod.Delivery, validators));
    const published: DataValidationResult[] = [];
    // Subscribed on each observer as well as on the wrapper, so the test proves silence at both
    // levels.
    for (const validator of observable) validator.updates.subscribe((result) => published.push(result));
    expect(await wrapper.validate()).toEqual(invalid(ValidatedOrderData.address));
    await flush();
    expect(published).toEqual([]);
    expect(results).toEqual([]);
    // The failing address ends the pass, so the three validators after it never ran and still
    // remember null.
    expect(observable.map((validator) => validator.lastResult)).toEqual([InvalidOrderData.emptyData, null, null, null]);
  });

  it('publishes a field only when its result changes, and then the whole order again', async () => {
    const { s, validators } = sources();
    s.address = 'msk-arbat';
    s.timeField = new UnavailableOrderField();
    const { observable, wrapper, results } = observe(validatorsInOrderFor(ShipmentMethod.Pickup, validators));
    // This silent pass gives each field a remembered result, the payment method's being a failure.
    // The next update is compared with it, which is why a valid payment counts as a change.
    expect(await wrapper.validate()).toEqual(invalid(ValidatedOrderData.paymentMethod));

    await s.payment.update(PaymentMethod.ByCash);
    await flush();
    // Only the payment method changed, but what is published is the verdict on the whole order,
    // here valid because the other fields already passed.
    expect(results).toEqual([ValidOrder.instance]);

    // Another valid method: the field's result stays, nothing is published.
    await s.payment.update(PaymentMethod.ByCard);
    await flush();
    expect(results).toEqual([ValidOrder.instance]);

    s.lastAvailability = { response: { createOrderEnabled: false } };
    // The refusing answer is already in place, but a pending event is no reason to validate again;
    // only the success event below makes the address fail.
    s.availabilityUpdates.next({ type: 'pending' });
    await flush();
    expect(results).toHaveLength(1);
    s.availabilityUpdates.next({ type: 'success' });
    await flush();
    expect(results).toEqual([ValidOrder.instance, invalid(ValidatedOrderData.address, InvalidOrderData.disabledOrderCreation)]);
    expect(observable[0]!.lastResult).toEqual(InvalidOrderData.disabledOrderCreation);
  });

  // Each of the three sources is given an event that disagrees with its stored value, so
  // lastResult shows which of the two was judged.
  it('validates an event that is a value as it is, and reads the value again for any other', async () => {
    const { s, validators } = sources();
    const time = new ObservableOrderDataValidatorImpl(validators.time);
    const table = new ObservableOrderDataValidatorImpl(validators.table);
    const address = new ObservableOrderDataValidatorImpl(validators.address);
    s.tableRequired = true;
    s.tableId = 'stale';
    s.tableUpdates.next(null);
    await flush();
    // A null event does not count as a value here. Judged as it is, it would give emptyData, since
    // the table is required; the valid result comes from reading the stored id 'stale' again.
    expect(table.lastResult).toEqual(ValidOrderData.instance);
    s.timeUpdates.next(new AvailableOrderField(null));
    await flush();
    // Here the event itself was judged: the stored field is still null, which would have passed.
    expect(time.lastResult).toEqual(InvalidOrderData.emptyData);
    s.addressUpdates.next(new AvailableOrderField('ignored'));
    await flush();
    expect(s.reads).toEqual(['address']);
    // The event's 'ignored' would have been a valid address. The single logged read returned the
    // stored null, hence emptyData.
    expect(address.lastResult).toEqual(InvalidOrderData.emptyData);
    for (const validator of [time, table, address]) validator.dispose();
  });

  it('with no validators is valid, and a failing source reaches the caller with the remembered results kept', async () => {
    expect(await new OrderValidationServiceImpl([]).validate()).toEqual(ValidOrder.instance);
    // Its validate would pass any value, so the rejection can come only from reading the data.
    const broken: ObservedOrderDataValidator<string> = {
      validatedData: ValidatedOrderData.paymentMethod,
      reasonsToValidate: new Subject(),
      isValue: (event): event is string => typeof event === 'string',
      getDataToValidate: () => Promise.reject(new Error('хранилище недоступно')),
      validate: async () => ValidOrderData.instance,
    };
    const failing = new ObservableOrderDataValidatorImpl(broken);
    await expect(new OrderValidationServiceImpl([failing]).validate()).rejects.toThrow('хранилище недоступно');
    // The error is not turned into an invalid result: lastResult stays null, as it was before the
    // call.
    expect(failing.lastResult).toBeNull();
  });
});
