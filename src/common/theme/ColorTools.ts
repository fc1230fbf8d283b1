import { Color } from '../../framework/values/Color';
import { roundHalfAwayFromZero } from './colorMath';

/** The keys of a swatch's shades. */
export const SWATCH_SHADES = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;

export type SwatchShade = (typeof SWATCH_SHADES)[number];

/** A colour with ten shades of it, for pickers that want a swatch. */
export class MaterialColor {
  constructor(
    /** The colour the swatch was made from, unchanged. */
    readonly value: Color,
    readonly shades: Readonly<Record<SwatchShade, Color>>,
  ) {
    Object.freeze(this);
  }

  shade(key: SwatchShade): Color {
    return this.shades[key];
  }
}

export const ColorTools = {
  /**
   * A swatch of `color`: shades below 500 move towards white (50 by 45 %), 500 keeps the channels
   * and shades above move towards black (900 by 40 %). Every shade is opaque; the swatch's own
   * value is the colour as given.
   */
  createMaterialColor(color: Color): MaterialColor {
    const strengths = [0.05];
    for (let i = 1; i < 10; i++) strengths.push(0.1 * i);
    const { red, green, blue } = color;
    const shades = {} as Record<SwatchShade, Color>;
    for (const strength of strengths) {
      const d = 0.5 - strength;
      const move = (channel: number) => channel + roundHalfAwayFromZero((d < 0 ? channel : 255 - channel) * d);
      shades[Math.round(strength * 1000) as SwatchShade] = Color.fromArgb(255, move(red), move(green), move(blue));
    }
    return new MaterialColor(color, shades);
  },
};
