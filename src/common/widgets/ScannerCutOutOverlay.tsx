import { StyleSheet, View } from 'react-native';
import { css } from '../theme/colorMath';
import type { Color } from '../../framework/values/Color';

/** The side of a scanner's cut-out for the available size: 0.8 of the shorter side. */
export function cutOutSide(width: number, height: number): number {
  return 0.8 * Math.min(width, height);
}

const BORDER_LENGTH = 30;
const BORDER_WIDTH = 4;
const BORDER_RADIUS = 10;

export interface ScannerCutOutOverlayProps {
  /** The size of the camera view the overlay lies on. */
  width: number;
  height: number;
  /** The colour of the corner marks. */
  borderColor: Color;
  /** The colour laid over the camera outside the cut-out. */
  overlayColor: Color;
  testID?: string;
  cutOutTestID?: string;
}

/**
 * Lies over a camera view: darkens everything outside the square cut-out in the middle and marks the
 * cut-out's four corners with rounded marks 30 long. It never takes a tap.
 */
export function ScannerCutOutOverlay({ width, height, borderColor, overlayColor, testID, cutOutTestID }: ScannerCutOutOverlayProps) {
  if (width === 0 || height === 0) return null;
  const side = cutOutSide(width, height);
  const left = (width - side) / 2;
  const top = (height - side) / 2;
  const shade = { backgroundColor: css(overlayColor) };
  const corner = { width: BORDER_LENGTH, height: BORDER_LENGTH, borderColor: css(borderColor) };
  return (
    <View testID={testID} pointerEvents="none" style={StyleSheet.absoluteFill}>
      <View style={[shade, { position: 'absolute', left: 0, right: 0, top: 0, height: top }]} />
      <View style={[shade, { position: 'absolute', left: 0, right: 0, top: top + side, bottom: 0 }]} />
      <View style={[shade, { position: 'absolute', left: 0, width: left, top, height: side }]} />
      <View style={[shade, { position: 'absolute', right: 0, width: width - left - side, top, height: side }]} />
      <View testID={cutOutTestID} style={{ position: 'absolute', left, top, width: side, height: side }}>
        <View style={[corner, styles.cornerTopLeft]} />
        <View style={[corner, styles.cornerTopRight]} />
        <View style={[corner, styles.cornerBottomLeft]} />
        <View style={[corner, styles.cornerBottomRight]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cornerTopLeft: { position: 'absolute', left: 0, top: 0, borderLeftWidth: BORDER_WIDTH, borderTopWidth: BORDER_WIDTH, borderTopLeftRadius: BORDER_RADIUS },
  cornerTopRight: { position: 'absolute', right: 0, top: 0, borderRightWidth: BORDER_WIDTH, borderTopWidth: BORDER_WIDTH, borderTopRightRadius: BORDER_RADIUS },
  cornerBottomLeft: { position: 'absolute', left: 0, bottom: 0, borderLeftWidth: BORDER_WIDTH, borderBottomWidth: BORDER_WIDTH, borderBottomLeftRadius: BORDER_RADIUS },
  cornerBottomRight: { position: 'absolute', right: 0, bottom: 0, borderRightWidth: BORDER_WIDTH, borderBottomWidth: BORDER_WIDTH, borderBottomRightRadius: BORDER_RADIUS },
});
