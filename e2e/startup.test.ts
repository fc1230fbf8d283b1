// The start of the app in the browser: the launch screen, the splash held for its minimum time while
// the definition is fetched (measured with the start-up's performance marks), the error view of a
// failed fetch and its retry, and the aggregator build's app with a company opened and left.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { openFirstScreen, startSession, type E2eSession } from './harness';

let session: E2eSession;

before(async () => {
  session = await startSession();
});

after(async () => {
  await session?.close();
});

const MINIMUM_SPLASH_MS = 2000;

/** The start times of the marks of a name, in order. */
async function marks(page: Page, name: string): Promise<number[]> {
  return page.evaluate(`performance.getEntriesByName(${JSON.stringify(name)}, 'mark').map((mark) => mark.startTime)`);
}

async function lastMark(page: Page, name: string): Promise<number> {
  const times = await marks(page, name);
  assert.ok(times.length > 0, `the mark "${name}" was set`);
  return times[times.length - 1]!;
}

/** Counts the definition requests that the page sends. */
function countDefinitionRequests(page: Page): { readonly count: number } {
  const counter = { count: 0 };
  page.on('request', (request) => {
    if (request.url().includes('/AppDefinitionV2/GetAppDefinition/')) counter.count++;
  });
  return counter;
}

async function failNextDefinitionRequests(times: number): Promise<void> {
  const response = await fetch(session.server.url + '/__test/fail-definition', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ times }),
  });
  assert.equal(response.status, 200);
}

test('the launch screen, then the splash for at least 2 s from the request, then the company app', async () => {
  const page = await session.newPage();
  const requests = countDefinitionRequests(page);
  await page.goto(session.server.url + '/?e2e=1');
  await page.getByTestId('launch-screen').waitFor({ timeout: 60_000 });
  await session.screenshot(page, 'startup-01-launch-screen');

  // The demo definition has an age gate: the splash gives way to it.
  await page.getByTestId('launch-guard').waitFor({ timeout: 60_000 });
  await session.screenshot(page, 'startup-02-age-gate');
  const request = await lastMark(page, 'tovira:definition-request');
  const received = await lastMark(page, 'tovira:definition-received');
  const loaded = await lastMark(page, 'tovira:definition-loaded');
  const splashEnd = await lastMark(page, 'tovira:splash-end');
  const appStart = await lastMark(page, 'tovira:app-start');
  assert.ok(appStart <= request, 'the entry point runs before the definition is asked for');
  // Receiving and mapping the answer is measured apart from the splash's minimum time.
  assert.ok(request <= received && received <= loaded, `requested ${request}, received ${received}, loaded ${loaded}`);
  assert.ok(loaded - request >= MINIMUM_SPLASH_MS, `the definition went into the store ${loaded - request} ms after the request`);
  assert.ok(splashEnd - request >= MINIMUM_SPLASH_MS, `the splash ended ${splashEnd - request} ms after the request`);
  assert.equal(requests.count, 1);

  await openFirstScreen(page);
  await page.getByTestId('catalog-root').waitFor();
  await page.getByTestId('module-app-bar').getByText('Меню', { exact: true }).waitFor();
  assert.equal(await page.title(), 'Tovira');
  await session.screenshot(page, 'startup-03-first-screen');
  await page.close();
});

test('a definition that fails twice shows the error view, and its retry succeeds once the back end answers', async () => {
  await failNextDefinitionRequests(2);
  const page = await session.newPage();
  const requests = countDefinitionRequests(page);
  await page.goto(session.server.url + '/?e2e=1');
  await page.getByTestId('splash-error').waitFor({ timeout: 60_000 });
  // One silent retry inside the definition API, then the error.
  assert.equal(requests.count, 2);
  await page.getByText('Ошибка загрузки').waitFor();
  const note = await page.getByTestId('splash-error-note').textContent();
  assert.match(note ?? '', /^ServerException 503/);
  assert.match(note ?? '', /Нажмите “Обновить” или зайдите в приложение позже$/);
  await session.screenshot(page, 'startup-04-splash-error');

  await page.getByRole('button', { name: 'Обновить' }).click();
  await page.getByTestId('splash-pending').waitFor();
  await session.screenshot(page, 'startup-05-splash-retry');
  await page.getByTestId('launch-guard').waitFor({ timeout: 60_000 });
  assert.equal(requests.count, 3);
  const requestTimes = await marks(page, 'tovira:definition-request');
  assert.equal(requestTimes.length, 2, 'one request mark per fetch');
  const loaded = await lastMark(page, 'tovira:definition-loaded');
  assert.ok(loaded - requestTimes[1]! >= MINIMUM_SPLASH_MS, 'the retry holds the splash for its minimum time again');

  await openFirstScreen(page);
  await page.getByTestId('catalog-root').waitFor();
  await page.close();
});

test('the aggregator definition opens the aggregator app; a company opens in its own app and can be left', async () => {
  const page = await session.newPage();
  await page.goto(session.server.url + '/?e2e=1&definition=demo-aggregator');
  await page.getByTestId('companies-list').waitFor({ timeout: 60_000 });
  await page.getByTestId('aggregator-city').getByText('Москва').waitFor();
  await session.screenshot(page, 'startup-06-aggregator');

  await page.getByTestId('company-company-1').getByText('Корица', { exact: true }).click();
  await page.getByTestId('first-screen').waitFor({ timeout: 30_000 });
  await page.getByTestId('change-company').getByText('Корица', { exact: true }).waitFor();
  await session.screenshot(page, 'startup-07-aggregated-company');

  // Back to the list: the company's definition is forgotten, and another company gets its own app.
  await page.getByTestId('change-company').click();
  await page.getByTestId('companies-list').waitFor();
  await page.getByTestId('company-company-2').getByText('Лепим', { exact: true }).click();
  await page.getByTestId('change-company').getByText('Лепим', { exact: true }).waitFor({ timeout: 30_000 });
  await page.close();
});
