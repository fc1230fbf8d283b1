import type { ReactNode } from 'react';
import type { NavigatorHandle, NavigatorKey, SnackBarToast } from '../delegates/NavigatorKey';

/** A short message that the navigation service shows in the navigator of the current stack. */
export abstract class Toast {
  abstract show(navigatorKey: NavigatorKey): void;
}

/** A toast shown as a snack bar by the messenger above the navigator. */
export abstract class ScaffoldToast extends Toast implements SnackBarToast {
  /**
   * The snack bar's content where the app's snack-bar table has no row for the toast's class; the
   * navigator it is shown over is given. By default none.
   */
  buildSnackBar(_navigator: NavigatorHandle): ReactNode {
    return null;
  }

  show(navigatorKey: NavigatorKey): void {
    const navigator = navigatorKey.current;
    if (!navigator) return;
    const messenger = navigator.messenger;
    if (!messenger) return;
    messenger.showToast(this, navigator);
  }
}
