/*
 * Pins the preview's numbers: the window widths at which the layout changes, and the device sizes
 * that follow from the window height alone.
 */
import { fakeDeviceGeometry, webPreviewLayoutOf } from './webPreviewGeometry';

describe('webPreviewLayoutOf', () => {
  // At height 1000 the threshold is 0.6 * 1000 = 600, and its double and triple are 1200 and 1800.
  // The comparisons are strict, so each exact multiple still gets the smaller layout and one point
  // more gets the next.
  test.each([
    // width, height, layout, QR code, right space
    [500, 1000, 'unchanged', false, false],
    [600, 1000, 'unchanged', false, false],
    [601, 1000, 'landscape', false, false],
    [1000, 1000, 'landscape', false, false],
    [1200, 1000, 'landscape', false, false],
    [1201, 1000, 'landscape', true, false],
    [1300, 1000, 'landscape', true, false],
    [1800, 1000, 'landscape', true, false],
    [1801, 1000, 'landscape', true, true],
    [1900, 1000, 'landscape', true, true],
    [412, 860, 'unchanged', false, false],
  ])('%i x %i: %s, QR code %s, right space %s', (width, height, kind, showQrCode, showRightSpace) => {
    const layout = webPreviewLayoutOf(width, height);
    expect(layout.kind).toBe(kind);
    // Narrows the union, as only the landscape kind carries the two flags; in `unchanged` rows
    // their values are not compared.
    if (layout.kind === 'landscape') {
      expect({ showQrCode: layout.showQrCode, showRightSpace: layout.showRightSpace }).toEqual({ showQrCode, showRightSpace });
    }
  });
});

describe('fakeDeviceGeometry', () => {
  it('fits the 854 by 1710 design into the window height less 24 above and below', () => {
    // 1000 - 2 * 24 leaves 952 points for 1710 design units, about 0.557 each.
    const k = 952 / 1710;
    const device = fakeDeviceGeometry(1000);
    expect(device.frameHeight).toBe(952);
    expect(device.scale).toBeCloseTo(k, 12);
    expect(device.frameWidth).toBeCloseTo(854 * k, 9);
    // 742 is 854 less the 56 bezel at both sides.
    expect(device.screenWidth).toBeCloseTo(742 * k, 9);
    expect(device.screenHeight).toBeCloseTo(952 - 102 * k, 9);
    expect(device.screenRadius).toBeCloseTo(70 * k, 9);
  });

  it('never gives negative sizes for a window lower than its margins', () => {
    // 30 - 48 is negative, so the height is clamped to 0; the scale becomes 0 and takes the other
    // sizes with it.
    const device = fakeDeviceGeometry(30);
    expect([device.frameWidth, device.frameHeight, device.screenWidth, device.screenHeight, device.statusBarHeight]).toEqual([0, 0, 0, 0, 0]);
  });
});
