import { AlertAppState, AppState } from '../model/AppState';
import { DefaultPage } from '../pages/DefaultPage';
import { DialogPage } from '../pages/DialogPage';

/** The states of the login process. */
export abstract class AuthProcessAppState extends AppState {}

export class AuthPhoneAppState extends AuthProcessAppState {
  get name(): string {
    return 'phone';
  }

  get page(): VerifyPhonePage {
    return new VerifyPhonePage(this);
  }
}

export class VerifyPhonePage extends DefaultPage<AuthPhoneAppState> {}

export class AuthOtpAppState extends AuthProcessAppState {
  get name(): string {
    return 'otp';
  }

  get page(): VerifyOtpPage {
    return new VerifyOtpPage(this);
  }
}

export class VerifyOtpPage extends DefaultPage<AuthOtpAppState> {}

/**
 * The warning that the login is not complete yet (data collection pending): texts by localization key,
 * a confirm button and, when `showNegative`, a deny button.
 */
export class WarnAboutNotCompletedAuthAppState extends AlertAppState {
  constructor(
    dismissible: boolean,
    readonly titleKey: string | null,
    readonly messageKey: string | null,
    readonly positiveKey: string | null,
    readonly negativeKey: string | null,
    readonly showNegative: boolean,
    readonly onPositive: (() => void) | null = null,
  ) {
    super(dismissible);
  }

  /** Shown when the customer goes back to the code entry while the data collection is open. */
  static notCompleted(onPositive: () => void): WarnAboutNotCompletedAuthAppState {
    return new WarnAboutNotCompletedAuthAppState(
      false,
      'warnAboutNotCompletedAuthAlertTitle',
      'warnAboutNotCompletedAuthAlertMessage',
      'warnAboutNotCompletedAuthAlertConfirmButtonText',
      'warnAboutNotCompletedAuthAlertDenyButtonText',
      true,
      onPositive,
    );
  }

  get page(): WarnAboutNotCompletedAuthPage {
    return new WarnAboutNotCompletedAuthPage(this);
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.titleKey, this.messageKey, this.positiveKey, this.negativeKey, this.showNegative, this.onPositive];
  }
}

export class WarnAboutNotCompletedAuthPage extends DialogPage<WarnAboutNotCompletedAuthAppState> {}
