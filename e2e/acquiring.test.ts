// Paying by card inside the app, against the demo back end: the order to be paid online opens the
// bank's page in the checkout; paying there leads through the pending status to the success view and
// the cart; refusing shows the failure and goes back to the checkout; closing the page before paying
// asks whether to leave the order unpaid.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { chooseOfferedTime, fillCart, giveCustomerInfo, logIn, moscowNoon, openApp, openPickupCheckout, spendOrderPopup, storedPreference, text } from './checkoutJourney';
import { startSession, type E2eSession } from './harness';

let session: E2eSession;

before(async () => {
  session = await startSession([], { now: moscowNoon });
  // A new customer goes straight to the profile after the login.
  await fetch(`${session.server.url}/__test/login-definition`, { method: 'POST', body: JSON.stringify({ dataCollection: false }) });
  await spendOrderPopup(session);
});

after(async () => {
  await session?.close();
});

/** A logged-in customer's pick-up order paid by card online, created: the bank's page shows. */
async function orderPaidByCard(phone: string): Promise<Page> {
  const page = await openApp(session);
  await logIn(page, phone);
  await fillCart(page, [['espresso', 1]]);
  await openPickupCheckout(page);
  await chooseOfferedTime(page);
  await giveCustomerInfo(page);
  await page.getByTestId('PaymentMethodRow').getByText(text('order_payment_type_selection_by_acquiring_label')).waitFor();
  await page.getByTestId('PayButton').click();
  await page.getByTestId('acquiring').waitFor();
  await bank(page).getByRole('button', { name: 'Оплатить' }).waitFor();
  return page;
}

const bank = (page: Page) => page.getByTestId('acquiring-page').frameLocator('iframe');

test('paid on the bank page: the pending status, then the success view, whose button leads to the cart', async () => {
  const page = await orderPaidByCard('9161230011');
  await session.screenshot(page, 'acquiring-01-bank-page');
  assert.notEqual(await storedPreference(page, 'checkOrderPaymentStatusUrlKey'), null);
  await bank(page).getByRole('button', { name: 'Оплатить' }).click();
  await page.getByTestId('payment-pending').waitFor();
  await session.screenshot(page, 'acquiring-02-pending');
  await page.getByTestId('payment-success').waitFor({ timeout: 10_000 });
  await session.screenshot(page, 'acquiring-03-success');
  await page.getByTestId('payment-success-button').click();
  await page.getByTestId('acquiring').waitFor({ state: 'detached' });
  await page.getByTestId('OrderAllInOne').waitFor({ state: 'detached' });
  await page.waitForFunction(() => window.location.pathname.startsWith('/cart'));
  assert.equal(await storedPreference(page, 'checkOrderPaymentStatusUrlKey'), null);
  await session.screenshot(page, 'acquiring-04-cart');
  await page.close();
});

test('refused on the bank page: the failure with its message, whose button goes back to the checkout', async () => {
  const page = await orderPaidByCard('9161230012');
  await bank(page).getByRole('button', { name: 'Отказаться' }).click();
  await page.getByTestId('payment-fail').waitFor();
  await session.screenshot(page, 'acquiring-05-refused');
  await page.getByTestId('payment-fail-button').click();
  await page.getByTestId('acquiring').waitFor({ state: 'detached' });
  await page.getByTestId('OrderAllInOne').waitFor();
  await page.close();
});

test('closed before paying: the not-paid alert; staying keeps the bank page, leaving goes back to the checkout', async () => {
  const page = await orderPaidByCard('9161230013');
  await page.getByTestId('acquiring').getByTestId('CloseButton').click();
  await page.getByTestId('AlertFrame').getByText(text('not_completed_payment_title')).waitFor();
  await session.screenshot(page, 'acquiring-06-not-paid-alert');
  await page.getByTestId('AlertNegativeButton').click();
  await page.getByTestId('AlertFrame').waitFor({ state: 'detached' });
  await bank(page).getByRole('button', { name: 'Оплатить' }).waitFor();
  await page.getByTestId('acquiring').getByTestId('CloseButton').click();
  await page.getByTestId('AlertPositiveButton').click();
  await page.getByTestId('acquiring').waitFor({ state: 'detached' });
  await page.getByTestId('OrderAllInOne').waitFor();
  await page.close();
});

test('the back on the bank page does what its close button does: Escape asks before leaving the order unpaid', async () => {
  const page = await orderPaidByCard('9161230014');
  await page.keyboard.press('Escape');
  await page.getByTestId('AlertFrame').getByText(text('not_completed_payment_title')).waitFor();
  await session.screenshot(page, 'acquiring-07-back-not-paid-alert');
  // The alert wants an answer: a second back neither closes it nor asks again.
  await page.keyboard.press('Escape');
  await page.waitForTimeout(300);
  assert.equal(await page.getByTestId('AlertFrame').count(), 1);
  await page.getByTestId('AlertNegativeButton').click();
  await page.getByTestId('AlertFrame').waitFor({ state: 'detached' });
  await bank(page).getByRole('button', { name: 'Оплатить' }).waitFor();
  await page.keyboard.press('Escape');
  await page.getByTestId('AlertPositiveButton').click();
  await page.getByTestId('acquiring').waitFor({ state: 'detached' });
  await page.getByTestId('OrderAllInOne').waitFor();
  await page.close();
});
