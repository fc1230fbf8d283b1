import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import type { IconData } from '../../../common/icons/IconData';
import { IconsHelper } from '../../../common/icons/IconsHelper';
import { ClosableHeaderWidget } from '../../../common/widgets/HeaderWidget';
import { useSafeInsets } from '../../../common/widgets/useSafeInsets';
import type { ToviraColorScheme } from '../../../meta/color-scheme/ToviraColorScheme';
import type { PaymentSystemInfo } from '../../../meta/entities/PaymentSystemInfo';
import type { Color } from '../../../framework/values/Color';
import { OrderFieldRowWidget } from './OrderFieldWidgets';

const CHEVRON = IconsHelper.glyph('chevron-right');
const PLUS = IconsHelper.glyph('add');

/** The inset of every checkout field row: 16 left, 8 above and below, 12 right. */
export const DYNAMIC_ROW_PADDING = { left: 16, top: 8, bottom: 8, right: 12 } as const;

/** The colours of a field row: without a tap everything is `disabledButtons`; else the text is `primaryText` when filled, `buttons` when not. */
export function dynamicRowColors(colors: ToviraColorScheme, tappable: boolean, filled: boolean): { leading: Color | undefined; text: Color } {
  if (!tappable) return { leading: colors.disabledButtons, text: colors.disabledButtons };
  return { leading: undefined, text: filled ? colors.primaryText : colors.buttons };
}

export interface DynamicOrderFieldRowWidgetProps {
  icon: IconData;
  /** Composed by the caller. */
  text: string;
  /** Replaces the chevron of a filled row and the plus of an empty one. */
  trailingIcon?: IconData;
  /** None makes the row inactive. */
  onTap?: () => void;
  /** The field has a value. */
  filled: boolean;
  testID?: string;
}

/** The row of one checkout field, whose look tells whether the field is filled and whether it can be tapped. */
export function DynamicOrderFieldRowWidget({ icon, text, trailingIcon, onTap, filled, testID }: DynamicOrderFieldRowWidgetProps) {
  const colors = useAppColorScheme();
  const look = dynamicRowColors(colors, onTap !== undefined, filled);
  return (
    <OrderFieldRowWidget
      testID={testID}
      text={text}
      leadingIcon={icon}
      trailingIcon={trailingIcon ?? (filled ? CHEVRON : PLUS)}
      onPress={onTap}
      padding={DYNAMIC_ROW_PADDING}
      leadingColor={look.leading}
      textColor={look.text}
    />
  );
}

export interface OrderHeaderProps {
  title: string;
  onClose: () => void;
}

/** The title bar of the full-screen checkout inputs: the status bar's height free above a closable header. */
export function OrderHeader({ title, onClose }: OrderHeaderProps) {
  const insets = useSafeInsets();
  return (
    <View testID="OrderHeader">
      <View style={{ height: insets.top }} />
      <ClosableHeaderWidget title={title} textAlign="left" leftPadding={16} onClose={onClose} />
    </View>
  );
}

/** One payment-system icon: 16 high, as wide as the picture's proportions make it. */
function PaymentSystemIcon({ url }: { url: string }) {
  const [ratio, setRatio] = useState(1);
  return (
    <Image
      testID="PaymentSystemIcon"
      source={{ uri: url }}
      style={{ height: PAYMENT_SYSTEM_ICON_HEIGHT, width: PAYMENT_SYSTEM_ICON_HEIGHT * ratio }}
      contentFit="contain"
      transition={null}
      cachePolicy="memory-disk"
      accessible={false}
      accessibilityLabel=""
      onLoad={(event) => {
        const { width, height } = event.source;
        if (width > 0 && height > 0) setRatio(width / height);
      }}
    />
  );
}

export const PAYMENT_SYSTEM_ICON_HEIGHT = 16;

/** The accepted payment systems' icons, in list order, in a wrapping row centred horizontally. */
export function PaymentSystemInfoWidget({ systems }: { systems: readonly PaymentSystemInfo[] }) {
  return (
    <View testID="PaymentSystemInfo" style={styles.systems}>
      {systems.map((system, index) => (
        <PaymentSystemIcon key={`${index}:${system.paymentIconUrl}`} url={system.paymentIconUrl} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  systems: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', columnGap: 8, rowGap: 4 },
});
