/*
 * Checks the browser and recording launchers against the same refusals, then the browser
 * launcher's choice between a new tab, a handoff through location.href and a refusal. Each case
 * builds its own launcher, so nothing recorded leaks into the next. The fake window exposes both
 * outlets: a tab shows up in `opened`, a handoff as a changed href.
 */
import { RecordingUrlLauncher } from './RecordingUrlLauncher';
import type { UrlLauncher } from './UrlLauncher';
import { WebUrlLauncher, type LaunchWindow } from './WebUrlLauncher';

function fakeWindow() {
  const opened: [string, string, string][] = [];
  const window: LaunchWindow = {
    open: (url, target, features) => {
      opened.push([url, target, features]);
      return null;
    },
    location: { href: 'https://app.example/catalog' },
  };
  return { window, opened };
}

/**
 * Non-strings are cast at the calls so that they reach the runtime check. The array is refused
 * although it would convert to a valid URL.
 */
const refused: unknown[] = ['', '   ', null, undefined, 42, {}, ['https://example.com']];

describe.each<[string, () => { launcher: UrlLauncher; sideEffects: () => unknown[] }]>([
  [
    'WebUrlLauncher',
    () => {
      const { window, opened } = fakeWindow();
      // The href is included so that a refusal that still navigated would show.
      return { launcher: new WebUrlLauncher(window), sideEffects: () => [...opened, window.location.href] };
    },
  ],
  [
    'RecordingUrlLauncher',
    () => {
      const launcher = new RecordingUrlLauncher();
      return { launcher, sideEffects: () => launcher.launched };
    },
  ],
])('%s', (_name, make) => {
  test.each(refused)('refuses %p without touching the platform', async (url) => {
    const { launcher, sideEffects } = make();
    // Serialized before the calls because the recording launcher exposes its live array, which
    // would equal itself even after a push.
    const before = JSON.stringify(sideEffects());
    expect(await launcher.canLaunch(url as string)).toBe(false);
    expect(await launcher.launch(url as string)).toBe(false);
    expect(await launcher.launch(url as string, { external: true })).toBe(false);
    expect(JSON.stringify(sideEffects())).toBe(before);
  });
});

describe('WebUrlLauncher', () => {
  test.each(['https://example.com/page?a=1', 'http://example.com', 'HTTPS://EXAMPLE.COM'])(
    'opens the web page %p in a new tab without an opener',
    async (url) => {
      const { window, opened } = fakeWindow();
      const launcher = new WebUrlLauncher(window);
      expect(await launcher.canLaunch(url)).toBe(true);
      expect(await launcher.launch(url, { external: true })).toBe(true);
      // The URL is passed on as given: the upper-case one is lower-cased only for the scheme
      // lookup.
      expect(opened).toEqual([[url, '_blank', 'noopener']]);
      expect(window.location.href).toBe('https://app.example/catalog');
    },
  );

  test.each(['tel:+79001234567', 'mailto:dev@example.com', 'sms:+79001234567'])('hands %p to the browser', async (url) => {
    const { window, opened } = fakeWindow();
    const launcher = new WebUrlLauncher(window);
    expect(await launcher.launch(url)).toBe(true);
    expect(window.location.href).toBe(url);
    expect(opened).toEqual([]);
  });

  // The first four parse, but their schemes are in neither set; the last two are not absolute
  // URLs, so parsing throws and the scheme is null.
  test.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', 'market://details?id=x', 'not a url', '/relative/path'])(
    'cannot open %p',
    async (url) => {
      const { window, opened } = fakeWindow();
      const launcher = new WebUrlLauncher(window);
      expect(await launcher.canLaunch(url)).toBe(false);
      expect(await launcher.launch(url)).toBe(false);
      expect(opened).toEqual([]);
      expect(window.location.href).toBe('https://app.example/catalog');
    },
  );

  test('without a window nothing can be opened', async () => {
    const launcher = new WebUrlLauncher(null);
    expect(await launcher.canLaunch('https://example.com')).toBe(false);
    expect(await launcher.launch('https://example.com')).toBe(false);
  });
});
