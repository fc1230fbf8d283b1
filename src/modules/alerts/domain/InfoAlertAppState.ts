import type { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { AlertAppState } from '../../../router/model/AppState';
import { DialogPage } from '../../../router/pages/DialogPage';

export interface InfoAlertFields {
  readonly dismissible: boolean;
  readonly titleKey?: LocalizationResourceKey;
  readonly messageKey?: LocalizationResourceKey;
  readonly positiveKey?: LocalizationResourceKey;
  readonly negativeKey?: LocalizationResourceKey;
  /** Called after the alert closed by its positive button. */
  readonly onPositive?: () => void;
  /** Whether the negative button is shown; default no, even with a negative key. */
  readonly showNegative?: boolean;
  /** Called after the alert closed by its negative button. */
  readonly onNegative?: () => void;
}

/**
 * An alert whose texts are text keys, with one or two buttons. The base of the modules' confirmation
 * and notice alerts, which fix their keys and callbacks.
 */
export class InfoAlertAppState extends AlertAppState {
  readonly titleKey?: LocalizationResourceKey;
  readonly messageKey?: LocalizationResourceKey;
  readonly positiveKey?: LocalizationResourceKey;
  readonly negativeKey?: LocalizationResourceKey;
  readonly onPositive?: () => void;
  readonly showNegative: boolean;
  readonly onNegative?: () => void;

  constructor(fields: InfoAlertFields) {
    super(fields.dismissible);
    this.titleKey = fields.titleKey;
    this.messageKey = fields.messageKey;
    this.positiveKey = fields.positiveKey;
    this.negativeKey = fields.negativeKey;
    this.onPositive = fields.onPositive;
    this.showNegative = fields.showNegative ?? false;
    this.onNegative = fields.onNegative;
  }

  get page(): LocalizedInfoAlertPage {
    return new LocalizedInfoAlertPage(this);
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.titleKey, this.messageKey, this.positiveKey, this.negativeKey, this.onPositive, this.showNegative, this.onNegative];
  }
}

export class LocalizedInfoAlertPage extends DialogPage<InfoAlertAppState> {}
