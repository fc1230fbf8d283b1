import type { NavigatorHandle, NavigatorKey } from '../../../router/delegates/NavigatorKey';
import { Toast } from '../../../router/pages/Toast';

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

/** The layer above the pages in which toasts are shown. */
export interface ToastOverlay {
  /** Puts the toast on top of those shown; it removes itself when its time is over. */
  insert(toast: OverlayToast): void;
}

interface Attached {
  readonly overlay: ToastOverlay;
  /** The navigator the overlay belongs to; none for an overlay over the whole app. */
  readonly navigator: NavigatorHandle | null;
}

let attached: Attached[] = [];

/**
 * The mounted toast overlays. An overlay attached for a navigator serves that navigator; an
 * overlay over the whole app serves every navigator that has none of its own. The latest attached
 * wins.
 */
export const ToastOverlays = {
  /** Attaches an overlay; answers the function that detaches it. */
  attach(overlay: ToastOverlay, navigator: NavigatorHandle | null = null): () => void {
    const entry: Attached = { overlay, navigator };
    attached = [...attached, entry];
    return () => {
      attached = attached.filter((item) => item !== entry);
    };
  },

  /** The overlay that shows toasts of `navigator`, or none. */
  overlayOf(navigator: NavigatorHandle): ToastOverlay | undefined {
    for (let i = attached.length - 1; i >= 0; i--) {
      if (attached[i]!.navigator === navigator) return attached[i]!.overlay;
    }
    for (let i = attached.length - 1; i >= 0; i--) {
      if (attached[i]!.navigator === null) return attached[i]!.overlay;
    }
    return undefined;
  },
};
