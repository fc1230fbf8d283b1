// Aggregator mode and incoming links in the browser: the companies of a city as big or compact cards,
// a company opened and left through its app bar, a company whose definition fails, and the page
// address as the launch link (an order-rating link into an aggregated company, an in-place link, and a
// link that names another back end).
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { openFirstScreen, runClock, startSession, type E2eSession } from './harness';

let session: E2eSession;

before(async () => {
  session = await startSession();
});

after(async () => {
  await session?.close();
});

/**
 * Put before a key when a test writes storage directly, and cut off again by preferences, so tests
 * name keys without it.
 */
const PREFS = 'tovira.prefs.';

/** The card titles of the companies list, in their order. */
async function cardTitles(page: Page): Promise<string[]> {
  // A card's test id is "company-" plus the company id, and the ids themselves start with
  // "company-", hence the doubled word. Ids such as company-image-company-1 or company-delivery do
  // not match this selector.
  const cards = page.locator('[data-testid^="company-company-"]');
  // evaluateAll does not wait for elements: with no card on the page it gives an empty list.
  // Callers wait for the list first.
  const ids = await cards.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  // A string pattern replaces the first occurrence only, so "company-company-1" becomes
  // "company-1" and not "1".
  return ids.map((id) => id.replace('company-', ''));
}

/** The app's preferences in the page's storage, decoded. */
async function preferences(page: Page): Promise<Record<string, unknown>> {
  // Copies the storage out of the page in one step; filtering and decoding then run in Node, where
  // PREFS is in reach.
  const stored: Record<string, string> = await page.evaluate(() => Object.fromEntries(Object.entries(window.localStorage)));
  return Object.fromEntries(
    Object.entries(stored)
      .filter(([key]) => key.startsWith(PREFS))
      .map(([key, text]) => [key.slice(PREFS.length), (JSON.parse(text) as { v: unknown }).v]),
  );
}

/**
 * Tells the test server to fail coming definition requests; the status check stops the test at
 * once if the server did not accept the instruction.
 */
