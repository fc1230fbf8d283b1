import type { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { AlertAppState } from '../../../router/model/AppState';
import { DialogPage } from '../../../router/pages/DialogPage';

export interface ErrorAlertFields {
  readonly dismissible: boolean;
  /** Replaces the message that the error's kind gives. */
  readonly messageKey?: LocalizationResourceKey;
  /** Replaces the default button text. */
  readonly actionKey?: LocalizationResourceKey;
  /** Any failure, or an `ErrorModel` of the back end. */
  readonly error: unknown;
  /** Called after the alert closed by its button. */
  readonly onAction?: () => void;
}

/**
 * An alert reporting a failure; its texts are chosen by the kind of the error. The base of the
 * modules' error alerts.
 */
export class ErrorAlertAppState extends AlertAppState {
  readonly messageKey?: LocalizationResourceKey;
  readonly actionKey?: LocalizationResourceKey;
  readonly error: unknown;
  readonly onAction?: () => void;

  constructor(fields: ErrorAlertFields) {
    super(fields.dismissible);
    this.messageKey = fields.messageKey;
    this.actionKey = fields.actionKey;
    this.error = fields.error;
    this.onAction = fields.onAction;
  }

  get page(): ErrorAlertPage {
    return new ErrorAlertPage(this);
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.messageKey, this.actionKey, this.error, this.onAction];
  }
}

export class ErrorAlertPage extends DialogPage<ErrorAlertAppState> {}
