import type { Observable } from 'rxjs';
import { Equatable } from '../../../framework/equality/Equatable';

/** The kinds of customer-info value, in this order, with their wire texts. */
export enum AdditionalInfoType {
  customerName = 'customerName',
  email = 'email',
  personsCount = 'personsCount',
  phoneNumber = 'phoneNumber',
}

export const additionalInfoTypes: readonly AdditionalInfoType[] = [AdditionalInfoType.customerName, AdditionalInfoType.email, AdditionalInfoType.personsCount, AdditionalInfoType.phoneNumber];

/** One customer-info value; null when not given. Equal by kind and value. */
export abstract class AdditionalInfo<T = unknown> extends Equatable {
  abstract readonly type: AdditionalInfoType;

  constructor(readonly value: T | null) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.value];
  }

  /** The value as text: a persons count in decimal, none as the empty text. */
  get text(): string {
    return this.value === null ? '' : String(this.value);
  }

  /** Personal data: the log shows the kind only. */
  override toString(): string {
    return `${this.constructor.name}(${this.value === null ? 'null' : '…'})`;
  }
}

export class CustomerName extends AdditionalInfo<string> {
  readonly type = AdditionalInfoType.customerName;
}

export class Email extends AdditionalInfo<string> {
  readonly type = AdditionalInfoType.email;
}

export class PersonsCount extends AdditionalInfo<number> {
  readonly type = AdditionalInfoType.personsCount;
}

export class PhoneNumber extends AdditionalInfo<string> {
  readonly type = AdditionalInfoType.phoneNumber;
}

function first<K extends AdditionalInfo>(values: readonly AdditionalInfo[] | null | undefined, kind: abstract new (...args: never[]) => K): K | undefined {
  return values?.find((value): value is K => value instanceof kind);
}

/** The list operations of a customer-info list, which keeps at most one value of each kind. */
export const AdditionalInfoList = {
  phone: (values: readonly AdditionalInfo[] | null | undefined): string | null => first(values, PhoneNumber)?.value ?? null,
  email: (values: readonly AdditionalInfo[] | null | undefined): string | null => first(values, Email)?.value ?? null,
  personsCount: (values: readonly AdditionalInfo[] | null | undefined): number | null => first(values, PersonsCount)?.value ?? null,
  customerName: (values: readonly AdditionalInfo[] | null | undefined): string | null => first(values, CustomerName)?.value ?? null,

  /** The list with the first value of `info`'s kind replaced by it, or `info` appended. */
  replaceAdditionalInfo(values: readonly AdditionalInfo[], info: AdditionalInfo): AdditionalInfo[] {
    const index = values.findIndex((value) => value.type === info.type);
    if (index < 0) return [...values, info];
    return values.map((value, at) => (at === index ? info : value));
  },
};

/** The stored customer-info values. */
export interface AdditionalInfoStore {
  /** None when nothing is held. */
  getAll(): Promise<readonly AdditionalInfo[] | null>;
  /** Replaces everything held. */
  updateAll(values: readonly AdditionalInfo[]): Promise<void>;
  /** Forgets everything held; publishes none when something was held. */
  clear(): Promise<void>;
  /** A list after a change, none after a clear. */
  readonly updates: Observable<readonly AdditionalInfo[] | null>;
  dispose(): void;
}

/** The cart module's "saveCustomerInfoEnabled", fixed when the scope is made. */
export interface SavingCustomerInfoAvailabilityProvider {
  /** True: the customer info, preorder time, comment and table stay stored after an order. */
  readonly isSavingEnabled: boolean;
}

/** One fixed flag, read when the company scope makes the provider. */
export class ValueSavingCustomerInfoAvailabilityProvider implements SavingCustomerInfoAvailabilityProvider {
  constructor(readonly isSavingEnabled: boolean) {}
}

