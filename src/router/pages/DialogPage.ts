import type { AlertAppState, PageKind } from '../model/AppState';
import { AnyPage } from './AnyPage';

/**
 * A dialog over its navigator, centred over a scrim. The barrier closes it exactly when the alert is
 * dismissible; a dialog that is not dismissible cannot be closed by back either.
 */
export class DialogPage<S extends AlertAppState = AlertAppState> extends AnyPage<S> {
  get kind(): PageKind {
    return 'dialog';
  }

  override get blocksBack(): boolean {
    return !this.state.dismissible;
  }

  override get barrierDismissible(): boolean {
    return this.state.dismissible;
  }
}
