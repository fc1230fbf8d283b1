/*
 * Turns the state of the address detection into the main action of the map screen. States arrive
 * from the shared detection bloc through a filter, and the widget picks a spinner, an add button,
 * a clarify prompt or a button without an action. Presses go back to the same bloc as events, so
 * the widget keeps no state and decides nothing about the address itself.
 */
import { StyleSheet, View } from 'react-native';
import { useLocalize } from '../../../common/accessors/useLocalize';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { PendingWidget } from '../../../common/widgets/PendingWidget';
import { RegularButton } from '../../../common/widgets/RegularButton';
import { useBlocBuildState } from '../../../framework/bloc-react/BlocBuilder';
import { useInject } from '../../../framework/di/ScopeProvider';
import { ClarifyDetectedAddressEvent, ConfirmDetectedAddressEvent } from '../bloc/AddressDetectionBloc';
import {
  EditingAddressState,
  InvalidDetectedAddressState,
  isErrorGroupState,
  MissingDeviceGeolocationState,
  NotDetectedAddressState,
  PendingAddressDetectionState,
  ValidDetectedAddressState,
  type AddressDetectionState,
} from '../bloc/AddressDetectionState';
import { AddressActionMessageWidget } from './AddressActionMessageWidget';
import { AddressDetectionBlocToken } from './AddressScopeTokens';

/**
 * Tells which states may change the button. Any other state is skipped, and the button stays as
 * the last accepted state left it.
 */
function isMainButtonState(state: AddressDetectionState): boolean {
  return state instanceof PendingAddressDetectionState || state instanceof ValidDetectedAddressState || isErrorGroupState(state) || state instanceof EditingAddressState || state instanceof MissingDeviceGeolocationState;
}

/** The add button by the detection's state: a progress while pending, enabled for a valid address, the clarify action when offered. */
export function ChooseDeliveryAddressWidget() {
  const detection = useInject(AddressDetectionBlocToken);
  const localize = useLocalize();
  // The filter looks only at the next state, so leaving an accepted state for a skipped one does
  // not redraw.
  const state = useBlocBuildState(detection, (_previous, next) => isMainButtonState(next));
  if (state instanceof PendingAddressDetectionState) {
    // A plain view takes the place of the button, so a second press is impossible while the
    // detection is pending.
    return (
      <View testID="choose-address-pending" style={styles.pending}>
        <PendingWidget size={28} />
      </View>
    );
  }
  if (state instanceof ValidDetectedAddressState) {
    // The event carries no address; the bloc confirms the one it holds.
    return <RegularButton testID="choose-address" text={localize(LocalizationResourceKey.addressDetectionAdd)} onPress={() => detection.add(new ConfirmDetectedAddressEvent())} />;
  }
  // Both failures can offer clarification, but only when the state itself says so through
  // isClarifiable. The same failure without that flag falls through to the button below.
  if ((state instanceof NotDetectedAddressState || state instanceof InvalidDetectedAddressState) && state.isClarifiable) {
    return (
      <View>
        <AddressActionMessageWidget message={localize(LocalizationResourceKey.addressDetectionClarifyAddressMessage)} />
        <RegularButton testID="clarify-address" text={localize(LocalizationResourceKey.addressDetectionClarifyAddressAction)} onPress={() => detection.add(new ClarifyDetectedAddressEvent())} />
      </View>
    );
  }
  // The fallback for the remaining states, such as editing or missing device geolocation. It keeps
  // the add label but gets no onPress, so a press adds no event.
  return <RegularButton testID="choose-address" text={localize(LocalizationResourceKey.addressDetectionAdd)} />;
}

/**
 * The minimum height keeps the area from collapsing to the 28-point spinner while pending.
 */
const styles = StyleSheet.create({
  pending: { minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});
