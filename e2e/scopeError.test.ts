/*
 * Opens the app with a definition picked by the `definition` switch in the address, and checks
 * that the launch ends in the error view and the first screen is absent.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { startSession, type E2eSession } from './harness';

let session: E2eSession;

before(async () => {
  session = await startSession();
});

after(async () => {
  await session?.close();
});

test('a company definition without a cart module fails its scope and shows the error view, in the definition colours', async () => {
  const page = await session.newPage({ reducedMotion: 'reduce' });
  await page.goto(session.server.url + '/?e2e=1&definition=no-cart');
  const error = page.getByTestId('app-launch-error: DI error');
  await error.waitFor({ timeout: 60_000 });
  await page.getByTestId('error-handler').waitFor();
  // The technical title travels with the error but is never shown.
  assert.equal(await page.getByText('DI error').count(), 0);
  // `count()` reads the page at once without waiting, so this zero means something only because
  // the error view has already appeared.
  assert.equal(await page.getByTestId('first-screen').count(), 0);
  await session.screenshot(page, 'scope-error-no-cart');
  await page.close();
});
