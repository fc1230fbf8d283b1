/*
 * Checks over one shared session that the app reaches its first screen in a browser page, and that
 * the same server answers `/health` to a plain fetch without a page.
 */
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { after, before, test } from 'node:test';
import { openFirstScreen, startSession, type E2eSession } from './harness';

let session: E2eSession;

before(async () => {
  session = await startSession();
});

after(async () => {
  await session?.close();
});

test('the web app opens and shows its first screen', async () => {
  const page = await session.newPage();
  await page.goto(session.server.url + '/');
  await openFirstScreen(page);
  await page.getByTestId('first-screen').waitFor({ timeout: 60_000 });
  const file = await session.screenshot(page, 'smoke-first-screen');
  assert.ok(existsSync(file));
});

test('the demo back end answers its health endpoint', async () => {
  const response = await fetch(session.server.url + '/health');
  assert.equal(response.status, 200);
  // The strict `deepEqual` compares the whole body, so an extra field fails it too.
  assert.deepEqual(await response.json(), { status: 'ok' });
});
