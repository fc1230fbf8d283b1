/*
 * Checks the lookup from published icon names to glyphs: exact names first, then variants by their
 * base name, then the warning icon as the fallback.
 */
import { IconsHelper } from './IconsHelper';

describe('IconsHelper.getIconDataByIconName', () => {
  test.each([
    ['ac_unit', 'ac-unit'],
    ['arrow_back', 'arrow-back'],
    ['shopping_cart', 'shopping-cart'],
    ['ten_k', '10k'],
    ['one_k_plus', '1k-plus'],
    ['twenty_four_mp', '24mp'],
    ['four_g_plus_mobiledata', '4g-plus-mobiledata'],
    ['eighteen_up_rating', '18-up-rating'],
    ['six_ft_apart', '6-ft-apart'],
    ['threesixty', '360'],
    ['threed_rotation', '3d-rotation'],
    ['onetwothree', '123'],
    // Alternative names of one glyph.
    ['airplanemode_off', 'airplanemode-off'],
    ['airplanemode_inactive', 'airplanemode-inactive'],
    // Names that are their own glyphs, not variants.
    ['pie_chart_outlined', 'pie-chart-outlined'],
    ['add_circle_outline', 'add-circle-outline'],
  ])('knows %s as the glyph %s', (name, glyph) => {
    // Exact names win over suffix stripping: pie_chart_outlined has a glyph of its own and must
    // not be cut down to pie_chart.
    expect(IconsHelper.getIconDataByIconName(name).glyph).toBe(glyph);
  });

  test.each([
    ['ac_unit_outlined', 'ac-unit'],
    ['ac_unit_rounded', 'ac-unit'],
    ['ac_unit_sharp', 'ac-unit'],
    ['ten_k_outlined', '10k'],
    ['home_rounded', 'home'],
  ])('draws the variant %s with its base glyph %s', (name, glyph) => {
    // For ten_k_outlined the exact lookup misses, the suffix is cut off, and ten_k leads to 10k.
    expect(IconsHelper.getIconDataByIconName(name).glyph).toBe(glyph);
  });

  test.each([['no_such_icon'], ['ac-unit'], ['10k'], ['AC_UNIT'], [''], ['_outlined'], ['constructor'], [null], [undefined]])('gives the warning icon for %p', (name) => {
    const icon = IconsHelper.getIconDataByIconName(name);
    expect(icon.glyph).toBe('warning');
    // Identity, not just an equal glyph: the fallback is one shared object. "constructor" lands
    // here too, since the table is a Map without inherited keys.
    expect(icon).toBe(IconsHelper.warning);
  });

  it('carries the glyph\u2019s code point in the icon font', () => {
    expect(IconsHelper.getIconDataByIconName('warning').codePoint).toBe(0xe002);
    expect(IconsHelper.getIconDataByIconName('ten_k').codePoint).toBe(IconsHelper.glyph('10k').codePoint);
  });
});
