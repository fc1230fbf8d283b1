/*
 * Checks how raw build settings become usable ones: a definition path is joined to the page
 * origin, an absolute URL stands on its own, and blank or malformed values fall back or drop out.
 * The cases pass both arguments in directly, so none depends on a real app config or page
 * location.
 */
import { DEFAULT_DEFINITION_PATH, readBuildSettings } from './BuildSettings';

// BuildSettings imports expo-constants as it loads, so the mock must exist even though these cases
// read no config.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));

describe('readBuildSettings', () => {
  test.each([
    ['a path on the page origin', { definitionUrl: '/AppDefinitionV2/GetAppDefinition/x' }, 'http://127.0.0.1:8080', 'http://127.0.0.1:8080/AppDefinitionV2/GetAppDefinition/x'],
    ['the default', {}, 'https://shop.example', 'https://shop.example' + DEFAULT_DEFINITION_PATH],
    ['an absolute URL', { definitionUrl: 'https://api.example/AppDefinitionV2/GetAppDefinition/7' }, undefined, 'https://api.example/AppDefinitionV2/GetAppDefinition/7'],
  ])('%s', (_name, raw, origin, expected) => {
    expect(readBuildSettings(raw, origin).definitionUrl).toBe(expected);
  });

  test('a path without a page origin, or a non-http URL, is refused', () => {
    expect(() => readBuildSettings({ definitionUrl: '/x' }, undefined)).toThrow(/no page origin/);
    // This URL parses, so it is the protocol check that refuses it.
    expect(() => readBuildSettings({ definitionUrl: 'ftp://x.example/def' }, undefined)).toThrow(/http/);
  });

  test('empty keys mean off, and the title has a default', () => {
    expect(readBuildSettings({ analyticsKey: '  ', appTitle: '' }, 'http://a.example')).toMatchObject({ analyticsKey: '', appTitle: 'Tovira', webPushKey: '' });
  });

  test('the link settings: the scheme, well-formed hosts only, and the page origin as the own origin', () => {
    // Two of the five hosts survive: colon and slashes, an underscore, and a missing dot rule out
    // the others.
    const settings = readBuildSettings({ appLinkHosts: ['Shop.Example', 'https://bad.example', 'no_underscores.example', 'localhost', ' links.shop.example '] }, 'http://127.0.0.1:8080');
    expect(settings).toMatchObject({ appScheme: 'tovira', appLinkHosts: ['shop.example', 'links.shop.example'], ownLinkOrigins: ['http://127.0.0.1:8080'] });
    // A bare string is not an array, so it gives no hosts.
    expect(readBuildSettings({ definitionUrl: 'https://api.example/def', appScheme: 'Brand', appLinkHosts: 'shop.example' }, undefined)).toMatchObject({ appScheme: 'brand', appLinkHosts: [], ownLinkOrigins: [] });
  });
});
