/*
 * Chooses the message shown for a failed address detection or save. The general function sorts an
 * error by its class and leaves errors about delivery zones to the more specific one. Both take
 * the localizing function as an argument, so they use no hooks and can run outside rendering.
 */
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { DeliveryZoneError } from '../domain/AddressBranch';
import { InvalidDetectedAddress, NotDetectedGeolocation, NotDetectedHouseAddress, OutsideDeliveryZone } from '../domain/AddressDetection';

type Localize = (key: LocalizationResourceKey) => string;

/** The text of a point outside the zones: the back end's description, else the fixed text of its kind. */
export function outsideZoneText(error: OutsideDeliveryZone, localize: Localize): string {
  // An empty description counts as absent and falls through to the fixed texts.
  if (error.description) return error.description;
  switch (error.error) {
    case DeliveryZoneError.notWorkingBranch:
      return localize(LocalizationResourceKey.errorDeliveryAddressCompanyBranchIsNotWorking);
    case DeliveryZoneError.notFound:
      return localize(LocalizationResourceKey.addressDetectionMissingDeliveryZoneError);
    default:
      // Covers every kind not named above, so a newly added kind gets this general text until it
      // has its own case.
      return localize(LocalizationResourceKey.addressDetectionGetDeliveryZoneError);
  }
}

/** The message of the save-error alert, by the error. */
export function addAddressErrorText(error: unknown, localize: Localize): string {
  if (error instanceof InvalidDetectedAddress || error instanceof NotDetectedHouseAddress) return localize(LocalizationResourceKey.addAddressNotDetectedError);
  if (error instanceof OutsideDeliveryZone) return outsideZoneText(error, localize);
  if (error instanceof NotDetectedGeolocation) return localize(LocalizationResourceKey.addressDetectionGetGeolocationError);
  // Reached by anything else that was thrown, including null or a plain string, for which the
  // checks above are simply false.
  return localize(LocalizationResourceKey.addAddressUnknownError);
}
