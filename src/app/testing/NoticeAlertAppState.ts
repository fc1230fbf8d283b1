import { AlertAppState } from '../../router/model/AppState';
import { DialogPage } from '../../router/pages/DialogPage';

/** A plain notice: dismissible, with a title, a message and one button. */
export class NoticeAlertAppState extends AlertAppState {
  constructor(
    readonly title: string,
    readonly message: string,
    dismissible = true,
  ) {
    super(dismissible);
  }

  get page(): NoticeAlertPage {
    return new NoticeAlertPage(this);
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.title, this.message];
  }
}

export class NoticeAlertPage extends DialogPage<NoticeAlertAppState> {}
