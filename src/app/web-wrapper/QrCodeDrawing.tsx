import React from 'react';
import QRCode from 'react-native-qrcode-svg';

export interface QrCodeDrawingProps {
  readonly value: string;
  readonly size: number;
  readonly color: string;
  readonly onError: (error: unknown) => void;
}

/**
 * The QR code of the web preview's panel, drawn by its library: its own chunk, fetched when the panel
 * is first shown (only on a wide window), so that neither is in the start-up bundle.
 */
export default function buildQrCode({ value, size, color, onError }: QrCodeDrawingProps) {
  return <QRCode value={value} size={size} color={color} backgroundColor="transparent" onError={onError} />;
}
