import { Equatable } from '../../../framework/equality/Equatable';
import { Subject, type Observable } from 'rxjs';
import type { DeliveryAddressData } from './DeliveryAddress';

/** The parts of an address form, in this order. */
export enum AddressPartType {
  city = 'city',
  street = 'street',
  house = 'house',
  flat = 'flat',
  doorphone = 'doorphone',
  entrance = 'entrance',
  floor = 'floor',
  comment = 'comment',
}

/** The invalid parts of an address, in the order found; valid when there are none. */
export class AddressValidationData extends Equatable {
  constructor(readonly invalidParts: readonly AddressPartType[] = []) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.invalidParts];
  }

  get isValid(): boolean {
    return this.invalidParts.length === 0;
  }
}

/** Trimmed address data and what is missing in it. */
export class ValidatedAddress extends Equatable {
  constructor(
    readonly data: DeliveryAddressData,
    readonly validation: AddressValidationData,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.data, this.validation];
  }

  get isValid(): boolean {
    return this.validation.isValid;
  }

  get isInvalid(): boolean {
    return !this.isValid;
  }

  isInvalidPart(part: AddressPartType): boolean {
    return this.validation.invalidParts.includes(part);
  }

  isValidPart(part: AddressPartType): boolean {
    return !this.isInvalidPart(part);
  }
}

export interface AddressValidator {
  validate(data: DeliveryAddressData): ValidatedAddress;
}

/** City, street and house must be there once trimmed. */
export class HouseAddressValidator implements AddressValidator {
  validate(data: DeliveryAddressData): ValidatedAddress {
    const trimmed = data.trimmed;
    const { city, street, house } = trimmed.houseAddress;
    const invalid: AddressPartType[] = [];
    if (city === '') invalid.push(AddressPartType.city);
    if (street === '') invalid.push(AddressPartType.street);
    if (house === '') invalid.push(AddressPartType.house);
    return new ValidatedAddress(trimmed, new AddressValidationData(invalid));
  }
}

/** Any address is valid; it is still trimmed. */
export class AlwaysValidAddressValidator implements AddressValidator {
  validate(data: DeliveryAddressData): ValidatedAddress {
    return new ValidatedAddress(data.trimmed, new AddressValidationData());
  }
}

export interface ObservedAddressValidator extends AddressValidator {
  /** One value per validation, valid ones included. */
  readonly validations: Observable<AddressValidationData>;
  dispose(): void;
}

export class ObservedAddressValidatorImpl implements ObservedAddressValidator {
  private readonly subject = new Subject<AddressValidationData>();
  readonly validations: Observable<AddressValidationData> = this.subject.asObservable();

  constructor(private readonly inner: AddressValidator) {}

  validate(data: DeliveryAddressData): ValidatedAddress {
    const result = this.inner.validate(data);
    this.subject.next(result.validation);
    return result;
  }

  dispose(): void {
    this.subject.complete();
  }
}
