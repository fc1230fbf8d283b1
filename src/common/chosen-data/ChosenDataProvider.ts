import type { Observable } from 'rxjs';

/** The source of a chosen value (an address, a branch, a time, a payment method...). */
export interface ChosenDataProvider<T> {
  /** The current value, later; absent when nothing is chosen. */
  init(): Promise<T | undefined>;
  /** Every later change of the value. */
  readonly updates: Observable<T | undefined>;
}

/** What a tap on the row of a chosen value does. */
export interface OnChosenDataTapHandler {
  /** Completes when the tap has been handled. */
  onTap(): Promise<void>;
}
