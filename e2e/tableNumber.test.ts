// The table of an in-place order in the browser, against the demo back end: the table row opens the
// scanner, whose camera (fed by the test) reads a table card of the branch and fills the row; a code
// without a table, or one of another branch, shows the data error view and leaves the row as it was.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { fillCart, moscowNoon, openApp, openCheckout, spendOrderPopup, text } from './checkoutJourney';
import { startSession, type E2eSession } from './harness';

let session: E2eSession;

before(async () => {
  session = await startSession([], { now: moscowNoon });
  await spendOrderPopup(session);
});

after(async () => {
  await session?.close();
});

async function openInPlaceForm(): Promise<Page> {
  const page = await openApp(session);
  await fillCart(page, [['espresso', 1]]);
  await openCheckout(page, 'get_order_in_place_title', 'OrderForm:InPlace');
  await page.getByTestId('TableRow').getByText(text('order_input_add_table_number_label'), { exact: true }).waitFor();
  return page;
}

/** The scanner, open and its camera running. */
async function openScanner(page: Page): Promise<void> {
  await page.getByTestId('TableRow').click();
  await page.getByTestId('table-scanner-overlay').waitFor();
  await page.waitForFunction(() => (globalThis as any).__tovira.qrScanner.openCount > 0);
}

const scan = (page: Page, code: string | null) => page.evaluate((text) => (globalThis as any).__tovira.qrScanner.scan(text), code);

test('a table card of the branch read by the scanner fills the table row', async () => {
  const page = await openInPlaceForm();
  await session.screenshot(page, 'table-01-row-empty');
  await openScanner(page);
  await page.getByText(text('table_number_input_instruction')).waitFor();
  const [cutOut, screen] = await Promise.all([page.getByTestId('table-scanner-cut-out').boundingBox(), page.getByTestId('table-scanner-overlay').boundingBox()]);
  assert.ok(cutOut && screen);
  assert.ok(Math.abs(cutOut.width - 0.8 * Math.min(screen.width, screen.height)) < 1, 'the cut-out is 0.8 of the shorter side');
  assert.ok(Math.abs(cutOut.x + cutOut.width / 2 - (screen.x + screen.width / 2)) < 1, 'the cut-out is centred');
  await session.screenshot(page, 'table-02-scanner');
  await scan(page, `${session.server.url}/?tableId=msk-myasnitskaya-t2`);
  await page.getByTestId('table-input').waitFor({ state: 'detached' });
  const row = page.getByTestId('TableRow');
  await row.getByText(`${text('table_number_input_label')} 2`, { exact: true }).waitFor();
  await session.screenshot(page, 'table-03-row-chosen');
  await page.close();
});

test('a code without a table, or with another branch\'s table, shows the data error view and leaves the row empty', async () => {
  const page = await openInPlaceForm();
  for (const code of ['Просто текст', `${session.server.url}/?tableId=msk-arbat-t1`]) {
    await openScanner(page);
    await scan(page, code);
    await page.getByTestId('error-handler').getByText(text('table_number_input_data_error_description')).waitFor();
    await session.screenshot(page, 'table-04-data-error');
    await page.getByTestId('error-handler-action').click();
    await page.getByTestId('table-input').waitFor({ state: 'detached' });
    await page.getByTestId('TableRow').getByText(text('order_input_add_table_number_label'), { exact: true }).waitFor();
  }
  assert.equal(await page.getByTestId('table-input').count(), 0);
  await page.close();
});
