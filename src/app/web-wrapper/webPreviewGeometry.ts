/** The phone frame's fixed design size; every other measure of the frame is in these units. */
export const DEVICE_DESIGN_WIDTH = 854;
export const DEVICE_DESIGN_HEIGHT = 1710;
/** Bezel at each side of the screen. */
export const DEVICE_SIDE_INSET = 56;
/** Bezel above and below the screen, together. */
export const DEVICE_VERTICAL_ALLOWANCE = 102;
export const DEVICE_SCREEN_RADIUS = 70;
/** The status bar's height; the status-bar picture is as wide as the screen (742) and this high. */
export const STATUS_BAR_DESIGN_HEIGHT = 56;
/** Free space above and below the device in the window. */
export const DEVICE_MARGIN = 24;
/** The content is laid out this many times larger than the screen and scaled down into it. */
export const CONTENT_SCALE = 1.5;
/** The landscape layout starts where the window is wider than this share of its height. */
export const LANDSCAPE_RATIO = 0.6;

/** Sizes of the fake device, in window points. */
export interface FakeDeviceGeometry {
  /** Window points per design unit. */
  readonly scale: number;
  readonly frameWidth: number;
  readonly frameHeight: number;
  readonly screenWidth: number;
  readonly screenHeight: number;
  readonly screenRadius: number;
  readonly statusBarHeight: number;
}

export type WebPreviewLayoutKind =
  | { readonly kind: 'unchanged' }
  | { readonly kind: 'landscape'; readonly showQrCode: boolean; readonly showRightSpace: boolean; readonly device: FakeDeviceGeometry };

/** The fake device for a window of height `windowHeight`: as high as the window less the margins. */
export function fakeDeviceGeometry(windowHeight: number): FakeDeviceGeometry {
  const frameHeight = Math.max(0, windowHeight - 2 * DEVICE_MARGIN);
  const scale = frameHeight / DEVICE_DESIGN_HEIGHT;
  return {
    scale,
    frameWidth: DEVICE_DESIGN_WIDTH * scale,
    frameHeight,
    screenWidth: DEVICE_DESIGN_WIDTH * scale - 2 * DEVICE_SIDE_INSET * scale,
    screenHeight: frameHeight - DEVICE_VERTICAL_ALLOWANCE * scale,
    screenRadius: DEVICE_SCREEN_RADIUS * scale,
    statusBarHeight: STATUS_BAR_DESIGN_HEIGHT * scale,
  };
}

/**
 * How a web page of `width` by `height` shows the app: unchanged on a narrow (portrait-like) window,
 * else as a phone, with the QR code beside it from twice that width and a free space at the right
 * from three times.
 */
export function webPreviewLayoutOf(width: number, height: number): WebPreviewLayoutKind {
  const threshold = LANDSCAPE_RATIO * height;
  if (!(width > threshold)) return { kind: 'unchanged' };
  return {
    kind: 'landscape',
    showQrCode: width > 2 * threshold,
    showRightSpace: width > 3 * threshold,
    device: fakeDeviceGeometry(height),
  };
}
