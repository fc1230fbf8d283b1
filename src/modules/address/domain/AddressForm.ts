import { Equatable } from '../../../framework/equality/Equatable';
import { AddressPartType, type ValidatedAddress } from './AddressValidator';
import type { DeliveryAddressData } from './DeliveryAddress';

/** One field of the address form. */
export abstract class AddressPart extends Equatable {
  /** The text the field shows. */
  abstract get text(): string;
  /** Whether the part is, or holds, a part of this type. */
  abstract relatesTo(type: AddressPartType): boolean;
  /** Whether another part is the same field (reused when the form changes). */
  abstract isSamePart(other: AddressPart): boolean;
  abstract get isValid(): boolean;
}

export class SimpleAddressPart extends AddressPart {
  constructor(
    readonly type: AddressPartType,
    readonly value: string,
    readonly isEditable: boolean = true,
    readonly valid: boolean = true,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.type, this.value, this.isEditable, this.valid];
  }

  get text(): string {
    return this.value;
  }

  get isValid(): boolean {
    return this.valid;
  }

  relatesTo(type: AddressPartType): boolean {
    return this.type === type;
  }

  isSamePart(other: AddressPart): boolean {
    return other instanceof SimpleAddressPart && other.type === this.type;
  }

  override toString(): string {
    return `SimpleAddressPart(${this.type})`;
  }
}

/** Several simple parts shown as one read-only field, such as city, street and house in one line. */
export class ComplexAddressPart extends AddressPart {
  constructor(readonly parts: readonly SimpleAddressPart[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.parts];
  }

  get text(): string {
    return this.parts.map((part) => part.value).join(', ');
  }

  get isValid(): boolean {
    return this.parts.every((part) => part.valid);
  }

  relatesTo(type: AddressPartType): boolean {
    return this.parts.some((part) => part.type === type);
  }

  isSamePart(other: AddressPart): boolean {
    return other instanceof ComplexAddressPart && other.parts.length === this.parts.length && this.parts.every((part) => other.relatesTo(part.type));
  }

  override toString(): string {
    return `ComplexAddressPart(${this.parts.map((part) => part.type).join(', ')})`;
  }
}

/** The parts of the form, in their order. */
export class AddressInputForm extends Equatable {
  constructor(readonly parts: readonly AddressPart[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.parts];
  }
}

/** Builds the form of an address with the marks of its invalid parts. */
export interface HouseAddressPartsProvider {
  getAddressInputForm(validated: ValidatedAddress): AddressInputForm;
}

const HOUSE_TYPES = [AddressPartType.city, AddressPartType.street, AddressPartType.house] as const;
const DETAIL_TYPES = [AddressPartType.flat, AddressPartType.doorphone, AddressPartType.entrance, AddressPartType.floor, AddressPartType.comment] as const;

function houseValue(data: DeliveryAddressData, type: (typeof HOUSE_TYPES)[number]): string {
  return data.houseAddress[type];
}

/** City, street and house, each editable unless listed, valid unless the validation lists it. */
export function getHouseParts(validated: ValidatedAddress, notEditable: readonly AddressPartType[] = []): SimpleAddressPart[] {
  return HOUSE_TYPES.map((type) => new SimpleAddressPart(type, houseValue(validated.data, type), !notEditable.includes(type), validated.isValidPart(type)));
}

/** Flat, door phone, entrance, floor and comment: editable and valid, none shown as "". */
export function getDetailedParts(data: DeliveryAddressData): SimpleAddressPart[] {
  return DETAIL_TYPES.map((type) => new SimpleAddressPart(type, data[type] ?? '', true, true));
}

/** Every part its own editable field: the manual input. */
export class EditableAddressInputFormProvider implements HouseAddressPartsProvider {
  getAddressInputForm(validated: ValidatedAddress): AddressInputForm {
    return new AddressInputForm([...getHouseParts(validated), ...getDetailedParts(validated.data)]);
  }
}

/** The city is the selected location's and stays: the clarify step. */
export class ClarifyAddressInputFormProvider implements HouseAddressPartsProvider {
  getAddressInputForm(validated: ValidatedAddress): AddressInputForm {
    return new AddressInputForm([...getHouseParts(validated, [AddressPartType.city]), ...getDetailedParts(validated.data)]);
  }
}

/** The detected city, street and house in one read-only field, then the details: the refine step. */
export class ComplementedAddressInputFormProvider implements HouseAddressPartsProvider {
  getAddressInputForm(validated: ValidatedAddress): AddressInputForm {
    return new AddressInputForm([new ComplexAddressPart(getHouseParts(validated)), ...getDetailedParts(validated.data)]);
  }
}
