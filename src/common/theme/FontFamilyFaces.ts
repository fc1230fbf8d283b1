import type { TextStyle } from 'react-native';

/** The weights a family can have a face for. */
export const FONT_WEIGHTS = [100, 200, 300, 400, 500, 600, 700, 800, 900] as const;

export type FontWeightValue = (typeof FONT_WEIGHTS)[number];

/**
 * A loaded font family: the registered font name of each weight it has. On Android and on the web a
 * custom font is chosen by its registered name, one name per face, not by a weight attribute.
 */
export class FontFamilyFaces {
  readonly faces: Readonly<Partial<Record<FontWeightValue, string>>>;

  constructor(
    /** The family's name as the definition gives it. */
    readonly family: string,
    faces: Partial<Record<FontWeightValue, string>>,
  ) {
    this.faces = Object.freeze({ ...faces });
    Object.freeze(this);
  }

  /**
   * The face to draw `weight` with: that weight's face, else the closest one (the lighter of two
   * equally close), none when the family has no face at all.
   */
  faceFor(weight: FontWeightValue): string | undefined {
    let best: { name: string; distance: number } | undefined;
    for (const candidate of FONT_WEIGHTS) {
      const name = this.faces[candidate];
      if (name === undefined) continue;
      const distance = Math.abs(candidate - weight);
      if (!best || distance < best.distance) best = { name, distance };
    }
    return best?.name;
  }
}

/** A style's weight as a number: "normal" is 400, "bold" 700; anything else unset counts as 400. */
export function fontWeightValue(weight: TextStyle['fontWeight']): FontWeightValue {
  if (weight === 'bold') return 700;
  const value = typeof weight === 'number' ? weight : Number(weight);
  if (!Number.isFinite(value)) return 400;
  const rounded = Math.min(900, Math.max(100, Math.round(value / 100) * 100));
  return rounded as FontWeightValue;
}
