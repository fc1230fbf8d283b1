/*
 * Shows the failure of the latest detection as one line of text. The widget follows the detection
 * bloc through a filter, passes the accepted state to a hook that maps it to a localized text, and
 * draws nothing when the hook returns null. The delivery settings influence the wording for an
 * unrecognized address.
 */
import { StyleSheet } from 'react-native';
import { useAppTextTheme } from '../../../common/accessors/useAppTextTheme';
import { useLocalize } from '../../../common/accessors/useLocalize';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { ToviraText } from '../../../common/widgets/ToviraText';
import { useBlocBuildState } from '../../../framework/bloc-react/BlocBuilder';
import { useInject } from '../../../framework/di/ScopeProvider';
import {
  AddressConfirmErrorState,
  InvalidAddressInputState,
  InvalidDetectedAddressState,
  isErrorGroupState,
  NotDetectedAddressState,
  NotDetectedGeolocationState,
  OutsideDeliveryZoneState,
  PendingAddressDetectionState,
  UnknownAddressErrorState,
  ValidDetectedAddressState,
  type AddressDetectionState,
} from '../bloc/AddressDetectionState';
import { InvalidHouseAddressType } from '../domain/StreetHouseParser';
import { outsideZoneText } from './addressErrorTexts';
import { AddressDetectionBlocToken } from './AddressScopeTokens';
import { useNotRecognizedHandlers } from './useNotRecognizedHandlers';

/** The text of a failure state of the map screen; none for the other states. */
function useDetectionErrorText(state: AddressDetectionState): string | null {
  const localize = useLocalize();
  // Both hooks run before the first return, as React requires the same hooks in the same order on
  // each render.
  const { looseAddress } = useNotRecognizedHandlers();
  // The checks run from top to bottom and the first match wins, so a new state class that extends
  // one of these needs its check above its parent's.
  if (state instanceof AddressConfirmErrorState) return localize(LocalizationResourceKey.addressDetectionConfirmError);
  if (state instanceof UnknownAddressErrorState) return localize(LocalizationResourceKey.addressDetectionUnknownError);
  if (state instanceof NotDetectedGeolocationState) return localize(LocalizationResourceKey.addressDetectionGetGeolocationError);
  if (state instanceof InvalidAddressInputState) {
    // An empty input asks for an address, while the other invalid types get the text about the
    // house.
    return localize(state.type === InvalidHouseAddressType.empty ? LocalizationResourceKey.addressDetectionEmptyAddressText : LocalizationResourceKey.addressDetectionInvalidHouseText);
  }
  // When looseAddress is on, the text tells the customer that the unknown address can be
  // clarified; otherwise it only says that it is unknown.
  if (state instanceof NotDetectedAddressState || state instanceof InvalidDetectedAddressState) {
    return localize(looseAddress ? LocalizationResourceKey.addressDetectionUnknownAddressClarifiableText : LocalizationResourceKey.addressDetectionUnknownAddressText);
  }
  if (state instanceof OutsideDeliveryZoneState) return outsideZoneText(state.error, localize);
  return null;
}

/** One centred line in the error colour for a failure of the detection. */
export function AddressDetectionErrorWidget() {
  const detection = useInject(AddressDetectionBlocToken);
  const textTheme = useAppTextTheme();
  // Pending and valid states are let through although they have no text: they are what removes an
  // old error. A state outside the filter causes no rebuild, so the current line stays as it is.
  const state = useBlocBuildState(detection, (_previous, next) => next instanceof PendingAddressDetectionState || next instanceof ValidDetectedAddressState || isErrorGroupState(next));
  const text = useDetectionErrorText(state);
  if (!text) return null;
  return (
    <ToviraText testID="address-detection-error" accessibilityLiveRegion="polite" style={[textTheme.error14, styles.errorLine]}>
      {text}
    </ToviraText>
  );
}

const styles = StyleSheet.create({
  errorLine: { textAlign: 'center' },
});
