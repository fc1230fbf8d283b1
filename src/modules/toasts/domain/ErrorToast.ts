import { OverlayToast, ToastDurations } from './OverlayToast';

/** Reports a failure: its text comes from `ErrorInToastLocalization`. */
export class ErrorToast extends OverlayToast {
  constructor(
    readonly error: unknown,
    duration: number = ToastDurations.standard,
  ) {
    super(duration);
  }
}
