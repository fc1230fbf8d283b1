import { useEffect, useEffectEvent } from 'react';
import { StyleSheet, View } from 'react-native';
import { InProcessQrScanners } from './InProcessQrScanner';
import type { QrScannerViewProps } from './QrScanner';

/** A camera view without a camera: a dark area whose codes come from the in-process hub. */
export function InProcessQrScannerView({ onCreated, style, hub = InProcessQrScanners.shared }: QrScannerViewProps & { hub?: InProcessQrScanners }) {
  const created = useEffectEvent(onCreated);
  useEffect(() => {
    const controller = hub.open();
    created(controller);
    return () => controller.dispose();
  }, [hub]);
  return <View testID="qr-scanner-view" style={[styles.camera, style]} />;
}

const styles = StyleSheet.create({
  camera: { flex: 1, backgroundColor: '#1c1c1e' },
});
