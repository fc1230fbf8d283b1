import { Contact } from '../entities/Contact';
import { Logger, type LogRecord } from '../../framework/logging/Logger';
import type { UrlLauncher } from '../../platform/url-launcher/UrlLauncher';
import { LaunchUrlService } from './LaunchUrlService';

function launcher(options: { canLaunch?: boolean; launch?: boolean | Error } = {}): UrlLauncher & { launched: string[] } {
  const launched: string[] = [];
  return {
    launched,
    canLaunch: async () => options.canLaunch ?? true,
    async launch(url: string) {
      if (options.launch instanceof Error) throw options.launch;
      launched.push(url);
      return options.launch ?? true;
    },
  };
}

let records: LogRecord[];
let stopListening: () => void;
beforeEach(() => {
  records = [];
  stopListening = Logger.listen((record) => records.push(record));
});
afterEach(() => stopListening());

const warnings = () => records.filter((record) => record.level.name === 'WARNING').map((record) => record.message);

describe('LaunchUrlService.launchUrl', () => {
  it.each([
    'https://korica.example/menu',
    'http://korica.example',
    'tel:+78005550123',
    'mailto:hello@korica.example?subject=Hi',
    'sms:+78005550123',
    'market://details?id=ru.korica.app',
    'https://play.google.com/store/apps/details?id=ru.korica.app',
  ])('opens %s', async (url) => {
    const port = launcher();
    await expect(new LaunchUrlService(port).launchUrl(url)).resolves.toBe(true);
    expect(port.launched).toHaveLength(1);
    // The number of a call or a message stays out of the log.
    const logged = port.launched[0]!.replace(/[?#].*$/, '').replace(/^(tel|sms):.*$/, '$1:***');
    expect(records.map((record) => record.message)).toEqual([`launchUrl, url: ${logged}`]);
  });

  it('logs a URL without its user info, query and fragment, also in a launcher error', async () => {
    const url = 'https://ann:pa55@pay.korica.example/form?order=7&sign=f00d#card';
    const failing = launcher({ launch: new Error(`Could not open URL '${url}': no activity`) });
    await expect(new LaunchUrlService(failing).launchUrl(url)).resolves.toBe(false);
    await expect(new LaunchUrlService(launcher({ canLaunch: false })).launchUrl(url)).resolves.toBe(false);
    expect(records.map((record) => record.message)).toEqual([
      'launchUrl, url: https://pay.korica.example/form',
      'launch url error',
      'launchUrl, url: https://pay.korica.example/form',
      'url can not be launched https://pay.korica.example/form',
    ]);
    const error = records[1]!.error as Error;
    expect(error.message).toBe("Could not open URL 'https://pay.korica.example/form': no activity");
    const logged = records.map((record) => `${record.message} ${String(record.error ?? '')} ${record.stackTrace ?? ''}`).join('\n');
    for (const secret of ['pa55', 'sign=', 'order=7', '#card']) expect(logged).not.toContain(secret);
  });

  it.each([
    'javascript:alert(document.cookie)',
    'JavaScript:alert(1)',
    '  javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'intent://scan/#Intent;scheme=zxing;package=com.example;end',
    'file:///data/data/ru.korica.app/shared_prefs/prefs.xml',
    'content://contacts/people/1',
  ])('refuses %s and logs it', async (url) => {
    const port = launcher();
    await expect(new LaunchUrlService(port).launchUrl(url)).resolves.toBe(false);
    expect(port.launched).toEqual([]);
    expect(warnings()).toHaveLength(1);
    expect(warnings()[0]).toMatch(/^url is refused, scheme not allowed: [a-z]+:$/);
    expect(records.map((record) => record.message)).toEqual(warnings());
  });

  it('returns false without a URL and logs nothing', async () => {
    const service = new LaunchUrlService(launcher());
    await expect(service.launchUrl(undefined)).resolves.toBe(false);
    await expect(service.launchUrl(null)).resolves.toBe(false);
    expect(records).toEqual([]);
  });

  it('returns false with a warning when no handler can open the URL', async () => {
    const port = launcher({ canLaunch: false });
    await expect(new LaunchUrlService(port).launchUrl('tel:123')).resolves.toBe(false);
    expect(port.launched).toEqual([]);
    expect(warnings()).toEqual(['url can not be launched tel:***']);
  });

  it('never fails: a text that is not a URL and a launcher error give false', async () => {
    await expect(new LaunchUrlService(launcher()).launchUrl('not a url')).resolves.toBe(false);
    await expect(new LaunchUrlService(launcher({ launch: new Error('no activity') })).launchUrl('https://a.test')).resolves.toBe(false);
    expect(warnings()).toEqual(['launch url error', 'launch url error']);
  });
});

describe('LaunchUrlService.launchContactUrl', () => {
  it('falls back to the Android fallback URL when the URL cannot be opened', async () => {
    const port = launcher();
    await new LaunchUrlService(port).launchContactUrl(new Contact('telegram', 'tg://resolve?domain=korica', 'ios://x', 'https://t.me/korica'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(port.launched).toEqual(['https://t.me/korica']);
  });

  it('opens only the URL when it can be opened, and stays quiet without a fallback', async () => {
    const port = launcher();
    const service = new LaunchUrlService(port);
    await service.launchContactUrl(new Contact(undefined, 'https://korica.example', undefined, 'https://fallback.example'));
    await service.launchContactUrl(new Contact(undefined, 'javascript:void(0)'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(port.launched).toEqual(['https://korica.example/']);
  });
});
