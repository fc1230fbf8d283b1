import type { NavigatorKey } from '../../../router/delegates/NavigatorKey';
import { Toast } from '../../../router/pages/Toast';
import { ToastOverlays } from './ToastOverlays';

/** How long the system's toasts stay, in milliseconds. */
export const ToastDurations = {
  /** Error, added-to-cart and copied-address toasts. */
  standard: 4000,
  /** The out-of-limit sub-product toast. */
  outOfLimit: 5000,
  /** A toast that stays until its overlay goes away. */
  untilDismissed: 0,
} as const;

/**
 * A box that slides in at the top left over the current page, stays for `duration` milliseconds
 * (0: until the overlay goes) and slides out again; it never takes a tap. The toast holds no state
 * and may be shown again.
 */
export abstract class OverlayToast extends Toast {
  constructor(readonly duration: number) {
    super();
  }

  /** Shows the toast in the overlay of the navigator the key holds; without either nothing happens. */
  show(navigatorKey: NavigatorKey): void {
    const navigator = navigatorKey.current;
    if (!navigator) return;
    ToastOverlays.overlayOf(navigator)?.insert(this);
  }
}
