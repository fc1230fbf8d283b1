import { Color } from '../../framework/values/Color';
import { contrastRatio, legibleOpacity } from './contrast';

const rgb = (hex: number | string) => new Color(0xff000000 | (typeof hex === 'string' ? parseInt(hex.slice(1), 16) : hex));

describe('contrast', () => {
  it.each([
    ['#ffffff', '#000000', 21],
    ['#ffffff', '#ffffff', 1],
    ['#ffffff', '#c8702a', 3.6], // the demo's old buttons under white text
    ['#ac9a91', '#faf3ea', 2.4], // the age gate's old warning
  ])('%s on %s: %s', (a, b, ratio) => {
    expect(contrastRatio(rgb(a), rgb(b))).toBeCloseTo(ratio, 1);
  });

  it('keeps the asked-for fade while the text stays legible, and fades less where it would not', () => {
    const background = rgb(0xfaf3ea);
    // Near-black text at half opacity over a light background reaches only about 4:1.
    const dark = rgb(0x212121);
    const opacity = legibleOpacity(dark, background, 0.5);
    expect(opacity).toBeGreaterThan(0.5);
    expect(opacity).toBeLessThan(1);
    // On a dark background white at half opacity is legible as it is.
    expect(legibleOpacity(rgb(0xffffff), rgb(0x121212), 0.5)).toBe(0.5);
    // A colour too pale to reach the contrast at all is drawn at full opacity.
    expect(legibleOpacity(rgb(0xdddddd), background, 0.5)).toBe(1);
  });
});
