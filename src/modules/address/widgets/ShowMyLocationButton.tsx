/*
 * Renders a round button that puts a new geolocation request into the address detection bloc on
 * each press. It keeps no state of its own and draws neither progress nor result, so it stays
 * tappable while an earlier request is still running.
 */
import { Pressable, StyleSheet } from 'react-native';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { useLocalize } from '../../../common/accessors/useLocalize';
import { AppIcon } from '../../../common/icons/AppIcon';
import { IconsHelper } from '../../../common/icons/IconsHelper';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { css } from '../../../common/theme/colorMath';
import { useInject } from '../../../framework/di/ScopeProvider';
import { GetDeviceGeolocationEvent } from '../bloc/AddressDetectionBloc';
import { AddressDetectionBlocToken } from './AddressScopeTokens';

/**
 * Looked up once at module load, so renders share one glyph value.
 */
const NEAR_ME = IconsHelper.glyph('near-me');

/** A white circle with a location arrow: asks for the device position again. */
export function ShowMyLocationButton() {
  const colors = useAppColorScheme();
  const localize = useLocalize();
  // The bloc comes from the surrounding injection scope, not from props, so the button has to be
  // rendered inside a scope that provides this token.
  const detection = useInject(AddressDetectionBlocToken);
  return (
    <Pressable
      testID="show-my-location"
      accessibilityRole="button"
      accessibilityLabel={localize(LocalizationResourceKey.getOrderDeliveryPointAddressLabel)}
      onPress={() => detection.add(new GetDeviceGeolocationEvent())}
      style={({ pressed }) => [styles.myLocation, { opacity: pressed ? 0.8 : 1 }]}
    >
      <AppIcon icon={NEAR_ME} size={24} color={css(colors.buttons)} />
    </Pressable>
  );
}

/**
 * The radius of 24 is half the 48 side, which turns the square into a circle. Shadow offset,
 * opacity and radius take effect on iOS, while Android draws its shadow from elevation, so both
 * sets are needed.
 */
const styles = StyleSheet.create({
  myLocation: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
});
