// The device's delivery addresses in the browser: the page is cross-origin isolated (the browser's
// SQLite asks for it) and still loads its fonts and images, and saved addresses survive a reload.
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { openFirstScreen, startSession, webBuildDir, type E2eSession } from './harness';

/**
 * Assigned once in the before hook and shared by the tests below, which each open a page of their
 * own and close its context at the end.
 */
let session: E2eSession;

before(async () => {
  session = await startSession();
});

after(async () => {
  // The optional call matters when startSession rejects: session is then still undefined, and the
  // hook ends without adding a second error to the first.
  await session?.close();
});

interface PlainAddress {
  id: string;
  city: string;
  street: string;
  house: string;
  flat: string | null;
  latitude: number | null;
  longitude: number | null;
}

/**
 * Describes a global inside the page for the compiler only; nothing checks the shape at run time.
 * Calls go through page.evaluate, so arguments and results must be plain serialisable data.
 */
type AddressesHook = {
  list(): Promise<PlainAddress[]>;
  create(city: string, street: string, house: string, flat: string | null, point: { latitude: number; longitude: number } | null): Promise<PlainAddress>;
  current(): Promise<PlainAddress | null>;
};

/** Waits for the company scope's addresses service on the test hook. */
async function addressesReady(page: Page) {
  // Must come before list or current, which read the global without a check and would throw inside
  // the page while it is undefined.
  await page.waitForFunction(() => (globalThis as { __toviraAddresses?: unknown }).__toviraAddresses !== undefined, undefined, { timeout: 30_000 });
}

const list = (page: Page) => page.evaluate(() => ((globalThis as unknown as { __toviraAddresses: AddressesHook }).__toviraAddresses.list()));

/** A bundled image of the export, by the start of its name. */
function exportedAsset(prefix: string): string {
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      // Searches subdirectories depth first, so if several files share the prefix, the one met
      // first in directory order is used.
      if (entry.isDirectory()) walk(file);
      else if (entry.name.startsWith(prefix)) found.push(file);
    }
  };
  const dist = webBuildDir();
  walk(dist);
  assert.ok(found[0], `the export has an asset ${prefix}`);
  // Turns a file path into a URL path: assets/img/a.png under the build directory becomes
  // /assets/img/a.png, also where the system separates directories with a backslash.
  return '/' + path.relative(dist, found[0]).split(path.sep).join('/');
}

test('the page is cross-origin isolated, and fonts and images still load', async () => {
  const page = await session.newPage({ reducedMotion: 'reduce' });
  const response = await page.goto(session.server.url + '/?e2e=1');
  assert.equal(response?.headers()['cross-origin-embedder-policy'], 'credentialless');
  assert.equal(response?.headers()['cross-origin-opener-policy'], 'same-origin');
  await openFirstScreen(page);
  // The headers above are only the request for isolation; this flag is the browser's own verdict.
  assert.equal(await page.evaluate(() => globalThis.crossOriginIsolated), true);
  assert.equal(await page.evaluate(() => document.fonts.check('16px Montserrat')), true);
  const image = exportedAsset('serverError');
  const size = await page.evaluate(
    (source) =>
      new Promise<number>((resolve) => {
        const element = new Image();
        element.onload = () => resolve(element.naturalWidth);
        // A failed load resolves to 0 instead of rejecting, so it ends in the readable assertion
        // below and not in a hanging evaluate.
        element.onerror = () => resolve(0);
        element.src = source;
      }),
    image,
  );
  assert.ok(size > 0, 'a bundled image loads');
  await page.context().close();
});

test('addresses saved on the device survive a reload, with their points, and the last one stays current', async () => {
  const page = await session.newPage({ reducedMotion: 'reduce' });
  await page.goto(session.server.url + '/?e2e=1');
  await openFirstScreen(page);
  await addressesReady(page);
  // The list has to start empty, because after the reload the whole list is compared with just the
  // two addresses created here.
  assert.deepEqual(await list(page), []);
  const created = await page.evaluate(async () => {
    const hook = (globalThis as unknown as { __toviraAddresses: AddressesHook }).__toviraAddresses;
    const first = await hook.create('Москва', 'ул. Покровка', '17', '12', { latitude: 55.7589, longitude: 37.6469 });
    // The second address has neither flat nor point, so the comparison after the reload also
    // covers null values, which strict equality keeps apart from undefined.
    const second = await hook.create('Москва', 'ул. Маросейка', '9', null, null);
    return [first, second];
  });
  assert.equal(created.length, 2);

  // A new load of the page (the app's own location drops the test query, so it is given again).
  await page.goto(session.server.url + '/?e2e=1');
  await openFirstScreen(page);
  await addressesReady(page);
  // Compares ids, order and all fields with what create returned before the reload.
  assert.deepEqual(await list(page), created);
  const current = await page.evaluate(() => (globalThis as unknown as { __toviraAddresses: AddressesHook }).__toviraAddresses.current());
  assert.equal(current?.id, created[1]!.id);
  await session.screenshot(page, 'addresses-01-after-reload');
  await page.context().close();
});
