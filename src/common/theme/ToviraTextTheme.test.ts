/*
 * Checks each named style of ToviraTextTheme against a table written out by hand, once with letter
 * spacing and once without. The colour scheme gives every field its own colour, so a style's CSS
 * colour can be traced back to the scheme field it was read from. Besides the values, the tests
 * check which keys exist at all, because an attribute that a style leaves out is inherited from
 * the surrounding text. The last test covers freezing and adjustment by copy.
 */
import { FontSettings } from '../../meta/app-definition/FontSettings';
import { TOVIRA_COLOR_NAMES, ToviraColorScheme, type ToviraColorName } from '../../meta/color-scheme/ToviraColorScheme';
import { Color } from '../../framework/values/Color';
import { copyTextStyle } from './AppTextStyle';
import { TOVIRA_TEXT_STYLE_NAMES, ToviraTextTheme } from './ToviraTextTheme';

/** Every colour different, so that a style's colour names the field it came from. */
function distinctScheme(): ToviraColorScheme {
  // Starts empty despite its type; the loop below must fill every name before the scheme is built.
  const colors = {} as Record<ToviraColorName, Color>;
  TOVIRA_COLOR_NAMES.forEach((name, index) => {
    // The index goes into the lowest bits of an opaque colour: the first name gets 0xff102000, the
    // second 0xff102001.
    colors[name] = new Color(0xff102000 + index);
  });
  return new ToviraColorScheme(colors);
}

const scheme = distinctScheme();
/**
 * Looks a colour up in reverse, from CSS text to field name; an absent colour matches no field and
 * gives undefined.
 */
const colourField = (css: unknown) => TOVIRA_COLOR_NAMES.find((name) => scheme[name].toCss() === css);

// name, colour field (null: inherited), size, weight (null: inherited), decoration
const TABLE = [
  ['titleText22', 'titleText', 22, null, null],
  ['titleText20Medium', 'titleText', 20, '500', null],
  ['titleText18Medium', 'titleText', 18, '500', null],
  ['titleText16Medium', 'titleText', 16, '500', null],
  ['titleText16Regular', 'titleText', 16, '400', null],
  ['titleText12Regular', 'titleText', 12, '400', null],
  ['secondary16', 'secondary', 16, null, null],
  ['primaryText16', 'primaryText', 16, null, null],
  ['primaryText14', 'primaryText', 14, null, null],
  ['secondary14', 'secondary', 14, null, null],
  ['error14', 'error', 14, null, null],
  ['buttons14Medium', 'buttons', 14, '500', null],
  ['buttonsText14Medium', 'buttonsText', 14, '500', null],
  ['buttons16Medium', 'buttons', 16, '500', null],
  ['plain16Medium', null, 16, '500', null],
  ['secondary12SemiBoldStruck', 'secondary', 12, '600', 'line-through'],
  ['error12', 'error', 12, null, null],
  ['secondary12', 'secondary', 12, null, null],
  ['secondary10SemiBold', 'secondary', 10, '600', null],
  ['accent14SemiBold', 'accent', 14, '600', null],
  ['accent16SemiBold', 'accent', 16, '600', null],
  ['accent20SemiBold', 'accent', 20, '600', null],
] as const;

describe('ToviraTextTheme', () => {
  it('has the twenty-two styles in their order', () => {
    // Compares order as well as content: the names come from Object.keys, which follows the order
    // in which the recipes are written.
    expect(TOVIRA_TEXT_STYLE_NAMES).toEqual(TABLE.map((row) => row[0]));
  });

  // Runs the whole table under both settings, since spacing comes from the settings and not from
  // the recipes.
  describe.each([
    ['with letter spacing 0.3', new FontSettings('Montserrat', 0.3), 0.3],
    ['without letter spacing', new FontSettings('Montserrat'), undefined],
  ])('%s', (_label, fontSettings, letterSpacing) => {
    const theme = new ToviraTextTheme(scheme, fontSettings);

    test.each(TABLE)('%s: colour %s, size %d, weight %s, decoration %s', (name, colour, size, weight, decoration) => {
      const style = theme[name];
      expect(colourField(style.color) ?? null).toBe(colour);
      // The constructor passes undefined for plain16Medium's colour, and the key itself must then
      // be missing, not merely hold undefined.
      expect('color' in style).toBe(colour !== null);
      expect(style.fontSize).toBe(size);
      expect(style.fontWeight ?? null).toBe(weight);
      expect('fontWeight' in style).toBe(weight !== null);
      expect(style.textDecorationLine ?? null).toBe(decoration);
      expect(style.letterSpacing).toBe(letterSpacing);
      // Without a spacing in the settings the key must be absent, so that the surrounding text's
      // spacing can apply.
      expect('letterSpacing' in style).toBe(letterSpacing !== undefined);
      // The family, the line height and the background come from the surrounding text.
      expect(style.fontFamily).toBeUndefined();
      expect(style.lineHeight).toBeUndefined();
      expect(style.backgroundColor).toBeUndefined();
    });
  });

  it('is adjusted by copying: the shared styles cannot be changed', () => {
    const theme = new ToviraTextTheme(scheme, new FontSettings());
    // Only colour and size are overridden; the weight of 600 is carried over from the shared
    // style, which keeps its size of 20.
    const red = copyTextStyle(theme.accent20SemiBold, { color: '#ff0000ff', fontSize: 12 });
    expect(red).toMatchObject({ color: '#ff0000ff', fontSize: 12, fontWeight: '600' });
    expect(theme.accent20SemiBold.fontSize).toBe(20);
    expect(Object.isFrozen(theme.accent20SemiBold)).toBe(true);
    // The theme is frozen apart from its styles: one freeze stops a style being replaced, the
    // other stops it being edited.
    expect(Object.isFrozen(theme)).toBe(true);
  });
});
