/*
 * Runs FontPreparer against stub and real font services and checks what it leaves behind: the
 * returned theme and its log lines. Each test goes through prepareTextTheme, which first settles a
 * base theme, platform font or loaded family, and then brands it with colour and letter spacing. A
 * log listener fills a shared array that is renewed before each test, so the exact list of lines
 * shows which path was taken. A failed font request must end in a branded platform theme, not in a
 * rejected promise.
 */
import { Level, Logger, type LogRecord } from '../../framework/logging/Logger';
import { FontSettings } from '../../meta/app-definition/FontSettings';
import { Color } from '../../framework/values/Color';
import { FontPreparer } from './FontPreparer';
import type { FontService } from './FontService';
import { FontServiceImpl } from './FontServiceImpl';
import { InProcessFontLoader } from '../../platform/fonts/InProcessFontLoader';
import { textStyle } from './AppTextStyle';
import { TEXT_ROLES, ToolkitTextTheme } from './ToolkitTextTheme';

// Stands in for the module that supplies the shared service, so importing FontPreparer does not
// run it; tests that need a service pass their own.
jest.mock('./defaultFontService', () => ({ getDefaultFontService: jest.fn(() => ({ getTextTheme: jest.fn() })) }));

const PRIMARY = new Color(0xff202122);

function recordingService(result: (family: string, base: ToolkitTextTheme) => Promise<ToolkitTextTheme>) {
  const calls: string[] = [];
  const service: FontService = {
    getTextTheme: (family, base) => {
      // Recorded before the result is produced, so a request that goes on to reject is counted
      // too.
      calls.push(family);
      return result(family, base);
    },
  };
  return { service, calls };
}

describe('FontPreparer.prepareTextTheme', () => {
  let records: LogRecord[];
  let stop: () => void;

  beforeEach(() => {
    records = [];
    stop = Logger.listen((record) => {
      if (record.loggerName === 'FontPreparer') records.push(record);
    });
  });
  // The listener pushes into whatever array the variable holds, so one left running would log each
  // later line twice.
  afterEach(() => stop());

  const lines = () => records.map((record) => `${record.level.name} ${record.message}`);

  test.each([
    ['"Default"', 'Default'],
    ['absent', undefined],
    ['empty', ''],
    ['only blanks', '  \t '],
  ])('uses the platform font without asking the font service when the family is %s', async (_label, family) => {
    // A rejection alone would not fail this test, because prepareTextTheme catches it and falls
    // back; the empty call list and the absence of a warning are the proof.
    const { service, calls } = recordingService(() => Promise.reject(new Error('not to be asked')));
    const theme = await new FontPreparer(new FontSettings(family, 0.5), PRIMARY, undefined, service).prepareTextTheme();
    expect(calls).toEqual([]);
    expect(lines()).toEqual(['INFO Get default text theme']);
    expect(theme.fontFaces).toBeUndefined();
    // The base bodyMedium has a spacing of 0.25, which 0.5 replaces; 0xff202122 holds alpha first,
    // while the CSS form puts it last.
    expect(theme.role('bodyMedium')).toMatchObject({ fontSize: 14, fontWeight: '400', letterSpacing: 0.5, color: '#202122ff' });
  });

  it('asks for the family by its name as given, blanks included', async () => {
    const { service, calls } = recordingService(async (_family, base) => base);
    await new FontPreparer(new FontSettings(' Montserrat '), PRIMARY, undefined, service).prepareTextTheme();
    expect(calls).toEqual([' Montserrat ']);
    // Two blanks follow "for" because trimming only decides whether the name is empty; the name
    // itself is passed on and logged untouched.
    expect(lines()).toEqual(['INFO Get custom text theme for  Montserrat ']);
  });

  it('falls back to the platform font, without failing, when the family cannot be loaded', async () => {
    const loader = new InProcessFontLoader();
    // One failing face is enough: both weights go to the loader in a single call, so the family is
    // given up although 400 could load.
    loader.failFor('Montserrat_500');
    const service = new FontServiceImpl(loader, { bundled: { Montserrat: { 400: 1, 500: 2 } } });
    const preparer = new FontPreparer(new FontSettings('Montserrat', 0.2), PRIMARY, undefined, service);

    const theme = await preparer.prepareTextTheme();

    expect(theme.fontFaces).toBeUndefined();
    expect(theme.role('titleMedium')?.fontFamily).toBeUndefined();
    expect(theme.role('titleMedium')).toMatchObject({ fontSize: 16, letterSpacing: 0.2, color: '#202122ff' });
    // The "custom" line is logged only after the service has answered, so a failed request leaves
    // just the warning and then the fallback line.
    expect(lines()).toEqual(['WARNING _getTextTheme error', 'INFO Get default text theme']);
    expect(records[0]?.level).toBe(Level.WARNING);
    expect(String(records[0]?.error)).toContain('Montserrat_500');
    expect(records[0]?.stackTrace).toEqual(expect.any(String));
  });

  it('falls back for a family the app does not know', async () => {
    const service = new FontServiceImpl(new InProcessFontLoader(), { bundled: {}, knownUrls: {} });
    const theme = await new FontPreparer(new FontSettings('Comic Neue'), PRIMARY, undefined, service).prepareTextTheme();
    expect(theme.fontFaces).toBeUndefined();
    expect(lines()).toEqual(['WARNING _getTextTheme error', 'INFO Get default text theme']);
  });

  it('sets the loaded family, the letter spacing and the colour on every present role and keeps the rest', async () => {
    const service = new FontServiceImpl(new InProcessFontLoader(), { bundled: { Montserrat: { 400: 1, 700: 2 } } });
    const base = new ToolkitTextTheme({
      titleLarge: textStyle({ fontSize: 20, fontWeight: '500', letterSpacing: 0.15, fontStyle: 'italic' }),
      bodyMedium: textStyle({ fontSize: 14, color: '#00000000' }),
    });
    const theme = await new FontPreparer(new FontSettings('Montserrat', 1), PRIMARY, undefined, service).prepareTextTheme(base);

    expect(lines()).toEqual(['INFO Get custom text theme for Montserrat']);
    // The weight stays 500 though only 400 and 700 are bundled: roles carry the family name, and a
    // face is picked later, when text is drawn.
    expect(theme.role('titleLarge')).toEqual({ fontSize: 20, fontWeight: '500', letterSpacing: 1, fontStyle: 'italic', fontFamily: 'Montserrat', color: '#202122ff' });
    expect(theme.role('bodyMedium')).toEqual({ fontSize: 14, fontFamily: 'Montserrat', letterSpacing: 1, color: '#202122ff' });
    expect(TEXT_ROLES.filter((role) => theme.role(role) !== undefined)).toEqual(['titleLarge', 'bodyMedium']);
    expect(theme.fontFaces?.faceFor(700)).toBe('Montserrat_700');
  });

  it('keeps the roles\u2019 own letter spacing when the settings have none', async () => {
    // No service is passed and none is needed, since the default font returns before one is looked
    // up.
    const theme = await new FontPreparer(new FontSettings('Default'), PRIMARY).prepareTextTheme();
    expect(theme.role('labelLarge')?.letterSpacing).toBe(1.25);
    expect(theme.role('bodySmall')?.letterSpacing).toBe(0.4);
  });
});
