/*
 * Checks, table by table, how a URL text becomes an origin and whether that origin is in a trusted
 * set. The first half calls originOf directly, since isTrusted and addFromUrls both pass their
 * texts through it. The second half builds its own sets with an explicit base function in place of
 * the page lookup, seeds them through the constructor and compares verdicts. Apart from one set
 * shared by a read-only table, each test makes a fresh instance.
 */
import { TrustedOriginsImpl, originOf } from './TrustedOrigins';

describe('originOf', () => {
  // Expected origins are in normal form, because the set compares plain strings: port 443 on https
  // disappears, 8080 on http stays, and an empty port counts as the default. Port 99999 exceeds
  // 65535 and 44x3 is not all digits, so both give null.
  test.each([
    ['https://api.tovira.test/catalog', 'https://api.tovira.test'],
    ['HTTPS://API.Tovira.test:443/x?y=1#z', 'https://api.tovira.test'],
    ['http://127.0.0.1:8080/x', 'http://127.0.0.1:8080'],
    ['http://127.0.0.1:80', 'http://127.0.0.1'],
    ['http://[::1]:3000/x', 'http://[::1]:3000'],
    ['  https://api.tovira.test/x  ', 'https://api.tovira.test'],
    ['https://api.tovira.test:/x', 'https://api.tovira.test'],
    // Texts that parsers read in more than one way give no origin.
    ['https://user:pw@api.tovira.test/x', null],
    ['https://evil.test\\@api.tovira.test/', null],
    ['https://api.tovira.test\\.evil.test/', null],
    ['https://api.tovira.te\nst/', null],
    ['https://api.tovira.test\t/', null],
    ['https://%61pi.tovira.test/', null],
    ['https:api.tovira.test/x', null],
    ['https:/api.tovira.test/x', null],
    ['https://api.tovira.test:99999/', null],
    ['https://api.tovira.test:44x3/', null],
    ['https:///x', null],
    ['ftp://api.tovira.test/x', null],
    ['javascript:alert(1)', null],
    ['', null],
    ['   ', null],
    ['/relative/without/page', null],
  ])('%p gives %p', (url, expected) => {
    // An undefined argument triggers the parameter's default, so the base is pageOrigin() here;
    // the relative row gives null only where the environment has no http(s) page origin.
    expect(originOf(url, undefined)).toBe(expected);
  });

  // A text without a scheme yields the base's origin whatever its path. Two leading slashes, in
  // either spelling, would switch hosts, so those rows give null even though a base is present.
  test.each([
    ['/AppDefinitionV2/GetAppDefinition/demo', 'http://127.0.0.1:8080'],
    ['catalog/products', 'http://127.0.0.1:8080'],
    ['?page=2', 'http://127.0.0.1:8080'],
    ['//evil.test/x', null],
    ['\\\\evil.test/x', null],
    ['/\\evil.test/x', null],
    ['\\/evil.test/x', null],
    ['/\n/evil.test/x', null],
    // URL parsers strip only C0 controls and the space: wider white space starts a relative path.
    ['\u00a0https://api.tovira.test/x', 'http://127.0.0.1:8080'],
    ['\ufeffhttps://api.tovira.test/x', 'http://127.0.0.1:8080'],
    ['\u2028https://api.tovira.test/x', 'http://127.0.0.1:8080'],
    ['\u3000https://api.tovira.test/x', 'http://127.0.0.1:8080'],
    [' \u0001https://api.tovira.test/x\u0000 ', 'https://api.tovira.test'],
  ])('relative %p on the page http://127.0.0.1:8080 gives %p', (url, expected) => {
    expect(originOf(url, 'http://127.0.0.1:8080')).toBe(expected);
  });
});

describe('TrustedOrigins', () => {
  // The seed's path is dropped on entry, so other paths on the same origin are trusted too.
  const trusted = new TrustedOriginsImpl(['https://api.tovira.test/AppDefinitionV2/GetAppDefinition/demo'], () => undefined);

  // Scheme, host and port must all match: http, port 8443, a sibling subdomain and a longer host
  // that merely begins with the trusted name each miss the set.
  test.each([
    ['https://api.tovira.test/catalog/products', true],
    ['https://API.tovira.test:443/any?x=1', true],
    ['http://api.tovira.test/catalog', false],
    ['https://api.tovira.test:8443/catalog', false],
    ['https://cdn.tovira.test/images/1.png', false],
    ['https://api.tovira.test.evil.test/catalog', false],
    ['https://evil.test\\@api.tovira.test/', false],
    ['/catalog/products', false],
    ['not a url', false],
    ['\u00a0https://api.tovira.test/catalog', false],
  ])('%p is trusted: %p', (url, expected) => {
    expect(trusted.isTrusted(url)).toBe(expected);
  });

  test('the web-service URLs of a definition add their origins; empty and broken texts are skipped', () => {
    const origins = new TrustedOriginsImpl(['https://api.tovira.test/def'], () => undefined);
    origins.addFromUrls(['https://orders.tovira.test/api/history', '', '   ', null, undefined, 'nonsense', 'ftp://files.tovira.test/x']);
    // One origin comes from the constructor and one from the orders URL; the other six texts add
    // nothing.
    expect(origins.size).toBe(2);
    expect(origins.isTrusted('https://orders.tovira.test/other')).toBe(true);
    expect(origins.isTrusted('ftp://files.tovira.test/x')).toBe(false);
  });

  test('on web, relative URLs resolve against the page origin', () => {
    // The relative seed is stored as the page's origin, so relative and absolute spellings of it
    // match.
    const origins = new TrustedOriginsImpl(['/AppDefinitionV2/GetAppDefinition/demo'], () => 'http://127.0.0.1:8080');
    expect(origins.isTrusted('/catalog')).toBe(true);
    expect(origins.isTrusted('http://127.0.0.1:8080/catalog')).toBe(true);
    expect(origins.isTrusted('http://127.0.0.1:8081/catalog')).toBe(false);
    expect(origins.isTrusted('//127.0.0.2:8080/catalog')).toBe(false);
  });

  test.each([
    ['a no-break space', '\u00a0'],
    ['a byte-order mark', '\ufeff'],
    ['a line separator', '\u2028'],
  ])('on a foreign page, a back-end URL after %s is judged where it goes: the page', (_name, prefix) => {
    const origins = new TrustedOriginsImpl(['https://api.tovira.test/def'], () => 'https://shop.example');
    const url = `${prefix}https://api.tovira.test/catalog`;
    // The standard URL resolution serves as the independent reference for where a request would
    // really go.
    const sent = new URL(url, 'https://shop.example');
    expect(sent.origin).toBe('https://shop.example');
    expect(origins.isTrusted(url)).toBe(false);
    expect(origins.isTrusted(sent.href)).toBe(false);
  });
});
