import { DialogPage } from '../pages/DialogPage';
import { AlertAppState } from './AppState';

/**
 * The spinner shown over the root stack during a long action. Named "pending", so it does not replace
 * an ordinary alert; the app uses the one constant `pendingAlertAppState`, which cannot be dismissed.
 */
export class PendingAlertAppState extends AlertAppState {
  constructor(dismissible = false) {
    super(dismissible);
  }

  override get name(): string {
    return 'pending';
  }

  get page(): PendingAlertPage {
    return new PendingAlertPage(this);
  }
}

/** The dialog of the pending alert: the common progress indicator over the scrim. */
export class PendingAlertPage extends DialogPage<PendingAlertAppState> {}

export const pendingAlertAppState = new PendingAlertAppState(false);
