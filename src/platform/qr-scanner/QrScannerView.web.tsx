import { ExpoCameraQrScannerView } from './ExpoCameraQrScannerView';
import { InProcessQrScanners } from './InProcessQrScanner';
import { InProcessQrScannerView } from './InProcessQrScannerView';
import type { QrScannerViewProps } from './QrScanner';
import { prepareWebBarcodeDecoder } from './webBarcodeDecoder';

/**
 * The browser's camera through expo-camera, decoding with the bundled decoder; the in-process
 * camera instead when the browser tests have taken the cameras over.
 */
export function QrScannerView(props: QrScannerViewProps) {
  if (InProcessQrScanners.shared.replacesCamera) return <InProcessQrScannerView {...props} />;
  prepareWebBarcodeDecoder();
  return <ExpoCameraQrScannerView {...props} />;
}
