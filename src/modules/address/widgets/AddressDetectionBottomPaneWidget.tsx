/*
 * Lays out the bottom sheet over the map and turns its buttons into events of the detection bloc.
 * The pane itself holds no detection state: the error line, the address field and the main button
 * each receive the same bloc from the scope and redraw on their own. The suggestion list appears
 * only when the scope provides a suggestion bloc, and the delivery settings choose what surrounds
 * the main button. It must be rendered inside the scope that provides these blocs.
 */
import { StyleSheet, View } from 'react-native';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { useLocalize } from '../../../common/accessors/useLocalize';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { css } from '../../../common/theme/colorMath';
import { filledButtonStyle, Inverted } from '../../../common/widgets/ButtonStyles';
import { RegularButton } from '../../../common/widgets/RegularButton';
import { useKeyboardHeight } from '../../../common/widgets/useKeyboardHeight';
import { useSafeInsets } from '../../../common/widgets/useSafeInsets';
import { UnfocusOutsideFields } from '../../../common/widgets/UnfocusOutsideFields';
import { useInject, useMaybeInject } from '../../../framework/di/ScopeProvider';
import { StartManualInputEvent } from '../bloc/AddressDetectionBloc';
import { AddressActionMessageWidget } from './AddressActionMessageWidget';
import { AddressDetectionErrorWidget } from './AddressDetectionErrorWidget';
import { AddressDetectionBlocToken, AddressSuggestionBlocToken } from './AddressScopeTokens';
import { ChooseDeliveryAddressWidget } from './ChooseDeliveryAddressWidget';
import { DetectedAddressInputWidget } from './DetectedAddressInputWidget';
import { ShowMyLocationButton } from './ShowMyLocationButton';
import { SuggestedAddressesWidget } from './SuggestedAddressesWidget';
import { useNotRecognizedHandlers } from './useNotRecognizedHandlers';

/** The result, the actions and the suggestions of the map screen, in a sheet at the bottom. */
export function AddressDetectionBottomPaneWidget() {
  const colors = useAppColorScheme();
  const insets = useSafeInsets();
  // The sheet's bottom padding is 16 plus the larger of the safe inset and the keyboard height,
  // not their sum. With an inset of 34 it is 50 while the keyboard is closed and 316 when the
  // keyboard takes 300.
  const keyboard = useKeyboardHeight();
  // This bloc is optional, so it is injected with the tolerant hook; without it the list is left
  // out and the field still works.
  const suggestions = useMaybeInject(AddressSuggestionBlocToken);
  // The outer views are box-none: the empty space beside the location button passes touches to the
  // map, while the button and the sheet still take theirs.
  return (
    <View style={styles.bottom} pointerEvents="box-none">
      <View style={styles.myLocationRow} pointerEvents="box-none">
        <ShowMyLocationButton />
      </View>
      <UnfocusOutsideFields testID="address-detection-pane" style={[styles.sheet, { backgroundColor: css(colors.background), paddingBottom: 16 + Math.max(insets.bottom, keyboard) }]}>
        <View style={[styles.handle, { backgroundColor: css(colors.disabledButtons) }]} />
        <AddressDetectionErrorWidget />
        <DetectedAddressInputWidget />
        {suggestions ? <SuggestedAddressesWidget bloc={suggestions} /> : null}
        <AddressDetectionActionsWidget />
      </UnfocusOutsideFields>
    </View>
  );
}

/** The main button and, as the delivery settings say, the nearest-address message or the manual-input button. */
function AddressDetectionActionsWidget() {
  const localize = useLocalize();
  const colors = useAppColorScheme();
  // With neither handler set, the customer can only pick an address the map knows, so the message
  // shows. With looseGeolocation the manual button shows instead. With looseAddress alone neither
  // appears, and the main button stands by itself.
  const { looseAddress, looseGeolocation } = useNotRecognizedHandlers();
  const detection = useInject(AddressDetectionBlocToken);
  return (
    <View style={styles.actions}>
      {!looseAddress && !looseGeolocation ? <AddressActionMessageWidget testID="nearest-address-message" message={localize(LocalizationResourceKey.addressDetectionChooseNearestAddressMessage)} /> : null}
      <ChooseDeliveryAddressWidget />
      {looseGeolocation ? (
        <RegularButton
          testID="add-not-checked-address"
          text={localize(LocalizationResourceKey.addressDetectionInputAddressManualLabel)}
          buttonStyle={Inverted.getInvertedStyle(filledButtonStyle(colors), colors)}
          onPress={() => detection.add(new StartManualInputEvent())}
        />
      ) : null}
    </View>
  );
}

/**
 * The shadow properties draw the sheet's edge on iOS and elevation does it on Android; the offset
 * of -2 casts the iOS shadow upwards, onto the map.
 */
const styles = StyleSheet.create({
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  myLocationRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, paddingBottom: 12 },
  sheet: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 16,
    paddingTop: 8,
    gap: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  handle: { alignSelf: 'center', width: 36, height: 4, borderRadius: 2, marginBottom: 4 },
  actions: { gap: 12 },
});
