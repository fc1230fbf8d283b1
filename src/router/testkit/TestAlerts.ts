import { AlertAppState } from '../model/AppState';
import { DialogPage } from '../pages/DialogPage';

/** A plain alert for tests: named "alert" like every alert, told apart by its text. */
export class TestAlertAppState extends AlertAppState {
  constructor(
    readonly text: string,
    dismissible = true,
  ) {
    super(dismissible);
  }

  get page(): DialogPage<TestAlertAppState> {
    return new DialogPage(this);
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.text];
  }
}
