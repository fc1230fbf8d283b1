/*
 * Pins the swatch arithmetic to exact channel values for five colours, then checks how alpha is
 * treated. Shades are compared as hex text, so a mismatch can be read channel by channel.
 */
import { Color } from '../../framework/values/Color';
import { ColorTools, SWATCH_SHADES } from './ColorTools';

describe('ColorTools.createMaterialColor', () => {
  // Each row: the colour, then its shades 50, 100, 200 ... 900.
  test.each([
    ['opaque grey 128', 0xff808080, [0xffb9b9b9, 0xffb3b3b3, 0xffa6a6a6, 0xff999999, 0xff8d8d8d, 0xff808080, 0xff737373, 0xff666666, 0xff5a5a5a, 0xff4d4d4d]],
    ['material blue', 0xff2196f3, [0xff85c5f8, 0xff7ac0f8, 0xff64b6f7, 0xff4dabf5, 0xff37a0f4, 0xff2196f3, 0xff1e87db, 0xff1a78c2, 0xff1769aa, 0xff145a92]],
    // In double arithmetic 255 x (0.5 - 0.1 x 4) is just below 25.5 (shade 400 moves by 25) and
    // 255 x (0.5 - 0.1 x 8) just beyond -76.5 (shade 800 moves by 77).
    ['half-transparent red', 0x80ff0000, [0xffff7373, 0xffff6666, 0xffff4d4d, 0xffff3333, 0xffff1919, 0xffff0000, 0xffe50000, 0xffcc0000, 0xffb20000, 0xff990000]],
    ['black', 0xff000000, [0xff737373, 0xff666666, 0xff4d4d4d, 0xff333333, 0xff191919, 0xff000000, 0xff000000, 0xff000000, 0xff000000, 0xff000000]],
    ['white', 0xffffffff, [0xffffffff, 0xffffffff, 0xffffffff, 0xffffffff, 0xffffffff, 0xffffffff, 0xffe5e5e5, 0xffcccccc, 0xffb2b2b2, 0xff999999]],
  ])('%s', (_name, value, shades) => {
    // Grey 128 at shade 50: the strength 0.05 gives d = 0.45, 127 x 0.45 = 57.15 rounds to 57, and
    // 128 + 57 = 185, or 0xb9. At shade 900 d is -0.4, so 128 moves by -51 to 77, or 0x4d.
    const swatch = ColorTools.createMaterialColor(new Color(value));
    expect(SWATCH_SHADES.map((key) => swatch.shade(key).value.toString(16))).toEqual(shades.map((shade) => shade.toString(16)));
  });

  it('keeps the given colour as its own value, alpha included, while every shade is opaque', () => {
    const half = new Color(0x80336699);
    const swatch = ColorTools.createMaterialColor(half);
    expect(swatch.value).toBe(half);
    expect(Object.keys(swatch.shades).map(Number)).toEqual([50, 100, 200, 300, 400, 500, 600, 700, 800, 900]);
    for (const key of SWATCH_SHADES) expect(swatch.shade(key).alpha).toBe(255);
    // At 500 d is 0 and no channel moves, so only the alpha differs from the given colour: 0x80
    // becomes 0xff.
    expect(swatch.shade(500).value).toBe(0xff336699);
  });
});
