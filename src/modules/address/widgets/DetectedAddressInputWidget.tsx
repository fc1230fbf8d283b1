/*
 * Keeps a text field and the address detection in step in both directions. Detection states write
 * the found address into the field or clear it, while typing, submitting, focusing and blurring
 * become events for the detection and suggestion blocs. The text lives in a state for drawing and
 * in a ref for the handlers; a second ref tells whether input may be sent on. Suggestions are
 * optional, and without their bloc the field still submits addresses.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { useAppTextTheme } from '../../../common/accessors/useAppTextTheme';
import { useLocalize } from '../../../common/accessors/useLocalize';
import { AppIcon } from '../../../common/icons/AppIcon';
import { IconsHelper } from '../../../common/icons/IconsHelper';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { css } from '../../../common/theme/colorMath';
import { DecoratedTextInput } from '../../../common/widgets/DecoratedTextInput';
import { RoundedInputDecoration } from '../../../common/widgets/RoundedBoxDecoration';
import { useBlocListener } from '../../../framework/bloc-react/useBlocListener';
import { useInject, useMaybeInject } from '../../../framework/di/ScopeProvider';
import { SelectAddressEvent, StartEditAddressEvent, StopEditAddressEvent } from '../bloc/AddressDetectionBloc';
import {
  ChangedInputAddressState,
  DetectedAddressState,
  EditingAddressState,
  isErrorGroupState,
  NotDetectedAddressState,
  NotDetectedGeolocationState,
  OutsideDeliveryZoneState,
  PendingAddressDetectionState,
  PendingForAddressState,
  PendingForDeviceGeolocationState,
  type AddressDetectionState,
} from '../bloc/AddressDetectionState';
import { ResetSuggest, SuggestAddresses } from '../bloc/AddressSuggestionBloc';
import { AddressSource } from '../domain/AddressDetection';
import { AddressDetectionBlocToken, AddressSuggestionBlocToken } from './AddressScopeTokens';

const CLEAR = IconsHelper.glyph('close');

/** The states the address field follows. */
function isFieldState(state: AddressDetectionState): boolean {
  return state instanceof PendingAddressDetectionState || state instanceof DetectedAddressState || isErrorGroupState(state) || state instanceof ChangedInputAddressState || state instanceof EditingAddressState;
}

/**
 * The address field of the map screen: it shows the detected street and house, asks for
 * suggestions while typed in, and submits on the keyboard's search action or when cleared.
 */
export function DetectedAddressInputWidget() {
  const detection = useInject(AddressDetectionBlocToken);
  // The suggestion bloc is bound only when a suggestion URL is configured, so it may be missing,
  // and every use below is an optional call.
  const suggestions = useMaybeInject(AddressSuggestionBlocToken);
  const colors = useAppColorScheme();
  const textTheme = useAppTextTheme();
  const localize = useLocalize();
  const input = useRef<TextInput>(null);
  const [text, setText] = useState('');
  // Holds the same value as the state, but is current at once. Handlers such as onBlur can run
  // before the next render, when the state captured in their closure is still the old text.
  const textRef = useRef('');
  // A ref is enough since nothing drawn depends on it. It does not lock the field: typing still
  // changes the text, but no suggestions are asked for and nothing is submitted.
  const enabledRef = useRef(true);
  // The only way the text is changed, so that the ref and the state can't part.
  const change = (value: string) => {
    textRef.current = value;
    setText(value);
  };

  useBlocListener(
    detection,
    (state) => {
      // Off in two cases: while a typed address is being looked up, and in an editing state whose
      // isEditing is false. Waiting for the device position leaves the field on, as does every
      // other followed state.
      const on =
        state instanceof PendingForDeviceGeolocationState ? true : state instanceof EditingAddressState ? state.isEditing : state instanceof PendingForAddressState ? false : true;
      enabledRef.current = on;
      // A changed input and a detected address keep their house address in different places, hence
      // two branches. Both show it without the city.
      if (state instanceof ChangedInputAddressState) change(state.houseAddress.addressWithoutCity);
      else if (state instanceof DetectedAddressState) change(state.detectedAddress.houseAddress.addressWithoutCity);
      else if (
        (state instanceof NotDetectedGeolocationState || state instanceof NotDetectedAddressState || state instanceof OutsideDeliveryZoneState) &&
        detection.lastDetectionSource === AddressSource.geolocation
      ) {
        // A failed detection empties the field only when it came from geolocation. After a failure
        // from another source, such as typed text, the text stays so that the customer can correct
        // it.
        change('');
      }
    },
    (_previous, next) => isFieldState(next),
  );

  // Suggestions are reset before the address is selected, so the old list does not outlive the
  // choice. Without keepFocus, the blur comes last, so a focused field adds StopEditAddressEvent
  // after SelectAddressEvent.
  const submit = (value: string, keepFocus: boolean) => {
    suggestions?.add(new ResetSuggest());
    detection.add(new SelectAddressEvent(value));
    if (!keepFocus) input.current?.blur();
  };

  // The label is the same text that the field gives to screen readers.
  const decoration = RoundedInputDecoration.makeRounded({ labelText: localize(LocalizationResourceKey.getOrderDeliveryPointAddressLabel) }, textTheme, colors);
  return (
    <View style={styles.field}>
      <DecoratedTextInput
        ref={input}
        testID="detected-address-input"
        accessibilityLabel={localize(LocalizationResourceKey.getOrderDeliveryPointAddressLabel)}
        decoration={decoration}
        value={text}
        returnKeyType="search"
        autoCorrect={false}
        onChangeText={(value) => {
          // The text is stored even when the flag is off, as the field is controlled and would
          // otherwise drop the typed character.
          change(value);
          if (enabledRef.current) suggestions?.add(new SuggestAddresses(value));
        }}
        onSubmitEditing={() => {
          // Reads the ref and not the state, so the submitted value is the latest one typed.
          if (enabledRef.current) submit(textRef.current, false);
        }}
        onFocus={() => {
          detection.add(new StartEditAddressEvent());
          // Asks again for the text already in the field, so returning to a detected address
          // brings up its suggestions without any typing.
          suggestions?.add(new SuggestAddresses(textRef.current));
        }}
        onBlur={() => {
          detection.add(new StopEditAddressEvent());
          // Suggestions are dropped on blur only for an empty field; with text left, they stay as
          // they are.
          if (textRef.current === '') suggestions?.add(new ResetSuggest());
        }}
        trailing={
          <Pressable
            testID="detected-address-clear"
            accessibilityRole="button"
            accessibilityLabel={localize(LocalizationResourceKey.popupDialogDefaultCancelText)}
            hitSlop={8}
            onPress={() => {
              // The field is emptied even when the flag is off. When it is on, an empty string is
              // also submitted as the selected address, and the focus is kept so that a new one
              // can be typed right away.
              change('');
              if (enabledRef.current) submit('', true);
            }}
          >
            <AppIcon icon={CLEAR} size={20} color={css(colors.buttons)} />
          </Pressable>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {},
});
