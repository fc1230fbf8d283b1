/*
 * Builds the provider from small themes and checks what it derives from them: a shadow list that
 * follows the theme's shadow flag, the view style made from that list, and a divider tinted from
 * the title colour.
 */
import { CompanyTheme } from '../../meta/app-definition/CompanyTheme';
import { FontSettings } from '../../meta/app-definition/FontSettings';
import { TOVIRA_COLOR_NAMES, ToviraColorScheme, type ToviraColorName } from '../../meta/color-scheme/ToviraColorScheme';
import { Color } from '../../framework/values/Color';
import { boxShadowStyle, CommonUiProvider, getDefaultBoxShadow } from './CommonUiProvider';

function scheme(titleText: number): ToviraColorScheme {
  const colors = {} as Record<ToviraColorName, Color>;
  // The other names share one dark grey, so a divider taken from the wrong name would show up as
  // 111111.
  for (const name of TOVIRA_COLOR_NAMES) colors[name] = new Color(0xff111111);
  colors.titleText = new Color(titleText);
  return new ToviraColorScheme(colors);
}

describe('CommonUiProvider', () => {
  it('casts the default shadow when the theme enables shadows', () => {
    const provider = new CommonUiProvider(new CompanyTheme(scheme(0xff123456), new FontSettings(), true));
    expect(provider.boxShadows).toHaveLength(1);
    expect(provider.boxShadows[0]).toMatchObject({ offsetX: 3, offsetY: 3, blurRadius: 6, spreadRadius: 0, blurStyle: 'normal' });
    expect(provider.boxShadows[0]?.color.value).toBe(0x42000000);
    // Alpha comes first in the colour's number but last in the style's text, so 0x42000000 turns
    // into #00000042.
    expect(boxShadowStyle(provider.boxShadows)).toEqual({ boxShadow: [{ offsetX: 3, offsetY: 3, blurRadius: 6, spreadDistance: 0, color: '#00000042' }] });
  });

  it('casts no shadow when the theme disables them', () => {
    const provider = new CommonUiProvider(new CompanyTheme(scheme(0xff123456), new FontSettings(), false));
    expect(provider.boxShadows).toEqual([]);
    expect(boxShadowStyle(provider.boxShadows)).toEqual({});
  });

  test.each([
    ['an opaque title colour', 0xff123456, 0x33123456],
    ['a half-transparent title colour (its alpha is replaced)', 0x80abcdef, 0x33abcdef],
  ])('draws the divider 1 high in the title colour at 20 %% opacity: %s', (_label, titleText, divider) => {
    const provider = new CommonUiProvider(new CompanyTheme(scheme(titleText), new FontSettings(), true));
    expect(provider.divider.height).toBe(1);
    expect(provider.divider.color.value).toBe(divider);
  });

  it('hands out a new list for every default shadow request', () => {
    const first = getDefaultBoxShadow();
    // Emptying the first list would show in the second if the two were shared.
    first.pop();
    expect(CommonUiProvider.getDefaultBoxShadow()).toHaveLength(1);
  });
});
