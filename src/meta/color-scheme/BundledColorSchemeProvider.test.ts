import { Color } from '../../framework/values/Color';
import { FormatError } from '../../framework/values/FormatError';
import { BundledColorSchemeProvider, loadDefaultThemeAsset } from './BundledColorSchemeProvider';
import { TOVIRA_COLOR_NAMES } from './ToviraColorScheme';

afterEach(() => BundledColorSchemeProvider.resetForTests());

describe('BundledColorSchemeProvider', () => {
  it('reads all nineteen colours of the bundled asset', async () => {
    const { colorScheme } = await BundledColorSchemeProvider.init();
    for (const name of TOVIRA_COLOR_NAMES) expect(colorScheme[name]).toBeInstanceOf(Color);
    expect(colorScheme.buttonsText).toEqual(new Color(0xffffffff));
  });

  it('reads the asset once per process', async () => {
    const load = jest.fn(loadDefaultThemeAsset);
    const first = await BundledColorSchemeProvider.init(load);
    const second = await BundledColorSchemeProvider.init(load);
    expect(load).toHaveBeenCalledTimes(1);
    expect(second.colorScheme).toBe(first.colorScheme);
  });

  it('passes a failure on and tries again next time', async () => {
    const bad = { colorSchemeV3: { ...Object.fromEntries(TOVIRA_COLOR_NAMES.map((name) => [name, '0'])), accent: '#FFFFFF' } };
    await expect(BundledColorSchemeProvider.init(async () => bad)).rejects.toThrow(FormatError);
    await expect(BundledColorSchemeProvider.init(async () => Promise.reject(new Error('missing asset')))).rejects.toThrow('missing asset');
    await expect(BundledColorSchemeProvider.init()).resolves.toBeInstanceOf(BundledColorSchemeProvider);
  });
});
