import type { ReactNode } from 'react';
import type { NavigatorHandle, NavigatorKey } from '../delegates/NavigatorKey';

/** A short message that the navigation service shows in the navigator of the current stack. */
export abstract class Toast {
  abstract show(navigatorKey: NavigatorKey): void;
}

/** A toast shown as a snack bar by the messenger above the navigator. */
export abstract class ScaffoldToast extends Toast {
  /** The snack bar's content; the navigator it is shown over is given. */
  abstract buildSnackBar(navigator: NavigatorHandle): ReactNode;

  show(navigatorKey: NavigatorKey): void {
    const navigator = navigatorKey.current;
    if (!navigator) return;
    const messenger = navigator.messenger;
    if (!messenger) return;
    messenger.showSnackBar(this.buildSnackBar(navigator));
  }
}
