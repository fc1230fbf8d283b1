// The app as it is served and published (dist/, built from the build settings alone): how it arrives —
// compressed and cacheable, the page's own launch screen first, the start-up script alone at start — and
// that it holds no test tool: the browser tests' switches ("e2e=1", "definition=<id>") do nothing here.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page, Request } from 'playwright-core';
import { startSession, type E2eSession } from './harness';

let session: E2eSession;

before(async () => {
  session = await startSession([], { build: 'served' });
});

after(async () => {
  await session?.close();
});

function scriptsOf(requests: readonly Request[]): string[] {
  return requests.filter((request) => request.url().endsWith('.js')).map((request) => new URL(request.url()).pathname.split('/').pop()!);
}

/** The file names of an on-demand chunk and of the shared pieces it needs, as the page lists them. */
async function chunkWithItsPieces(page: Page, chunk: RegExp): Promise<Set<string>> {
  const listed = await page.locator('meta[name="tovira-shared-chunks"]').getAttribute('content');
  const { pieces, needs } = JSON.parse(listed ?? '{}') as { pieces: string[]; needs: Record<string, number[]> };
  const [chunkPath, pieceIndices] = Object.entries(needs).find(([name]) => chunk.test(name)) ?? assert.fail(`no chunk ${chunk} in the page's list`);
  const fileName = (src: string) => src.split('/').pop()!;
  return new Set([fileName(chunkPath), ...pieceIndices.map((index) => fileName(pieces[index]!))]);
}

async function toFirstScreen(page: Page): Promise<void> {
  await page.getByTestId('launch-guard-accept').click({ timeout: 60_000 });
  await page.getByTestId('catalog-root').waitFor({ timeout: 30_000 });
}

test('the page paints its launch screen, then loads the start-up script alone, compressed and immutable', async () => {
  const page = await session.newPage({ reducedMotion: 'reduce' });
  const requests: Request[] = [];
  page.on('request', (request) => requests.push(request));
  const answer = await page.goto(session.server.url + '/', { waitUntil: 'commit' });
  assert.equal(answer?.headers()['cache-control'], 'no-cache');
  // The page's own launch screen, before any script has run.
  await page.locator('#tovira-splash').waitFor({ state: 'attached' });
  await toFirstScreen(page);
  assert.equal(await page.locator('#tovira-splash').count(), 0, 'the launch screen leaves when the splash ends');

  // The page's scripts (the bundler's runtime and the start-up script); no worker script (JSON is
  // decoded on the page's thread), no test tools without "e2e=1", and not the chunk that the on-demand
  // chunks share. On the way come two chunks, each with the shared pieces it needs: the app's screens,
  // fetched with the definition while the splash shows, and the markdown renderer, for the age gate's text.
  // Once the tab bar shows, the code of its other tabs comes while the app is idle; not the empty cart's.
  const tabChunks = ['newsTab', 'newsFeedPage', 'guestCardTab', 'contactsTab', 'webViewTab'];
  const requested = (chunk: string) => scriptsOf(requests).some((name) => name.startsWith(`${chunk}-`));
  for (let waited = 0; !tabChunks.every(requested); waited += 100) {
    assert.ok(waited < 10_000, `the tabs' code while the app is idle: ${scriptsOf(requests).join(', ')}`);
    await page.waitForTimeout(100);
  }
  const scripts = scriptsOf(requests);
  const atStart = /^(__expo-metro-runtime|index)-[0-9a-f]+\.js$/;
  const screens = await chunkWithItsPieces(page, /\/appScreens-[0-9a-f]+\.js$/);
  const markdown = await chunkWithItsPieces(page, /\/MarkdownTextView-[0-9a-f]+\.js$/);
  const tabs = new Set<string>();
  for (const tab of tabChunks) {
    for (const name of await chunkWithItsPieces(page, new RegExp(`/${tab}-[0-9a-f]+\\.js$`))) tabs.add(name);
  }
  assert.ok(scripts.some((name) => name.startsWith('MarkdownTextView-')), `the age gate's markdown renderer: ${scripts.join(', ')}`);
  assert.ok(
    scripts.every((name) => atStart.test(name) || screens.has(name) || markdown.has(name) || tabs.has(name)),
    `only the start-up scripts, the screens, the markdown renderer and the tabs' code at start: ${scripts.join(', ')}`,
  );
  assert.ok(!scripts.some((name) => name.startsWith('CartWidget-')), `the empty cart's code waits: ${scripts.join(', ')}`);
  assert.equal(scripts.filter((name) => name.startsWith('index-')).length, 1);
  // The start-up script's modules, listed for the app to evaluate while idle those its start-up did not use.
  assert.match((await page.locator('meta[name="tovira-startup-modules"]').getAttribute('content')) ?? '', /^0-\d+(,\d+(-\d+)?)*$/);
  const startup = await requests.find((request) => /\/index-[0-9a-f]+\.js$/.test(request.url()))!.response();
  assert.match(startup?.headers()['content-encoding'] ?? '', /^(br|gzip)$/);
  assert.equal(startup?.headers()['cache-control'], 'public, max-age=31536000, immutable');
  const favicon = await page.request.get(session.server.url + '/favicon.ico');
  assert.equal(favicon.status(), 200);
  await page.context().close();
});

test('the test switches do nothing in the served build: no test hook, no tools chunk, the build\'s own definition', async () => {
  const page = await session.newPage({ reducedMotion: 'reduce' });
  const requests: Request[] = [];
  page.on('request', (request) => requests.push(request));
  await page.goto(session.server.url + '/?e2e=1&definition=demo-aggregator');
  // The coffee house of the build's definition, not the aggregator the switch names.
  await toFirstScreen(page);
  const hooks = await page.evaluate(() => Object.keys(globalThis).filter((key) => key.startsWith('__tovira')));
  assert.deepEqual(hooks, []);
  const definitions = requests.map((request) => new URL(request.url()).pathname).filter((pathname) => pathname.startsWith('/AppDefinitionV2/'));
  assert.deepEqual([...new Set(definitions)], ['/AppDefinitionV2/GetAppDefinition/demo']);
  assert.deepEqual(scriptsOf(requests).filter((name) => /test/i.test(name)), []);
  await page.context().close();
});
