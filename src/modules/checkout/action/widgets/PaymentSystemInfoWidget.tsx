/*
 * Draws payment-system pictures at one fixed height and fits each width to the picture once it has
 * loaded.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PaymentSystemInfo } from '../../../../meta/entities/PaymentSystemInfo';

/** One payment-system icon: 16 high, as wide as the picture's proportions make it. */
function PaymentSystemIcon({ url }: { url: string }) {
  // Until the picture loads, a ratio of 1 holds a 16 by 16 square for it.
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
        // A 48 by 32 picture gives 1.5 and so a width of 24. A zero dimension is ignored, as it
        // would make the width zero, infinite or NaN.
        if (width > 0 && height > 0) setRatio(width / height);
      }}
    />
  );
}

export const PAYMENT_SYSTEM_ICON_HEIGHT = 16;

/** The accepted payment systems' icons, in list order, in a wrapping row centred horizontally. */
export function PaymentSystemInfoWidget({ systems }: { systems: readonly PaymentSystemInfo[] }) {
  // The index in the key keeps keys distinct when two systems share one icon URL.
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
