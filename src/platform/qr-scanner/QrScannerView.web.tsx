import { InProcessQrScannerView } from './InProcessQrScannerView';
import type { QrScannerViewProps } from './QrScanner';

/** The web build's scanner (see the README): the in-process camera, which the browser tests drive. */
export function QrScannerView(props: QrScannerViewProps) {
  return <InProcessQrScannerView {...props} />;
}
