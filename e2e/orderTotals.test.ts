// The total the checkout shows is what the customer pays, against the demo back end: a delivery with a
// promo code scanned in the cart and bonuses, paid on the bank's page, and a pick-up with bonuses paid
// in cash. The summary's total equals the bank page's amount and the order's total in the history, and
// the bonuses spent leave the balance the profile shows.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { STARTING_BONUS_BALANCE } from '../server/demoBonuses';
import { chooseOfferedTime, fillCart, giveCustomerInfo, logIn, moscowNoon, openApp, payBy, spendOrderPopup, text } from './checkoutJourney';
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

/** A price as the app or the bank writes it («491.50 ₽», «491,5 ₽», «1 234 ₽»), as a number. */
function rubles(written: string | null): number {
  const digits = (written ?? '').replace(/[^\d.,]/g, '').replace(',', '.');
  assert.match(digits, /^\d+(\.\d+)?$/, `not a price: ${written}`);
  return Number(digits);
}

/** The summary's total once the bonuses are spent: the used-bonuses label shows under it. */
async function totalWithBonuses(page: Page): Promise<number> {
  await page.getByTestId('BonusesRow').waitFor();
  await page.getByTestId('BonusesSwitch').click();
  const label = page.getByTestId('UsedBonusesLabel');
  await label.waitFor();
  assert.match((await label.textContent()) ?? '', /^Корица\+ :\s\d+\.\d{2}$/);
  // The total once the order's answer has been applied and the lines counted again.
  const price = page.getByTestId('SummaryTotalPrice');
  let shown = await price.textContent();
  for (;;) {
    await page.waitForTimeout(400);
    const again = await price.textContent();
    if (again === shown) return rubles(shown);
    shown = again;
  }
}

/** The bonuses the label says the order spends. */
async function bonusesSpent(page: Page): Promise<number> {
  return Number(/(\d+\.\d{2})$/.exec((await page.getByTestId('UsedBonusesLabel').textContent()) ?? '')![1]);
}

/** The profile's history, the newest order's details, and the total they show. */
async function newestOrderTotal(page: Page): Promise<number> {
  await page.getByTestId('root-actions-button').filter({ visible: true }).click();
  await page.getByTestId('user-profile').waitFor();
  await page.getByTestId('profile-orders').click();
  await page.getByTestId('orders-history').waitFor();
  const newest = page.locator('[data-testid^="order-card-korica"]').first();
  await newest.waitFor();
  await newest.getByTestId('order-card-open').click();
  await page.getByTestId('order-details-content').waitFor();
  return rubles(await page.getByTestId('order-details-total').textContent());
}

