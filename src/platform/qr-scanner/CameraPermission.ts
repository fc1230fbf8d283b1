import { InProcessQrScanners } from './InProcessQrScanner';

/** The camera permission that a scanner screen checks before it shows the camera. */
export interface CameraPermission {
  /** Whether it is granted, without asking. */
  isGranted(): Promise<boolean>;
  /** Asks the customer; whether it is granted afterwards. */
  request(): Promise<boolean>;
}

/** The device's camera permission (expo-camera), or a granted one while the in-process cameras replace the device's. */
export function cameraPermission(): CameraPermission {
  if (InProcessQrScanners.shared.replacesCamera) return { isGranted: async () => true, request: async () => true };
  // The camera's package comes with the first question, not in the start-up bundle.
  const camera = async () => (await import('expo-camera')).Camera;
  return {
    isGranted: async () => (await (await camera()).getCameraPermissionsAsync()).granted,
    request: async () => (await (await camera()).requestCameraPermissionsAsync()).granted,
  };
}
