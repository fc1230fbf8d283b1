import { AlertAppState } from '../../../router/model/AppState';
import { DialogPage } from '../../../router/pages/DialogPage';

/** A pop-up that the back end sends: a title and an optional message, both markdown. */
export class CustomInfoAlertAppState extends AlertAppState {
  constructor(
    dismissible: boolean,
    readonly title: string,
    readonly message?: string,
  ) {
    super(dismissible);
  }

  get page(): CustomInfoAlertPage {
    return new CustomInfoAlertPage(this);
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.title, this.message];
  }
}

export class CustomInfoAlertPage extends DialogPage<CustomInfoAlertAppState> {}
