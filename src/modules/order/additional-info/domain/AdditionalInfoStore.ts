import type { Observable } from 'rxjs';

/** One customer-info value: its kind ("phoneNumber", "email", "personsNumber", "customerName") and text. */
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

/** The cart module's "saveCustomerInfoEnabled", fixed when the scope is made. */
export interface SavingCustomerInfoAvailabilityProvider {
  readonly isSavingEnabled: boolean;
}
