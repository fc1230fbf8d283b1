import type { NavigatorHandle } from '../../../router/delegates/NavigatorKey';
import type { OverlayToast } from './OverlayToast';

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
