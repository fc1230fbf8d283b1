// The result of a payment after the app was opened again by a "checkPaymentStatus" link: the app
// asks the stored status URL, shows the pending view while the bank confirms, then the success view
// whose button leads to the catalog; a status check that fails shows the failure view, whose button
// asks again.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { catalogFor } from '../server/catalog/catalogSource';
import { PAYMENT_STATUS_CONTROL_PATH } from '../server/orderRoutes';
import { text } from './checkoutJourney';
import { startSession, type E2eSession } from './harness';

let session: E2eSession;

before(async () => {
  session = await startSession();
});

after(async () => {
  await session?.close();
});

const PREFS = 'tovira.prefs.';

async function post(path: string, body: unknown): Promise<Response> {
  return fetch(session.server.url + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
}

/** An order of "Корица" paid in the app, saved on the demo back end; answers its status URL. */
async function orderPaidInApp(): Promise<{ id: string; checkUrl: string }> {
  const product = catalogFor('korica', session.server.url)!.items.find((item) => item.type === 'Plain')!;
  const response = await post('/api/order/create', {
    companyId: 'korica',
    locationId: 'msk',
    orderDeliveryType: 'Pickup',
    orderPaymentType: 'ByAcquiring',
    saveOrder: true,
    orderItems: [{ product: { id: product.id }, count: 1 }],
  });
  const order = (await response.json()) as { id: string; checkOrderPaymentStatusUrl: string };
  assert.ok(order.checkOrderPaymentStatusUrl, JSON.stringify(order));
  return { id: order.id, checkUrl: order.checkOrderPaymentStatusUrl };
}

/** Opens the app by a "checkPaymentStatus" link with the status URL stored, as the app stored it when the order was created. */
async function openByPaymentLink(checkUrl: string): Promise<Page> {
  const page = await session.newPage();
  await page.goto(`${session.server.url}/health`);
  await page.evaluate(([key, value]) => window.localStorage.setItem(key, value), [`${PREFS}checkOrderPaymentStatusUrlKey`, JSON.stringify({ t: 'string', v: checkUrl })] as const);
  await page.goto(`${session.server.url}/?e2e=1#/checkPaymentStatus?companyId=korica`);
  const accept = page.getByTestId('launch-guard-accept');
  const result = page.getByTestId('payment-result');
  await accept.or(result).first().waitFor({ timeout: 60_000 });
  if (await accept.count()) await accept.click();
  await result.waitFor({ timeout: 30_000 });
  return page;
}

async function storedStatusUrl(page: Page): Promise<string | null> {
  return page.evaluate((key) => window.localStorage.getItem(key), `${PREFS}checkOrderPaymentStatusUrlKey`);
}

test('a payment link shows the pending payment, then its success, and the button leads to the catalog', async () => {
  const { id, checkUrl } = await orderPaidInApp();
  const page = await openByPaymentLink(checkUrl);
  // Not paid yet: the bank has registered the order.
  await page.getByTestId('payment-pending').waitFor();
  await page.getByText('Проверяем оплату').waitFor();
  await session.screenshot(page, 'payment-result-01-pending');
  const paid = await fetch(`${session.server.url}/demo-pay/${encodeURIComponent(id)}/pay`, { method: 'POST', redirect: 'manual' });
  assert.equal(paid.status, 303);
  // Polled every 3 s: "Pending" with the bank's message once, then "Success".
  await page.getByText('Банк подтверждает оплату').waitFor({ timeout: 10_000 });
  await page.getByTestId('payment-success').waitFor({ timeout: 10_000 });
  await page.getByText('Оплата прошла. Заказ передан в работу.').waitFor();
  await session.screenshot(page, 'payment-result-02-success');
  // Handled once: the stored status URL is forgotten.
  assert.equal(await storedStatusUrl(page), null);
  await page.getByTestId('payment-success-button').click();
  await page.getByTestId('payment-result').waitFor({ state: 'detached' });
  await page.getByTestId('first-screen').waitFor();
  await session.screenshot(page, 'payment-result-03-catalog');
  await page.close();
});

test('a refused payment shows its message; a failed status check shows the failure view without a description, whose button asks again', async () => {
  const { id, checkUrl } = await orderPaidInApp();
  await fetch(`${session.server.url}/demo-pay/${encodeURIComponent(id)}/refuse`, { method: 'POST', redirect: 'manual' });
  assert.equal((await post(PAYMENT_STATUS_CONTROL_PATH, { fault: 'http500', times: 1 })).status, 200);
  const page = await openByPaymentLink(checkUrl);
  const failed = page.getByTestId('payment-check-failed');
  await failed.waitFor();
  // The title, at once the instructions (no description between them), then the button.
  assert.deepEqual((await failed.innerText()).split('\n').map((line) => line.trim()).filter(Boolean).slice(0, 3), [text('payment_result_error_title'), text('payment_result_error_instructions'), text('payment_result_error_button')]);
  assert.equal(await page.getByTestId('error-handler').count(), 0);
  await session.screenshot(page, 'payment-result-04-check-failed');
  assert.equal(await storedStatusUrl(page), JSON.stringify({ t: 'string', v: checkUrl }));
  await page.getByTestId('payment-check-failed-button').click();
  await page.getByTestId('payment-fail').waitFor();
  await page.getByText('Оплата не прошла: вы отказались от оплаты.').waitFor();
  await session.screenshot(page, 'payment-result-05-refused');
  assert.equal(await storedStatusUrl(page), null);
  await page.close();
});
