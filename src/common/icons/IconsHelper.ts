import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import { IconData, type MaterialGlyphName } from './IconData';

const glyphs = glyphMap as Readonly<Record<MaterialGlyphName, number>>;

const VARIANT_SUFFIXES = ['_outlined', '_rounded', '_sharp'] as const;

const UNITS = ['', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine', 'ten', 'eleven', 'twelve', 'thirteen', 'fourteen', 'fifteen', 'sixteen', 'seventeen', 'eighteen', 'nineteen'];
const TENS = ['', '', 'twenty', 'thirty', 'forty', 'fifty', 'sixty', 'seventy', 'eighty', 'ninety'];

/** Glyphs whose published name spells its leading number in one word. */
const SPELLED_AS_ONE_WORD: Readonly<Record<string, string>> = {
  '123': 'onetwothree',
  '360': 'threesixty',
  '3d-rotation': 'threed_rotation',
};

function numberInWords(value: number): string | undefined {
  if (value < 1 || value > 99) return undefined;
  if (value < 20) return UNITS[value];
  const tens = TENS[Math.floor(value / 10)];
  const unit = UNITS[value % 10];
  return unit ? `${tens}_${unit}` : tens;
}

/**
 * The published snake-case name of a glyph: "arrow-back" is "arrow_back"; a leading number is
 * spelled out ("10k" is "ten_k", "4g-plus-mobiledata" is "four_g_plus_mobiledata").
 */
function publishedName(glyph: string): string | undefined {
  const special = SPELLED_AS_ONE_WORD[glyph];
  if (special) return special;
  const snake = glyph.replace(/-/g, '_');
  const match = /^(\d+)_?(.*)$/.exec(snake);
  if (!match) return snake;
  const words = numberInWords(Number(match[1]));
  if (!words) return undefined;
  return match[2] ? `${words}_${match[2]}` : words;
}

let table: ReadonlyMap<string, IconData> | undefined;

/** The icon table: every glyph under its published name, alternative names included. */
function iconTable(): ReadonlyMap<string, IconData> {
  if (!table) {
    const entries = new Map<string, IconData>();
    for (const [glyph, codePoint] of Object.entries(glyphs) as [MaterialGlyphName, number][]) {
      const name = publishedName(glyph);
      if (name !== undefined && !entries.has(name)) entries.set(name, new IconData(glyph, codePoint));
    }
    table = entries;
  }
  return table;
}

const WARNING = new IconData('warning', glyphs.warning);

export const IconsHelper = {
  /**
   * The icon of a Material name ("ac_unit", "ten_k", "airplanemode_off"). The "_outlined",
   * "_rounded" and "_sharp" variants draw their base glyph where the set has no glyph of their own.
   * A name the table lacks gives the "warning" icon.
   */
  getIconDataByIconName(name: string | null | undefined): IconData {
    if (typeof name !== 'string') return WARNING;
    const icons = iconTable();
    const exact = icons.get(name);
    if (exact) return exact;
    for (const suffix of VARIANT_SUFFIXES) {
      if (name.endsWith(suffix)) {
        const base = icons.get(name.slice(0, -suffix.length));
        if (base) return base;
      }
    }
    return WARNING;
  },

  /** The "warning" icon, shown for names the table lacks. */
  warning: WARNING,

  /** The icon of a glyph of the icon package, for the kit's own fixed icons. */
  glyph(glyph: MaterialGlyphName): IconData {
    return new IconData(glyph, glyphs[glyph]);
  },
};
