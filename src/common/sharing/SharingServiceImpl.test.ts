/*
 * Exercises news, app and link sharing with a recording share sheet, so the expectations compare
 * what the sheet was handed. Pictures come from a real local HTTP server that notes its requests,
 * which lets the tests check the headers sent and prove that no download took place. The time-out
 * test replaces the fetch function and the clock instead.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'http';
import type { AddressInfo } from 'net';

import { AppDefinitionStore } from '../../meta/app-definition/AppDefinitionStore';
import { minimalDefinitionJson } from '../../meta/app-definition/testing/minimalDefinitionJson';
import { WsAppDefinitionMapperImpl } from '../../meta/app-definition/WsAppDefinitionMapperImpl';
import { RecordingShareSheet } from '../../platform/share/RecordingShareSheet';
import { AppDefinitionSharingDataProvider } from './AppDefinitionSharingDataProvider';
import { NoCachedImageProvider, type CachedImageProvider } from './CachedImageProvider';
import { fetchPictureBytes } from './fetchPictureBytes';
import { newsShareText, SharingServiceImpl } from './SharingServiceImpl';

const PICTURE = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);
const data = { appUrl: 'https://app.test/link', appName: 'Tovira Cafe' };

let server: Server;
let base: string;
/**
 * Shared by the tests and filled by the server; it is emptied before each test so that counts
 * start at zero.
 */
const requests: { url: string; method: string; headers: IncomingHttpHeaders }[] = [];

beforeAll(async () => {
  server = createServer((request, response) => {
    requests.push({ url: request.url ?? '', method: request.method ?? '', headers: request.headers });
    if (request.url === '/news/1.jpg') {
      response.writeHead(200, { 'content-type': 'image/jpeg', 'set-cookie': 'session=1' });
      response.end(Buffer.from(PICTURE));
    } else if (request.url === '/empty.jpg') {
      response.writeHead(200, { 'content-type': 'image/jpeg' });
      response.end();
    } else {
      response.writeHead(404);
      response.end();
    }
  });
  // Port 0 lets the system pick a free port, so the base address is known only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  await new Promise<void>((resolve) => server.close(() => resolve()));
});
beforeEach(() => {
  requests.length = 0;
});