async function failDefinition(body: unknown): Promise<void> {
  const response = await fetch(session.server.url + '/__test/fail-definition', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(response.status, 200);
}

/** The definition ids the page asks for. */
function definitionRequests(page: Page): string[] {
  // The array is returned while still empty and filled by the listener as requests go out. Call
  // this before page.goto, or the first definition request is missed. A repeated request adds its
  // id again.
  const ids: string[] = [];
  page.on('request', (request) => {
    // The id ends at the next slash, question mark or hash, so ".../GetAppDefinition/demo?x=1"
    // gives "demo".
    const match = /\/AppDefinitionV2\/GetAppDefinition\/([^/?#]+)/.exec(request.url());
    if (match) ids.push(match[1]!);
  });
  return ids;
}

/** The address no longer holds the link: no fragment, no definition keys. */
function assertLinkLeftTheAddress(page: Page): void {
  const address = new URL(page.url());
  assert.equal(address.hash, '');
  // URL.hash is also empty for an address that ends in a bare "#", so the text itself is searched
  // as well.
  assert.ok(!page.url().includes('#'), page.url());
  assert.equal(address.searchParams.get('baseUrl'), null);
  assert.equal(address.searchParams.get('appDefinition'), null);
}

async function openAggregator(page: Page, definition = 'demo-aggregator'): Promise<void> {
  await page.goto(`${session.server.url}/?e2e=1&definition=${definition}`);
  await page.getByTestId('companies-list').waitFor({ timeout: 60_000 });
  // The list container can be there before its cards. Waiting for the first card lets cardTitles,
  // which does not wait, be called straight after this.
  await page.locator('[data-testid^="company-company-"]').first().waitFor({ timeout: 30_000 });
}

test('in Moscow the aggregator shows its three companies as big cards, in their order', async () => {
  const page = await session.newPage();
  await openAggregator(page);
  assert.deepEqual(await cardTitles(page), ['company-1', 'company-2', 'company-3']);
  await page.getByTestId('aggregator-city').getByText('Москва', { exact: true }).waitFor();
  // Big cards: the picture across the card, the delivery and pick-up marks with their texts.
  await page.getByTestId('company-company-1').getByText('Доставка').waitFor();
  const image = await page.getByTestId('company-image-company-1').boundingBox();
  const card = await page.getByTestId('company-company-1').boundingBox();
  // Two pixels of tolerance absorb fractional layout sizes. The image && card part also turns a
  // missing box into a failed assertion.
  assert.ok(image && card && Math.abs(image.width - card.width) < 2, 'the picture spans the card');
  // 16 / 9 is about 1.778, so 320x180 passes, while 360x200 gives 1.8, which is 0.022 off and
  // fails.
  assert.ok(Math.abs(image.width / image.height - 16 / 9) < 0.02, `the picture keeps the company's ratio (${image.width}x${image.height})`);
  await page.waitForTimeout(300);
  await session.screenshot(page, 'aggregator-01-moscow-big-cards');
  await page.close();
});

test('with Saint Petersburg chosen before the start, the list shows the two companies of that city', async () => {
  const page = await session.newPage();
  // An init script runs before the page's own scripts, so the city is already stored when the app
  // first reads it. The value has the same t and v form that preferences decodes.
  await page.addInitScript((key) => window.localStorage.setItem(key, JSON.stringify({ t: 'string', v: 'spb' })), `${PREFS}selectedCompanyLocationId`);
  await openAggregator(page);
  // company-2 drops out and the other two keep their relative order.
  assert.deepEqual(await cardTitles(page), ['company-1', 'company-3']);
  await page.getByTestId('aggregator-city').getByText('Санкт-Петербург', { exact: true }).waitFor();
  await session.screenshot(page, 'aggregator-02-spb');
  await page.close();
});

test('the list layout shows compact cards 56 high', async () => {
  const page = await session.newPage();
  await openAggregator(page, 'demo-aggregator-list');
  assert.deepEqual(await cardTitles(page), ['company-1', 'company-2', 'company-3']);
  const box = await page.getByTestId('company-company-2').boundingBox();
  // Rounding accepts a fractional height from 55.5 up to just under 56.5. If the card had no box,
  // the property access would throw and fail the test.
  assert.equal(Math.round(box!.height), 56);
  // Лепим delivers nothing: its card has the pick-up bag and no moped.
  assert.equal(await page.getByTestId('company-company-2').getByTestId('company-delivery').count(), 0);
  assert.equal(await page.getByTestId('company-company-2').getByTestId('company-pickup').count(), 1);
  await page.waitForTimeout(300);
  await session.screenshot(page, 'aggregator-03-compact-cards');
  await page.close();
});

test('Корица opens in its own app, and its app bar leads back to the list', async () => {
  const page = await session.newPage();
  await openAggregator(page);
  // Clicks the title inside the card, found by its exact text, so this step also proves that the
  // name is shown there.
  await page.getByTestId('company-company-1').getByText('Корица', { exact: true }).click();
  await page.getByTestId('aggregated-company-app-bar').waitFor({ timeout: 30_000 });
  await page.getByTestId('change-company').getByText('Корица', { exact: true }).waitFor();
  await page.getByTestId('catalog-root').waitFor();
  await session.screenshot(page, 'aggregator-04-korica');

  await page.getByTestId('change-company').click();
  await page.getByTestId('companies-list').waitFor({ timeout: 30_000 });
  // Read only after the list is back on the screen, and it must hold the same companies in the
  // same order as before the visit.
  assert.deepEqual(await cardTitles(page), ['company-1', 'company-2', 'company-3']);
  // Left through the bar, the company is no longer the one to reopen at the next start.
  assert.equal((await preferences(page)).lastOpenedCompanyData, undefined);
  await session.screenshot(page, 'aggregator-05-back-to-list');
  await page.close();
});

test('a company whose definition fails shows the alert over the list; OK keeps the list, a second tap opens it', async () => {
  const page = await session.newPage();
  await openAggregator(page);
  // Two failures: the definition request and its one silent retry.
  await failDefinition({ times: 2, id: 'company-2' });
  await page.getByTestId('company-company-2').getByText('Лепим', { exact: true }).click();
  await page.getByText('Не удалось открыть заведение').waitFor({ timeout: 30_000 });
  await session.screenshot(page, 'aggregator-06-load-error');

  await page.getByTestId('AlertPositiveButton').click();
  // The alert lies over the list, so it has to be gone before the cards are read and tapped again.
  await page.getByTestId('AlertFrame').waitFor({ state: 'detached' });
  assert.deepEqual(await cardTitles(page), ['company-1', 'company-2', 'company-3']);
  await session.screenshot(page, 'aggregator-07-list-kept');

  // The first tap used up both failures, so the same tap now reaches a working definition.
  await page.getByTestId('company-company-2').getByText('Лепим', { exact: true }).click();
  await page.getByTestId('change-company').getByText('Лепим', { exact: true }).waitFor({ timeout: 30_000 });
  await session.screenshot(page, 'aggregator-08-lepim');
  await page.close();
});

test('an order-rating link in the address opens Дровяная of the aggregator, and leaves the address', async () => {
  const page = await session.newPage();
  // Registered before goto, so the list starts with the very first definition request of the page.
  const requested = definitionRequests(page);
  // companyId and orderId stand after the "#", so they belong to the fragment: the browser does
  // not send them to the server, and the app has to read them from the address itself.
  await page.goto(`${session.server.url}/?e2e=1&definition=demo-aggregator#/orderRating?companyId=company-3&orderId=1`);
  // The company's launch pop-up greets its app.
  await page.getByText('Пицца дня −20%').waitFor({ timeout: 60_000 });
  // Checks the order and the number of requests: the aggregator first, then the company, each once
  // and without a retry.
  assert.deepEqual(requested, ['demo-aggregator', 'company-3']);
  assertLinkLeftTheAddress(page);
  await session.screenshot(page, 'links-01-order-rating');
  const prefs = await preferences(page);
  // The preference is a string that itself holds JSON, so it is parsed a second time here. If it
  // were missing, String would give "undefined", which JSON.parse rejects, and the test would
  // fail.
  assert.equal(JSON.parse(String(prefs.lastOpenedCompanyData)).id, 'company-3');
  assert.equal(prefs.selectedCompanyLocationId, 'msk');
  await page.close();
});

test('an in-place link on "demo" chooses the branch, in-place and the city, keeps the table, and leaves the address', async () => {
  const page = await session.newPage();
  await page.goto(`${session.server.url}/?e2e=1#/inPlace?companyId=korica&branchId=msk-myasnitskaya&tableId=msk-myasnitskaya-t2`);
  await openFirstScreen(page);
  await page.getByTestId('catalog-root').waitFor();
  const prefs = await preferences(page);
  assert.equal(prefs.selectedInPlaceAddressId, 'msk-myasnitskaya');
  assert.equal(prefs.selectedDeliveryType, 'InPlace');
  // The link names a company, a branch and a table but no city, so msk has to follow from the
  // branch.
  assert.equal(prefs.selectedCompanyLocationId, 'msk');
  const record = JSON.parse(String(prefs.inPlaceLaunchDataKey)) as { data: unknown; expirationDate: string };
  // The table has no preference of its own among those checked here; it is kept inside this record
  // together with the company and the branch.
  assert.deepEqual(record.data, { companyId: 'korica', branchId: 'msk-myasnitskaya', tableId: 'msk-myasnitskaya-t2' });
  // Local time without a zone, three hours on (the demo's "PT3H").
  assert.match(record.expirationDate, /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
  // The stored text has no zone, and Date would read it in the zone of the machine running the
  // test. The added Z fixes it to UTC, so the result does not depend on the machine.
  const hoursAhead = (new Date(record.expirationDate + 'Z').getTime() - runClock().getTime()) / 3_600_000;
  // The expiry is counted from the moment the link was taken, slightly before this check, so the
  // difference may fall below 3 but not exceed it. The lower bound of 2.9 leaves six minutes for
  // the start of the app.
  assert.ok(hoursAhead > 2.9 && hoursAhead <= 3, `expires ${hoursAhead} h ahead`);
  assertLinkLeftTheAddress(page);
  await session.screenshot(page, 'links-02-in-place');
  await page.close();
});

test('a link that names another back end opens the usual start and writes nothing of the link', async () => {
  const page = await session.newPage();
  // Has to listen before goto: the assertion below relies on seeing each definition request from
  // the start.
  const requested = definitionRequests(page);
  await page.goto(
    `${session.server.url}/?e2e=1&baseUrl=https://example.org#/inPlace?companyId=korica&branchId=msk-myasnitskaya&tableId=msk-myasnitskaya-t2`,
  );
  await openFirstScreen(page);
  await page.getByTestId('catalog-root').waitFor();
  // The usual definition is requested once and nothing else, so neither the company nor the back
  // end named in the link led to a definition request.
  assert.deepEqual(requested, ['demo']);
  const prefs = await preferences(page);
  // All three must be absent, since one leftover value would carry a part of the refused link into
  // the next start.
  for (const key of ['selectedInPlaceAddressId', 'inPlaceLaunchDataKey', 'lastSubmittedBaseUrlKey']) {
    assert.equal(prefs[key], undefined, `${key} is not written`);
  }
  // The catalog's request settles on the first available method; the link's in-place is not taken.
  assert.notEqual(prefs.selectedDeliveryType, 'InPlace');
  assertLinkLeftTheAddress(page);
  await session.screenshot(page, 'links-03-other-back-end');
  await page.close();
});
