import type { Observable } from 'rxjs';
import type { StyleProp, ViewStyle } from 'react-native';

/** One code the camera read; its text may be missing (an unreadable or empty payload). */
export interface QrScanResult {
  readonly text: string | null;
}

/** The running camera of one scanner view. */
export interface QrScannerController {
  /** Every code read while the view lives, in order. */
  readonly results: Observable<QrScanResult>;
  /** Asks the camera to switch its torch. */
  toggleTorch(): Promise<void>;
  /** Whether the torch is on, as the camera reports it; fails when the camera cannot tell. */
  getTorchStatus(): Promise<boolean>;
  /** Stops the results; the view releases the camera when it goes. */
  dispose(): void;
}

export interface QrScannerViewProps {
  /** Told once, when the camera view is ready, with its controller. */
  onCreated(controller: QrScannerController): void;
  style?: StyleProp<ViewStyle>;
}
