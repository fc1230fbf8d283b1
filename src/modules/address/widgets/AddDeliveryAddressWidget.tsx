import { Image, StyleSheet, View } from 'react-native';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { css } from '../../../common/theme/colorMath';
import { ToviraAppBar } from '../../../common/widgets/ToviraAppBar';
import { Color } from '../../../framework/values/Color';
import { AddressDetectionBottomPaneWidget } from './AddressDetectionBottomPaneWidget';
import { AddressDetectionWidget } from './AddressDetectionWidget';
import { PLACE_PIN } from './mapAssets';

const TRANSPARENT = new Color(0x00000000);

/** The map screen of a new address: the map, the transparent app bar, the pin and the bottom pane. */
export function AddDeliveryAddressWidget() {
  const colors = useAppColorScheme();
  return (
    <View testID="address-detection" style={[styles.fill, { backgroundColor: css(colors.background) }]}>
      <AddressDetectionWidget />
      <View style={styles.top} pointerEvents="box-none">
        <ToviraAppBar backgroundColor={TRANSPARENT} testID="address-detection-app-bar" />
      </View>
      <ChosenLocationWidget />
      <AddressDetectionBottomPaneWidget />
    </View>
  );
}

/** The pin in the middle of the map, its point on the centre; it lets touches through. */
function ChosenLocationWidget() {
  return (
    <View style={styles.pinLayer} pointerEvents="none">
      <Image testID="chosen-location-pin" source={PLACE_PIN.source} accessibilityIgnoresInvertColors style={[styles.pin, { width: PLACE_PIN.width, height: PLACE_PIN.height }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { position: 'absolute', left: 0, right: 0, top: 0 },
  pinLayer: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  // The point of the pin on the map's centre.
  pin: { transform: [{ translateY: -PLACE_PIN.height / 2 }] },
});
