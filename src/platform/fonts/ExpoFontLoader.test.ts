/*
 * Tests that the loader asks expo-font only for missing faces and lets failures through. The font
 * module is replaced by a mock that remembers registered names.
 */
import * as Font from 'expo-font';
import { ExpoFontLoader } from './ExpoFontLoader';

// The set of names lives as long as the mock, across tests. A name starting with "Broken" throws
// before it is added, so it stays unregistered.
jest.mock('expo-font', () => {
  const loaded = new Set<string>();
  return {
    isLoaded: jest.fn((name: string) => loaded.has(name)),
    loadAsync: jest.fn(async (files: Record<string, unknown>) => {
      for (const name of Object.keys(files)) {
        if (name.startsWith('Broken')) throw new Error(`cannot load ${name}`);
        loaded.add(name);
      }
    }),
  };
});

describe('ExpoFontLoader', () => {
  // Clears the recorded calls only; the mock's behaviour and its registered names remain.
  beforeEach(() => jest.mocked(Font.loadAsync).mockClear());

  it('loads only the faces that are not registered yet', async () => {
    const loader = new ExpoFontLoader();
    await loader.load({ Montserrat_400: 1, Montserrat_500: 2 });
    await loader.load({ Montserrat_400: 1, Montserrat_700: 4 });
    await loader.load({ Montserrat_700: 4 });
    // Three loads make two calls: the second passes on just the 700 face, and the third finds
    // nothing missing.
    expect(jest.mocked(Font.loadAsync).mock.calls).toEqual([[{ Montserrat_400: 1, Montserrat_500: 2 }], [{ Montserrat_700: 4 }]]);
    expect(loader.isLoaded('Montserrat_500')).toBe(true);
  });

  it('passes a failed load on to the caller', async () => {
    await expect(new ExpoFontLoader().load({ Broken_400: 'https://fonts.example.test/broken.ttf' })).rejects.toThrow('cannot load Broken_400');
  });
});
