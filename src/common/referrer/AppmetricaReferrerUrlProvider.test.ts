/*
 * Drives the referrer provider through a Subject of incoming links and in-memory preferences whose
 * writes can be held open, then checks which link ends up stored. Links pushed into the Subject
 * are saved in the background, so a test either flushes or calls getReferrerUrl, which waits for
 * pending saves. The provider is a process-wide singleton, so each test starts from a reset one
 * with fresh preferences, links and log records. Holding a write makes the races between a running
 * save and newer links repeatable.
 */
import { Subject } from 'rxjs';
import { Level, Logger, type LogRecord } from '../../framework/logging/Logger';
import { InMemoryPreferences } from '../../platform/preferences/InMemoryPreferences';
import { AppmetricaReferrerUrlProvider, REFERRER_URL_KEY } from './AppmetricaReferrerUrlProvider';
import type { IncomingUri } from './ReferrerLinksSource';
import { ReferrerUrl } from './ReferrerUrl';

/** Preferences whose writes wait for `release()` while held; each stored referrer text is recorded. */
class HeldPreferences extends InMemoryPreferences {
  readonly storedTexts: (string | undefined)[] = [];
  private gate: Promise<void> | null = null;
  private open: (() => void) | null = null;

  hold(): void {
    this.gate = new Promise((resolve) => (this.open = resolve));
  }

  release(): void {
    this.open?.();
    this.gate = null;
  }

  protected override async store(...args: unknown[]): Promise<void> {
    // Recorded before the wait, so a held write is listed too; the text is undefined when the key
    // is absent at that moment.
    this.storedTexts.push(this.getString(REFERRER_URL_KEY));
    if (this.gate) await this.gate;
    return super.store(...(args as []));
  }
}

