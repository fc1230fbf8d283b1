import type glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

/** A glyph name of the Material icon font as the icon package spells it ("arrow-back"). */
export type MaterialGlyphName = keyof typeof glyphMap;

/** An icon of the Material set: the glyph to draw and its code point in the icon font. */
export class IconData {
  constructor(
    readonly glyph: MaterialGlyphName,
    readonly codePoint: number,
  ) {
    Object.freeze(this);
  }

  equals(other: IconData): boolean {
    return other.glyph === this.glyph;
  }

  toString(): string {
    return `IconData(${this.glyph}, U+${this.codePoint.toString(16).toUpperCase()})`;
  }
}
