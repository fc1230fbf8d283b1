// How a screen that is not on the way to the first one arrives: as its own chunk, fetched when it is
// first shown, with the pending view meanwhile and a retry after a failed fetch. (How the served build
// itself arrives is in servedBuild.test.ts.)
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page, Request } from 'playwright-core';
import { closeGreeting, fillCart } from './checkoutJourney';
import { startSession, type E2eSession } from './harness';

let session: E2eSession;

before(async () => {
  session = await startSession();
});

after(async () => {
  await session?.close();
});

function scriptsOf(requests: readonly Request[]): string[] {
  return requests.filter((request) => request.url().endsWith('.js')).map((request) => new URL(request.url()).pathname.split('/').pop()!);
}

async function toFirstScreen(page: Page): Promise<void> {
  await page.getByTestId('launch-guard-accept').click({ timeout: 60_000 });
  await page.getByTestId('catalog-root').waitFor({ timeout: 30_000 });
}

test('the opening-hours sheet arrives as its own chunk when first opened; a failed fetch offers a retry', async () => {
  const page = await session.newPage({ reducedMotion: 'reduce' });
  const requests: Request[] = [];
  page.on('request', (request) => requests.push(request));
  await page.goto(session.server.url + '/?e2e=1');
  await toFirstScreen(page);
  const beforeOpening = scriptsOf(requests);
  assert.ok(!beforeOpening.some((name) => name.startsWith('openingHoursSheet-')), `the sheet is not loaded at start: ${beforeOpening.join(', ')}`);

  // The first fetch of the chunk fails; the sheet shows the error view with its retry.
  let failures = 1;
  await page.route('**/openingHoursSheet-*.js', (route) => (failures-- > 0 ? route.abort('internetdisconnected') : route.continue()));
  await page.evaluate(() => {
    const hook = (globalThis as unknown as { __tovira: { service: { set(state: unknown): void }; states: { BranchWorkTimeAppState: new () => unknown } } }).__tovira;
    hook.service.set(new hook.states.BranchWorkTimeAppState());
  });
  await page.getByTestId('lazy-failed').waitFor();
  assert.match(await page.getByTestId('lazy-failed').innerText(), /Повторить|интернет/i);
  await session.screenshot(page, 'loading-01-chunk-failed');
  await page.getByTestId('lazy-failed').getByRole('button').click();
  await page.getByTestId('DetailedWorkTime').waitFor();
  const afterRetry = scriptsOf(requests);
  assert.ok(afterRetry.filter((name) => name.startsWith('openingHoursSheet-')).length >= 2, 'the retry fetched the chunk again');
  // The chunk that several on-demand chunks share comes with the first of them, not at start.
  if (afterRetry.some((name) => name.startsWith('__common-'))) {
    assert.ok(afterRetry.findIndex((name) => name.startsWith('__common-')) < afterRetry.findIndex((name) => name.startsWith('openingHoursSheet-')));
  }
  await session.screenshot(page, 'loading-02-chunk-loaded');
  await page.context().close();
});

test("the app's screens arrive as their own chunk during the splash; when the app's own fetch fails too, the error view's retry opens the app", async () => {
  const page = await session.newPage({ reducedMotion: 'reduce' });
  // The splash fetches the chunk, the app fetches it again when it is not there: both fail.
  let failures = 2;
  await page.route('**/appScreens-*.js', (route) => (failures-- > 0 ? route.abort('internetdisconnected') : route.continue()));
  await page.goto(session.server.url + '/?e2e=1');
  const failed = page.getByTestId('app-launch-error');
  await failed.waitFor({ timeout: 60_000 });
  assert.match(await failed.innerText(), /интернет/i);
  await session.screenshot(page, 'loading-03-screens-failed');
  await failed.getByRole('button').click();
  await toFirstScreen(page);
  await page.context().close();
});

test("a filled cart fetches the checkout's chunk while the app is idle, before its order button is pressed", async () => {
  const page = await session.newPage({ reducedMotion: 'reduce' });
  const requests: Request[] = [];
  page.on('request', (request) => requests.push(request));
  await page.goto(session.server.url + '/?e2e=1');
  await toFirstScreen(page);
  assert.ok(!scriptsOf(requests).some((name) => name.startsWith('CheckoutChunk-')), 'the catalog does not fetch the checkout');
  const chunk = page.waitForRequest((request) => /\/CheckoutChunk-[^/]*\.js$/.test(request.url()), { timeout: 10_000 });
  await fillCart(page, [['espresso', 1]]);
  await page.getByTestId('tab-Cart').click();
  await page.getByTestId('cart-data').waitFor();
  await chunk;
  await closeGreeting(page);
  const fetched = scriptsOf(requests).filter((name) => name.startsWith('CheckoutChunk-')).length;
  await page.getByTestId('cart-apply-button').click();
  // A guest's order button goes on to the login, and asks for no checkout code again.
  await page.getByTestId('verify-phone').waitFor();
  assert.equal(scriptsOf(requests).filter((name) => name.startsWith('CheckoutChunk-')).length, fetched);
  await page.context().close();
});
