/*
 * Hands the props on unchanged, so on native only the expo-camera view exists.
 */
import { ExpoCameraQrScannerView } from './ExpoCameraQrScannerView';
import type { QrScannerViewProps } from './QrScanner';

/** The device's back camera. */
export function QrScannerView(props: QrScannerViewProps) {
  return <ExpoCameraQrScannerView {...props} />;
}