test('a delivery with a promo code and bonuses: the summary total is what the bank asks and what the history keeps', async () => {
  const page = await openApp(session);
  await logIn(page, '9161230061');
  await page.waitForFunction(() => (globalThis as { __toviraAddresses?: unknown }).__toviraAddresses !== undefined, undefined, { timeout: 30_000 });
  await page.evaluate(async (point) => {
    const hooks = globalThis as unknown as { __toviraAddresses: { create(...args: unknown[]): Promise<unknown> } };
    await hooks.__toviraAddresses.create('Москва', 'ул. Маросейка', '9', '12', point);
  }, { latitude: 55.7569, longitude: 37.6353 });
  await fillCart(page, [
    ['espresso', 2],
    ['tiramisu', 1],
  ]);

  // The promo code, scanned from its QR code in the cart.
  await page.getByTestId('user-profile').getByTestId('BackButton').click();
  await page.getByTestId('tab-Cart').click();
  await page.getByTestId('cart-data').waitFor();
  await page.getByTestId('promo-code-scan').click();
  await page.getByTestId('promo-code-scanner').waitFor();
  await page.evaluate(() => (globalThis as unknown as { __tovira: { qrScanner: { scan(text: string): void } } }).__tovira.qrScanner.scan('KORICA10'));
  await page.getByTestId('promo-code-scanner').waitFor({ state: 'detached' });
  await page.getByTestId('promo-code-item-KORICA10').waitFor();
  await page.getByTestId('cart-apply-button').click();
  await page.getByTestId('OrderAllInOne').waitFor();
  await page.getByRole('tab', { name: text('get_order_delivery_title') }).click();
  const form = page.getByTestId('OrderForm:Delivery');
  await form.getByTestId('AddressRow').getByText('ул. Маросейка, 9').waitFor({ timeout: 20_000 });
  await chooseOfferedTime(page);
  await giveCustomerInfo(page);
  await payBy(page, 'ByAcquiring');

  const total = await totalWithBonuses(page);
  // The lines after 10 % off (espresso 270 ₽, tiramisu at its own 290 ₽), less 30 % of them in bonuses, and the delivery.
  assert.equal(await bonusesSpent(page), 168);
  assert.match((await form.getByTestId('SummaryDelivery').textContent()) ?? '', /99/);
  assert.equal(total, 560 - 168 + 99.5);
  await page.getByTestId('SummaryTotal').scrollIntoViewIfNeeded();
  await session.screenshot(page, 'totals-01-delivery-summary');

  await page.getByTestId('PayButton').click();
  // A delivery asks to confirm where it goes, five seconds before its button acts.
  const confirm = page.getByTestId('OrderConfirmConfirm');
  await confirm.waitFor();
  await page.waitForFunction((label) => document.querySelector('[data-testid="OrderConfirmConfirm"]')?.getAttribute('aria-label') === label, text('order_confirm_confirm_button'), { timeout: 8000 });
  await confirm.click();
  const bank = page.getByTestId('acquiring-page').frameLocator('iframe');
  const asked = bank.getByText(/К оплате:/);
  await asked.waitFor();
  assert.equal(rubles(/К оплате: ([^₽]+) ₽/.exec((await asked.textContent()) ?? '')![1]!), total);
  await session.screenshot(page, 'totals-02-bank-page');
  await bank.getByRole('button', { name: 'Оплатить' }).click();
  await page.getByTestId('payment-success').waitFor({ timeout: 15_000 });
  await page.getByTestId('payment-success-button').click();
  await page.getByTestId('acquiring').waitFor({ state: 'detached' });

  assert.equal(await newestOrderTotal(page), total);
  await session.screenshot(page, 'totals-03-history-details');
  await page.close();
});

test('a pick-up with bonuses paid in cash: the summary total is the order kept in the history, and the balance drops by the bonuses', async () => {
  const page = await openApp(session);
  await logIn(page, '9161230062');
  await page.getByTestId('bonus-amount').waitFor();
  assert.equal(await page.getByTestId('bonus-amount').textContent(), String(STARTING_BONUS_BALANCE));
  await fillCart(page, [
    ['espresso', 2],
    ['tiramisu', 1],
  ]);
  await page.getByTestId('user-profile').getByTestId('BackButton').click();
  await page.getByTestId('tab-Cart').click();
  await page.getByTestId('cart-data').waitFor();
  await page.getByTestId('cart-apply-button').click();
  await page.getByTestId('OrderAllInOne').waitFor();
  await page.getByRole('tab', { name: text('get_order_pickup_title') }).click();
  await page.getByTestId('OrderForm:Pickup').waitFor();
  await chooseOfferedTime(page);
  await giveCustomerInfo(page);
  await payBy(page, 'ByCash');

  const total = await totalWithBonuses(page);
  const spent = await bonusesSpent(page);
  // 300 ₽ of espresso and the tiramisu at 290 ₽, less 30 % of them in bonuses.
  assert.deepEqual([total, spent], [590 - 177, 177]);
  await session.screenshot(page, 'totals-04-pickup-summary');
  await page.getByTestId('PayButton').click();
  await page.getByTestId('AlertMessage').waitFor();
  await page.getByTestId('AlertPositiveButton').click();
  await page.getByTestId('OrderAllInOne').waitFor({ state: 'detached' });

  assert.equal(await newestOrderTotal(page), total);
  // The profile, opened anew at its address, tells the balance the back end keeps.
  await page.goto(`${session.server.url}/profile?e2e=1`);
  await page.getByTestId('bonus-amount').waitFor({ timeout: 30_000 });
  assert.equal(await page.getByTestId('bonus-amount').textContent(), String(STARTING_BONUS_BALANCE - spent));
  await session.screenshot(page, 'totals-05-profile-balance');
  await page.close();
});
