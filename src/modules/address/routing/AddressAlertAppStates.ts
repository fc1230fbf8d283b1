import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { AlertAppState } from '../../../router/model/AppState';
import { DialogPage } from '../../../router/pages/DialogPage';
import { ErrorAlertAppState } from '../../alerts/domain/ErrorAlertAppState';
import { InfoAlertAppState } from '../../alerts/domain/InfoAlertAppState';

/*
 * The alerts of the delivery-address screens: the device-position alerts of the map screen, the
 * save alerts of the form pages, and the deletion and unavailable-address alerts of the list.
 */

/** The location service is off: the positive button opens its settings, cancel gives up. */
export class DisabledGeolocationAlert extends InfoAlertAppState {
  constructor(onPositive: () => void, onNegative: () => void) {
    super({
      dismissible: false,
      titleKey: LocalizationResourceKey.deliveryAddressErrorTitleGeolocationIsDisabled,
      messageKey: LocalizationResourceKey.deliveryAddressErrorDescriptionGeolocationIsDisabled,
      positiveKey: LocalizationResourceKey.deliveryAddressErrorButtonGeolocationIsDisabled,
      negativeKey: LocalizationResourceKey.popupDialogDefaultCancelText,
      showNegative: true,
      onPositive,
      onNegative,
    });
  }
}

/** The location permission is not granted: the positive button opens the app's settings, cancel gives up. */
export class NotGrantedPermissionAlert extends InfoAlertAppState {
  constructor(onPositive: () => void, onNegative: () => void) {
    super({
      dismissible: false,
      titleKey: LocalizationResourceKey.deliveryAddressErrorTitleGeolocationPermissionIsNotGranted,
      messageKey: LocalizationResourceKey.deliveryAddressErrorDescriptionGeolocationPermissionIsNotGranted,
      positiveKey: LocalizationResourceKey.deliveryAddressErrorButtonGeolocationPermissionIsNotGranted,
      negativeKey: LocalizationResourceKey.popupDialogDefaultCancelText,
      showNegative: true,
      onPositive,
      onNegative,
    });
  }
}

/** Getting the device position failed otherwise; both buttons only close it. */
export class AddressDetectionErrorAlert extends InfoAlertAppState {
  constructor() {
    super({
      dismissible: false,
      titleKey: LocalizationResourceKey.deliveryAddressErrorTitleUnknownGeolocation,
      messageKey: LocalizationResourceKey.deliveryAddressErrorDescriptionUnknownGeolocation,
      positiveKey: LocalizationResourceKey.deliveryAddressErrorButtonUnknownGeolocation,
      negativeKey: LocalizationResourceKey.popupDialogDefaultCancelText,
      showNegative: true,
    });
  }
}

/** The saved address has invalid parts; its button points out the first of them. */
export class InvalidAddressInputAppState extends InfoAlertAppState {
  constructor(onPositive: () => void) {
    super({
      dismissible: false,
      titleKey: LocalizationResourceKey.errorAlertTitle,
      messageKey: LocalizationResourceKey.addAddressInvalidPartsError,
      positiveKey: LocalizationResourceKey.errorAlertUnknownAction,
      onPositive,
    });
  }
}

/**
 * The save failed: the error's own text (the back end's description of a zone error) or a fixed
 * text by its kind, chosen by the page that shows it.
 */
export class AddAddressErrorAppState extends AlertAppState {
  constructor(readonly error: unknown) {
    super(false);
  }

  get page(): AddAddressErrorPage {
    return new AddAddressErrorPage(this);
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.error];
  }
}

export class AddAddressErrorPage extends DialogPage<AddAddressErrorAppState> {}

/** Asks before an address is deleted. */
export class ConfirmAddressDeleteAppState extends InfoAlertAppState {
  constructor(onPositive: () => void) {
    super({
      dismissible: false,
      messageKey: LocalizationResourceKey.deliveryAddressListAlertMessage,
      negativeKey: LocalizationResourceKey.popupDialogDefaultCancelText,
      showNegative: true,
      onPositive,
    });
  }
}

/** The chosen address has no branch any more and was deleted. */
export class UnavailableAddressAppState extends InfoAlertAppState {
  constructor(onPositive: () => void) {
    super({ dismissible: false, messageKey: LocalizationResourceKey.deliveryAddressListUnavailableAddressMessage, onPositive });
  }
}

/** A deletion failed. */
export class DeleteAddressErrorAppState extends ErrorAlertAppState {
  constructor(error: unknown) {
    super({ dismissible: false, error });
  }
}
