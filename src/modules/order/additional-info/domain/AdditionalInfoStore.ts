import type { Observable } from 'rxjs';

/** The kinds of customer-info value the order sends. */
export enum AdditionalInfoType {
  phoneNumber = 'phoneNumber',
  email = 'email',
  personsNumber = 'personsNumber',
  customerName = 'customerName',
}

/** One customer-info value: its kind and text. */
export interface AdditionalInfo {
  readonly type: string;
  readonly value: string;
}

/** The stored customer-info values. */
export interface AdditionalInfoStore {
  getAll(): Promise<readonly AdditionalInfo[] | null>;
  updateAll(values: readonly AdditionalInfo[]): Promise<void>;
  /** Removes the values; publishes none when something was stored. */
  clear(): Promise<void>;
  readonly updates: Observable<readonly AdditionalInfo[] | null>;
  dispose(): void;
}

/** The text of a kind of value, or none when it is not given (blank counts as not given). */
function valueOf(values: readonly AdditionalInfo[] | null, type: AdditionalInfoType): string | null {
  const text = values?.find((value) => value.type === type)?.value.trim();
  return text ? text : null;
}

/** The customer-info values as the order takes them, each none when not given. */
export const AdditionalInfoValues = {
  phoneNumber: (values: readonly AdditionalInfo[] | null) => valueOf(values, AdditionalInfoType.phoneNumber),
  email: (values: readonly AdditionalInfo[] | null) => valueOf(values, AdditionalInfoType.email),
  customerName: (values: readonly AdditionalInfo[] | null) => valueOf(values, AdditionalInfoType.customerName),
  /** A whole number, none when not given or not a number. */
  personsNumber(values: readonly AdditionalInfo[] | null): number | null {
    const text = valueOf(values, AdditionalInfoType.personsNumber);
    if (text === null || !/^\d+$/.test(text)) return null;
    return Number(text);
  },
};

/** The cart module's "saveCustomerInfoEnabled", fixed when the scope is made. */
export interface SavingCustomerInfoAvailabilityProvider {
  /** True: the customer info, preorder time, comment and table stay stored after an order. */
  readonly isSavingEnabled: boolean;
}

/** One fixed flag, read when the company scope makes the provider. */
export class ValueSavingCustomerInfoAvailabilityProvider implements SavingCustomerInfoAvailabilityProvider {
  constructor(readonly isSavingEnabled: boolean) {}
}
