/*
 * Defines the alerts used around signing out and deleting the account, as subclasses that only
 * choose the options handed to their base class. The two confirmations take the action to run as
 * `onPositive` and show a negative button beside it. The two error alerts take a value of unknown
 * type and pass it on next to a fixed message. All four are built with `dismissible: false`.
 */
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { ErrorAlertAppState } from '../../alerts/domain/ErrorAlertAppState';
import { InfoAlertAppState } from '../../alerts/domain/InfoAlertAppState';

/** Asks before signing out. */
export class SignOutConfirmAppState extends InfoAlertAppState {
  constructor(onPositive: () => void) {
    super({
      dismissible: false,
      messageKey: LocalizationResourceKey.userProfileExitConfirmation,
      positiveKey: LocalizationResourceKey.popupDialogDefaultPositiveText,
      negativeKey: LocalizationResourceKey.popupDialogDefaultCancelText,
      showNegative: true,
      onPositive,
    });
  }
}

/**
 * Tells that signing out failed. It passes no `actionKey`, unlike the deletion error below, so the
 * button is left to what `ErrorAlertAppState` does without one.
 */
export class SignOutErrorAppState extends ErrorAlertAppState {
  constructor(error: unknown) {
    super({ dismissible: false, error, messageKey: LocalizationResourceKey.userProfileExitError });
  }
}

/** Asks before deleting the account. */
export class DeleteProfileAppState extends InfoAlertAppState {
  constructor(onPositive: () => void) {
    super({
      dismissible: false,
      titleKey: LocalizationResourceKey.userProfileDeleteConfirmationTitle,
      messageKey: LocalizationResourceKey.userProfileDeleteConfirmationContent,
      positiveKey: LocalizationResourceKey.userProfileDeleteConfirmationPositiveButtonLabel,
      negativeKey: LocalizationResourceKey.userProfileDeleteConfirmationNegativeButtonLabel,
      showNegative: true,
      onPositive,
    });
  }
}

/** The account was not deleted: the request failed or the server refused it. */
export class DeleteProfileErrorAppState extends ErrorAlertAppState {
  constructor(error: unknown) {
    super({
      dismissible: false,
      error,
      messageKey: LocalizationResourceKey.userProfileDeleteErrorContent,
      actionKey: LocalizationResourceKey.userProfileDeleteErrorPositiveButtonLabel,
    });
  }
}
