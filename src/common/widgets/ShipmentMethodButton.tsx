import { Pressable, StyleSheet } from 'react-native';
import { css } from '../theme/colorMath';
import { useAppColorScheme } from '../accessors/useAppDefinition';
import { useAppTextTheme } from '../accessors/useAppTextTheme';
import { AutoSizeText } from './AutoSizeText';
import { CheckableRow } from './CheckableRow';

export interface ShipmentMethodButtonProps<M> {
  shipmentMethod: M;
  selectedShipmentMethod: M | null | undefined;
  onPress: (method: M) => void;
  title: string;
  /** "tab" (default) in a row of tabs over panels; "radio" where the row only chooses, with no panel. */
  role?: 'tab' | 'radio';
  testID?: string;
}

/**
 * One equal share of a row of tabs: a box rounded by 10 with a gap of 2 around it, filled with
 * `buttons` when its method is the selected one. A tap calls back with the button's own method,
 * selected or not.
 */
export function ShipmentMethodButton<M>({ shipmentMethod, selectedShipmentMethod, onPress, title, role = 'tab', testID }: ShipmentMethodButtonProps<M>) {
  const colors = useAppColorScheme();
  const textTheme = useAppTextTheme();
  const selected = shipmentMethod === selectedShipmentMethod;
  const look = [styles.box, { backgroundColor: selected ? css(colors.buttons) : 'transparent' }];
  const titleText = (
    <AutoSizeText style={[selected ? textTheme.buttonsText14Medium : textTheme.buttons14Medium, styles.title]} minFontSize={4}>
      {title}
    </AutoSizeText>
  );
  if (role === 'radio') {
    return (
      <CheckableRow testID={testID} kind="radio" checked={selected} label={title} onToggle={() => onPress(shipmentMethod)} style={look}>
        {titleText}
      </CheckableRow>
    );
  }
  return (
    <Pressable testID={testID} accessibilityRole="tab" accessibilityState={{ selected }} aria-selected={selected} accessibilityLabel={title} onPress={() => onPress(shipmentMethod)} style={look}>
      {titleText}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, margin: 2, borderRadius: 10, alignItems: 'center', justifyContent: 'center', paddingVertical: 8, paddingHorizontal: 4 },
  title: { textAlign: 'center' },
});
