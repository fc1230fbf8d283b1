import { CameraView, useCameraPermissions, type BarcodeScanningResult, type BarcodeType } from 'expo-camera';
import { useEffect, useEffectEvent, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Subject, type Observable } from 'rxjs';
import { Logger } from '../../framework/logging/Logger';
import type { QrScanResult, QrScannerController, QrScannerViewProps } from './QrScanner';

/** Every format the camera reads: the scanner restricts none. */
const ALL_CODE_TYPES: BarcodeType[] = ['aztec', 'ean13', 'ean8', 'qr', 'pdf417', 'upc_e', 'datamatrix', 'code39', 'code93', 'itf14', 'codabar', 'code128', 'upc_a'];

const log = Logger.get('QrScanner');

/**
 * The controller of an expo-camera view. The camera reports no torch status of its own: the status
 * is the torch the view was last rendered with, once the camera has taken it.
 */
class ExpoCameraController implements QrScannerController {
  private readonly subject = new Subject<QrScanResult>();
  private requestedTorch = false;
  private appliedTorch = false;
  private disposed = false;

  readonly results: Observable<QrScanResult> = this.subject.asObservable();

  constructor(private readonly setTorch: (on: boolean) => void) {}

  async toggleTorch(): Promise<void> {
    this.requestedTorch = !this.requestedTorch;
    this.setTorch(this.requestedTorch);
  }

  async getTorchStatus(): Promise<boolean> {
    return this.appliedTorch;
  }

  torchApplied(on: boolean): void {
    this.appliedTorch = on;
  }

  deliver(result: BarcodeScanningResult): void {
    // The payload is never logged: it may be a personal code.
    if (!this.disposed) this.subject.next({ text: typeof result.data === 'string' && result.data !== '' ? result.data : null });
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.subject.complete();
  }
}

/**
 * The back camera through expo-camera, reading every code format. It asks for the camera permission
 * itself; without it the view stays dark.
 */
export function ExpoCameraQrScannerView({ onCreated, style }: QrScannerViewProps) {
  const [permission, requestPermission] = useCameraPermissions();
  const [torch, setTorch] = useState(false);
  const controller = useMemo(() => new ExpoCameraController(setTorch), []);
  const [ready, setReady] = useState(false);
  const announce = useEffectEvent(onCreated);

  useEffect(() => {
    if (permission && !permission.granted && permission.canAskAgain) {
      requestPermission().catch((error: unknown) => log.warning('The camera permission could not be asked for', error));
    }
  }, [permission, requestPermission]);

  useEffect(() => {
    controller.torchApplied(torch);
  }, [controller, torch]);

  useEffect(() => {
    if (ready) announce(controller);
  }, [ready, controller]);

  useEffect(() => () => controller.dispose(), [controller]);

  if (!permission?.granted) return <View testID="qr-scanner-view" style={[styles.camera, style]} />;
  return (
    <CameraView
      testID="qr-scanner-view"
      style={[styles.camera, style]}
      facing="back"
      enableTorch={torch}
      barcodeScannerSettings={{ barcodeTypes: ALL_CODE_TYPES }}
      onBarcodeScanned={(result) => controller.deliver(result)}
      onCameraReady={() => setReady(true)}
      onMountError={(event) => log.warning(`The camera could not start: ${event.message}`)}
    />
  );
}

const styles = StyleSheet.create({
  camera: { flex: 1, backgroundColor: '#1c1c1e' },
});
