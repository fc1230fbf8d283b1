/*
 * Checks how FontServiceImpl turns a family name into registered faces, and how resolveFontFace
 * later picks one of those faces for a style. The in-process loader records each load call, so the
 * tests can tell a refused or shared request from one that reached the loader. Its failures are
 * switched on and off to show that a successful load is kept while a failed one is forgotten.
 */
import { InProcessFontLoader } from '../../platform/fonts/InProcessFontLoader';
import { FontFamilyFaces } from './FontFamilyFaces';
import { UnknownFontFamilyError } from './FontService';
import { FontServiceImpl } from './FontServiceImpl';
import { resolveFontFace } from './resolveFontFace';
import { ToolkitTextTheme } from './ToolkitTextTheme';

const tables = {
  bundled: { Montserrat: { 400: 11, 500: 12, 600: 13, 700: 14 } },
  knownUrls: { 'Open Sans': { 400: 'https://fonts.example.test/open-sans-400.ttf' } },
};

describe('FontServiceImpl', () => {
  it('registers each bundled weight under its own name and sets the family on every role', async () => {
    const loader = new InProcessFontLoader();
    const theme = await new FontServiceImpl(loader, tables).getTextTheme('Montserrat', ToolkitTextTheme.material2018());
    // All weights travel in one loader call, so the family loads or fails as a whole.
    expect(loader.calls).toEqual([{ Montserrat_400: 11, Montserrat_500: 12, Montserrat_600: 13, Montserrat_700: 14 }]);
    expect(theme.role('displayLarge')?.fontFamily).toBe('Montserrat');
    expect(theme.fontFaces?.faces).toEqual({ 400: 'Montserrat_400', 500: 'Montserrat_500', 600: 'Montserrat_600', 700: 'Montserrat_700' });
  });

  it('loads a family from its known URL', async () => {
    const loader = new InProcessFontLoader();
    const faces = await new FontServiceImpl(loader, tables).loadFamily('Open Sans');
    // The blank in the family name becomes an underscore in the face name: "Open Sans" at 400
    // gives Open_Sans_400.
    expect(loader.loaded.get('Open_Sans_400')).toBe('https://fonts.example.test/open-sans-400.ttf');
    // Only 400 exists, so a request for 700 gets that face instead of nothing.
    expect(faces.faceFor(700)).toBe('Open_Sans_400');
  });

  // "toString" is on every plain object by inheritance, so it is refused only because the tables
  // are searched by own keys.
  test.each([['Roboto Slab'], [' Montserrat'], ['montserrat'], ['toString']])('refuses the family %p that no table holds by that exact name', async (family) => {
    const loader = new InProcessFontLoader();
    await expect(new FontServiceImpl(loader, tables).loadFamily(family)).rejects.toBeInstanceOf(UnknownFontFamilyError);
    expect(loader.calls).toEqual([]);
  });

  it('loads a family once, and tries again after a failed load', async () => {
    const loader = new InProcessFontLoader();
    const service = new FontServiceImpl(loader, tables);
    // Source 12 is the file of weight 500, hence the face name in the expected error.
    loader.failFor(12);
    await expect(service.loadFamily('Montserrat')).rejects.toThrow('Montserrat_500');
    loader.recover(12);
    // The second call arrives while the first is pending and gets the same promise, so both yield
    // one instance.
    const [first, second] = await Promise.all([service.loadFamily('Montserrat'), service.loadFamily('Montserrat')]);
    expect(first).toBe(second);
    // One call for the failed attempt and one shared by the two later requests.
    expect(loader.calls).toHaveLength(2);
  });
});

describe('resolveFontFace', () => {
  const theme = ToolkitTextTheme.material2018().withFontFamily(new FontFamilyFaces('Montserrat', { 400: 'Montserrat_400', 600: 'Montserrat_600' }));

  // With faces at 400 and 600, bold takes 600, while 500, equally far from both, takes 400. A
  // resolved style loses its weight; a style of another family, or of none, passes through
  // unchanged.
  test.each([
    [{ fontFamily: 'Montserrat', fontWeight: '600' as const }, { fontFamily: 'Montserrat_600' }],
    [{ fontFamily: 'Montserrat', fontWeight: 'bold' as const }, { fontFamily: 'Montserrat_600' }],
    [{ fontFamily: 'Montserrat', fontWeight: '500' as const }, { fontFamily: 'Montserrat_400' }],
    [{ fontFamily: 'Montserrat' }, { fontFamily: 'Montserrat_400' }],
    [{ fontFamily: 'Other', fontWeight: '600' as const }, { fontFamily: 'Other', fontWeight: '600' }],
    [{ fontWeight: '600' as const }, { fontWeight: '600' }],
  ])('%p is drawn as %p', (style, drawn) => {
    expect(resolveFontFace(style, theme)).toEqual(drawn);
  });
});