/**
 * A save started from the Subject gives the test no promise to await, so this lets twenty
 * event-loop turns pass, each of which also drains the promise callbacks queued by then.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
};
const link = (uri: string, iso = '2024-05-01T10:00:00.000Z'): IncomingUri => ({ uri, time: new Date(iso) });

let preferences: HeldPreferences;
let links: Subject<IncomingUri>;
let logs: LogRecord[];
let stopListening: () => void;

beforeEach(() => {
  // Without the reset, init would return the previous test's provider, still bound to that test's
  // preferences and Subject.
  AppmetricaReferrerUrlProvider.resetForTests();
  preferences = new HeldPreferences();
  links = new Subject();
  logs = [];
  stopListening = Logger.listen((record) => logs.push(record));
});
afterEach(() => stopListening());

const init = (initialUri: IncomingUri | null = null) => AppmetricaReferrerUrlProvider.init({ initialUri, uriUpdates: links }, preferences);

describe('AppmetricaReferrerUrlProvider', () => {
  it('saves an AppMetrica link with its receipt time in UTC and ignores other links', async () => {
    const provider = await init();
    // 13:00 at +03:00 is the instant 10:00 UTC, the form in which toISOString stores it.
    links.next(link('https://redirect.appmetrica.yandex.com/route?x=1', '2024-05-01T13:00:00+03:00'));
    await flush();
    // The match is case-sensitive: "AppMetrica" does not contain "appmetrica", so this link is
    // ignored like the catalog one.
    links.next(link('https://tovira.example/AppMetrica'));
    links.next(link('tovira://catalog'));
    await flush();
    expect(JSON.parse(preferences.getString(REFERRER_URL_KEY) ?? '')).toEqual({
      url: 'https://redirect.appmetrica.yandex.com/route?x=1',
      dateTime: '2024-05-01T10:00:00.000Z',
    });
    expect(await provider.getReferrerUrl()).toEqual(new ReferrerUrl('https://redirect.appmetrica.yandex.com/route?x=1', new Date('2024-05-01T10:00:00Z')));
  });

  it('saves the link that started the app before init returns', async () => {
    // No flush is needed: init itself awaits the save of the initial link.
    await init(link('https://appmetrica.example/start'));
    expect(preferences.getString(REFERRER_URL_KEY)).toContain('https://appmetrica.example/start');
  });

  it('the newest link wins: links that arrive during a running save are saved after it', async () => {
    const provider = await init();
    preferences.hold();
    links.next(link('https://appmetrica.example/a', '2024-05-01T10:00:00Z'));
    await flush();
    // The save of a has already emptied the pending slot and waits at the gate; b fills the slot
    // and c overwrites it, so b never reaches a write.
    links.next(link('https://appmetrica.example/b', '2024-05-01T10:01:00Z'));
    links.next(link('https://appmetrica.example/c', '2024-05-01T10:02:00Z'));
    // Called while a is held and c is pending, so this read may resolve only after both writes.
    const read = provider.getReferrerUrl();
    await flush();
    preferences.release();

    expect((await read)?.url).toBe('https://appmetrica.example/c');
    await flush();
    const urls = preferences.storedTexts.map((text) => (text ? (JSON.parse(text) as { url: string }).url : text));
    expect(urls).toEqual(['https://appmetrica.example/a', 'https://appmetrica.example/c']);
    expect((await provider.getReferrerUrl())?.url).toBe('https://appmetrica.example/c');
  });

  it('a link that arrives while the last save is finishing is still saved', async () => {
    const provider = await init();
    preferences.hold();
    links.next(link('https://appmetrica.example/a'));
    await flush();
    // This only resolves the gate; the save resumes in a later microtask, so b fills the pending
    // slot before the running loop looks at it again.
    preferences.release();
    // Right after the held write ends, before the single-flight run has been freed.
    links.next(link('https://appmetrica.example/b'));
    expect((await provider.getReferrerUrl())?.url).toBe('https://appmetrica.example/b');
  });

  it('a failed save keeps the previous entry, is logged, and the next link is saved', async () => {
    const provider = await init();
    links.next(link('https://appmetrica.example/a'));
    await flush();
    // The rejection is caught inside the save loop, so it surfaces as a log record and the
    // single-flight run stays usable for c.
    preferences.failNext('store', new Error('disk full'));
    links.next(link('https://appmetrica.example/b'));
    await flush();
    expect((await provider.getReferrerUrl())?.url).toBe('https://appmetrica.example/a');
    expect(logs.some((r) => r.level === Level.WARNING && r.message === 'saveUrl error')).toBe(true);
    links.next(link('https://appmetrica.example/c'));
    expect((await provider.getReferrerUrl())?.url).toBe('https://appmetrica.example/c');
  });

  // The first three texts parse as JSON and fail in ReferrerUrl.fromJson, the last fails in
  // JSON.parse; one catch handles both.
  it.each([
    ['a "dateTime" that is not a date', '{"url":"https://appmetrica.example/a","dateTime":"yesterday"}'],
    ['a missing "url"', '{"dateTime":"2024-05-01T10:00:00.000Z"}'],
    ['a number as "url"', '{"url":5,"dateTime":"2024-05-01T10:00:00.000Z"}'],
    ['a text that is not JSON', 'appmetrica'],
  ])('an unreadable saved referrer (%s) gives none with the warning and stays in place', async (_name, text) => {
    await preferences.setString(REFERRER_URL_KEY, text);
    expect(await (await init()).getReferrerUrl()).toBeUndefined();
    expect(logs.filter((r) => r.level === Level.WARNING).map((r) => [r.loggerName, r.message])).toEqual([
      ['AppmetricaUrlToCreateOrderHandler', 'getUrlToCreateOrder'],
    ]);
    expect(preferences.getString(REFERRER_URL_KEY)).toBe(text);
  });

  it('gives none when nothing is saved, and nothing after clear', async () => {
    const provider = await init();
    expect(await provider.getReferrerUrl()).toBeUndefined();
    await provider.saveReferrerUrl(new ReferrerUrl('https://appmetrica.example/x', new Date('2024-01-01T00:00:00Z')));
    await provider.clear();
    expect(await provider.getReferrerUrl()).toBeUndefined();
    expect(preferences.containsKey(REFERRER_URL_KEY)).toBe(false);
  });

  it('is made once per process: a second init logs "Already initialized" and ignores its handler', async () => {
    const first = await init();
    const other = new Subject<IncomingUri>();
    // The existing provider is returned before the arguments are used, so the initial link is not
    // saved and the other Subject gets no subscriber.
    const second = await AppmetricaReferrerUrlProvider.init({ initialUri: link('https://appmetrica.example/ignored'), uriUpdates: other }, new InMemoryPreferences());
    expect(second).toBe(first);
    expect(logs.map((r) => r.message)).toContain('Already initialized');
    expect(preferences.containsKey(REFERRER_URL_KEY)).toBe(false);
    expect(other.observed).toBe(false);
  });
});