/**
 * The news share does not wait for the sheet, so callbacks may still be pending when it resolves.
 * Five turns of the event loop let them finish.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
};

function service(cache: CachedImageProvider = new NoCachedImageProvider()) {
  const sheet = new RecordingShareSheet();
  return { sheet, sharing: new SharingServiceImpl(data, cache, sheet) };
}

describe('sharing a news item', () => {
  it('fetches the picture with a plain GET: no app headers, no token, no cookies', async () => {
    const { sheet, sharing } = service();
    await sharing.shareNews({ title: 'A', content: 'B', imageUrl: `${base}/news/1.jpg` });
    await flush();

    expect(requests).toHaveLength(1);
    const [request] = requests;
    expect(request?.method).toBe('GET');
    // Names are in lower case because Node reports incoming header names that way.
    for (const header of ['authorization', 'tovira-version', 'x-platform-type', 'x-app-version', 'x-app-build-number', 'cookie', 'content-type']) {
      expect(request?.headers).not.toHaveProperty(header);
    }
    expect(sheet.shares).toEqual([{ kind: 'file', file: PICTURE, mimeType: 'image/jpeg', text: 'A\nB\n\nhttps://app.test/link', subject: 'A' }]);
  });

  it('takes a picture held by the image cache without downloading it', async () => {
    const cached = Uint8Array.from([9, 9, 9]);
    const cache: CachedImageProvider = { getImageFileInfo: async () => ({ uri: 'file:///cache/x', readBytes: async () => cached }) };
    const { sheet, sharing } = service(cache);
    await sharing.shareNews({ title: 'A', imageUrl: `${base}/news/1.jpg` });
    await flush();
    // The server does have a picture at this address, so the empty request list shows that the
    // cached bytes were used by choice and not for want of a download.
    expect(requests).toEqual([]);
    expect(sheet.shares[0]).toMatchObject({ kind: 'file', file: cached });
  });

  it.each([
    ['no picture URL', undefined],
    ['an empty picture URL', ''],
    ['a picture the server does not have', '/missing.jpg'],
    ['an empty picture', '/empty.jpg'],
    ['a picture URL that is not http', 'file:///etc/passwd'],
    ['a picture URL that is no URL', 'not a url'],
  ])('shares only the text for %s', async (_name, path) => {
    // Paths that begin with a slash are sent to the test server; the other values, undefined and
    // the empty string among them, are passed on unchanged.
    const imageUrl = path?.startsWith('/') ? `${base}${path}` : path;
    const { sheet, sharing } = service();
    await sharing.shareNews({ title: 'A', content: 'B', imageUrl });
    await flush();
    // The cases reach the same result by different ways. A missing or empty URL skips the lookup.
    // The 404, the empty body, the file scheme and the malformed URL make the download throw,
    // which the service catches and turns into no picture.
    expect(sheet.shares).toEqual([{ kind: 'text', text: 'A\nB\n\nhttps://app.test/link', subject: 'A' }]);
  });

  it('shares the text when reading the cached file fails', async () => {
    // The cache reports a file but reading it fails, as when the file is removed in between. The
    // service then shares the text and does not try a download.
    const cache: CachedImageProvider = { getImageFileInfo: async () => ({ uri: 'x', readBytes: () => Promise.reject(new Error('gone')) }) };
    const { sheet, sharing } = service(cache);
    await sharing.shareNews({ title: 'A', imageUrl: `${base}/news/1.jpg` });
    expect(sheet.shares.map((s) => s.kind)).toEqual(['text']);
  });

  it('does not wait for the share sheet to close, and a failing sheet reaches no caller', async () => {
    const sheet = new RecordingShareSheet();
    // A promise that never settles stands for a sheet left open; if the service awaited it, this
    // test would hang until its time-out.
    sheet.shareText = () => new Promise(() => undefined);
    await expect(new SharingServiceImpl(data, new NoCachedImageProvider(), sheet).shareNews({ title: 'A' })).resolves.toBeUndefined();
    // The rejection goes to the service's own handler, which logs it, so the caller's promise
    // still resolves.
    sheet.shareText = () => Promise.reject(new Error('no sheet'));
    await expect(new SharingServiceImpl(data, new NoCachedImageProvider(), sheet).shareNews({ title: 'A' })).resolves.toBeUndefined();
    await flush();
  });

  it.each([
    [{ title: 'A', content: 'B' }, 'A\nB\n\nL'],
    [{ title: 'A' }, 'A\n\n\nL'],
    [{ title: 'A', content: null }, 'A\n\n\nL'],
  ])('the text of %p is %p', (news, text) => {
    // Missing and null content both become an empty string, but the line breaks stay: 'A', one
    // break, nothing, two breaks, then 'L' gives three breaks in a row.
    expect(newsShareText(news, 'L')).toBe(text);
  });
});

describe('sharing the app and a link', () => {
  it('shares the app link and any link with the app title as the subject', async () => {
    const { sheet, sharing } = service();
    await sharing.shareApp();
    await sharing.shareUrl('https://example.com/page');
    expect(sheet.shares).toEqual([
      { kind: 'text', text: 'https://app.test/link', subject: 'Tovira Cafe' },
      { kind: 'text', text: 'https://example.com/page', subject: 'Tovira Cafe' },
    ]);
  });

  it('takes the link and title from the company definition when one is set, else from the initial one', () => {
    const mapper = new WsAppDefinitionMapperImpl();
    const store = new AppDefinitionStore();
    store.setup(mapper.map(minimalDefinitionJson()));
    const provider = new AppDefinitionSharingDataProvider(store);
    expect([provider.appUrl, provider.appName]).toEqual(['https://app.test/', 'Test']);
    // Set after the provider was made and read once. The provider asks the store at each access,
    // so the same instance must now give the company's values.
    store.companyAppDefinition = mapper.map(
      minimalDefinitionJson({ mainSettings: { appLanguage: 'ru', companyLanguage: 'ru', appTitle: 'Cafe', firebaseDynamicLink: 'https://cafe.test/', countryISOCode: 'RU' } }),
    );
    expect([provider.appUrl, provider.appName]).toEqual(['https://cafe.test/', 'Cafe']);
  });
});

describe('fetchPictureBytes', () => {
  // Fake timers let the time-out pass without real waiting; they are put back afterwards so that
  // other tests keep a working clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('gives up when no answer comes within the time-out', async () => {
    // Never answers by itself and rejects only on the abort signal, so the expected error proves
    // that the timer fired and its signal reached the fetch.
    const hanging = (_url: string, init: RequestInit) =>
      new Promise<Response>((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted'))));
    const download = fetchPictureBytes('https://img.test/x.jpg', hanging, 1000);
    // The download sets its timer before its first await, so the timer already exists here and
    // advancing by the full 1000 ms fires it.
    jest.advanceTimersByTime(1000);
    await expect(download).rejects.toThrow('aborted');
  });
});
