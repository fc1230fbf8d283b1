// The checkout in the browser, against the demo back end: a guest with a filled cart taps the cart's
// order button, logs in with the demo code and lands in the checkout, finds three shipment tabs,
// takes the order in place with a comment, bonuses and cash, confirms where it goes on the counting
// sheet and gets the order-accepted alert, after which the checkout is closed and the cart empty.
// Also: a refusal that keeps the checkout open (103) and one that closes it (104), the comment input
// restored above the form, and a failed address refresh that leaves the checkout as it was.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { chooseOfferedTime, closeGreeting, giveCustomerInfo, moscowNoon, payBy, text } from './checkoutJourney';
import { assertAccessible, openFirstScreen, root, startSession, type E2eSession } from './harness';
import { digitsOf, typeInto } from './typing';

const fixtures = path.join(root, 'server', 'fixtures');
const auth = JSON.parse(readFileSync(path.join(fixtures, 'auth-demo.json'), 'utf8')) as { demoCode: string };
const captchas = (JSON.parse(readFileSync(path.join(fixtures, 'captchas.json'), 'utf8')) as { image: string; answer: string }[]).map((captcha) => ({
  ...captcha,
  svg: readFileSync(path.join(fixtures, 'captchas', captcha.image), 'utf8'),
}));

let session: E2eSession;

before(async () => {
  session = await startSession([], { now: moscowNoon });
  await fetch(`${session.server.url}/__test/login-definition`, { method: 'POST', body: JSON.stringify({ dataCollection: false }) });
});

after(async () => {
  await session?.close();
});

async function control(pathname: string, body: unknown): Promise<void> {
  const answer = await fetch(`${session.server.url}${pathname}`, { method: 'POST', body: JSON.stringify(body) });
  assert.equal(answer.status, 200, await answer.text());
}

/** The demo's orders as in a fresh run: no refusals set, and the first order to come greeted with a pop-up. */
async function freshOrders(): Promise<void> {
  await control('/__test/order-error', { reset: true });
}

async function openApp(link = ''): Promise<Page> {
  const page = await session.newPage({ reducedMotion: 'reduce' });
  await page.goto(`${session.server.url}/?e2e=1${link}`);
  await openFirstScreen(page);
  return page;
}

/** The phone with the captcha, then the demo code: the login screens, wherever they were opened from. */
async function enterDemoLogin(page: Page, nationalNumber: string, shot?: string): Promise<void> {
  await page.getByTestId('verify-phone').waitFor();
  await typeInto(page, page.getByTestId('phone-input'), nationalNumber, { replace: true, expected: digitsOf(nationalNumber) });
  const image = page.getByTestId('captcha-image').locator('img');
  await image.waitFor();
  const svg = await (await fetch((await image.getAttribute('src'))!)).text();
  await typeInto(page, page.getByTestId('captcha-input'), captchas.find((captcha) => captcha.svg === svg)!.answer);
  if ((await page.getByTestId('policy-checkbox').getAttribute('aria-checked')) !== 'true') await page.getByTestId('policy-checkbox').click();
  if (shot) await session.screenshot(page, shot);
  await page.getByTestId('verify-phone-confirm').click();
  await page.getByTestId('verify-otp').waitFor();
  await typeInto(page, page.getByTestId('otp-input'), auth.demoCode);
  await page.getByTestId('otp-confirm').click();
}

/** Logs in through the account button with the demo code; ends on the profile. */
async function logIn(page: Page, nationalNumber: string): Promise<void> {
  await page.getByTestId('root-actions-button').click();
  await enterDemoLogin(page, nationalNumber);
  await page.getByTestId('user-profile').waitFor();
}

async function fillCart(page: Page, lines: [string, number][]): Promise<void> {
  await page.waitForFunction(() => (globalThis as { __toviraCart?: unknown }).__toviraCart !== undefined);
  for (const [id, count] of lines) await page.evaluate(([productId, n]) => (globalThis as any).__toviraCart.add(productId, n), [id, count] as const);
}

async function cartCount(page: Page): Promise<number> {
  return page.evaluate(() => (globalThis as any).__toviraCart.count() as Promise<number>);
}

/** The cart tab, then the checkout over it (as the cart's order button opens it for a customer who is logged in). */
async function openCheckout(page: Page): Promise<void> {
  await page.evaluate(() => {
    const hook = (globalThis as any).__tovira;
    hook.service.set(new hook.states.CartAppState());
  });
  await page.evaluate(() => {
    const hook = (globalThis as any).__tovira;
    hook.service.set(new hook.states.CheckoutAppState());
  });
  await page.getByTestId('OrderAllInOne').waitFor();
}

async function chooseTab(page: Page, title: string, method: string): Promise<void> {
  await page.getByRole('tab', { name: title }).click();
  await page.getByTestId(`OrderForm:${method}`).waitFor();
}

async function rowsInOrder(page: Page): Promise<string[]> {
  return page.locator('[data-testid^="CheckoutRow:"]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')!.slice('CheckoutRow:'.length)));
}

async function alertText(page: Page): Promise<string> {
  const message = page.getByTestId('AlertMessage');
  await message.waitFor();
  return (await message.textContent()) ?? '';
}

test('from a filled cart in place: comment, bonuses, cash, the countdown sheet, the order-accepted alert, an empty cart', async () => {
  await freshOrders();
  // Opened from the QR code of a table: the in-place order goes to it.
  const page = await openApp('#/inPlace?companyId=korica&branchId=msk-myasnitskaya&tableId=msk-myasnitskaya-t2');
  await fillCart(page, [
    ['espresso', 2],
    ['cappuccino', 1],
  ]);
  // The cart of a guest: its order button asks for the login first, and the checkout opens after it.
  await page.getByTestId('tab-Cart').click();
  await page.getByTestId('cart-data').waitFor();
  await closeGreeting(page);
  await session.screenshot(page, 'checkout-00-cart');
  await page.getByTestId('cart-apply-button').click();
  await enterDemoLogin(page, '9161230001', 'checkout-00b-login');
  await page.getByTestId('OrderAllInOne').waitFor();

  const tabs = await page.getByTestId('ShipmentMethodTabs').getByRole('tab').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
  assert.deepEqual(tabs, [text('get_order_delivery_title'), text('get_order_pickup_title'), text('get_order_in_place_title')]);
  // The tabs come before the form of the method, which waits for the branch's answers.
  await page.getByTestId('OrderForm:InPlace').waitFor();
  await session.screenshot(page, 'checkout-01-tabs');
  await assertAccessible(page, 'checkout');

  await chooseTab(page, text('get_order_in_place_title'), 'InPlace');
  await page.getByTestId('AddressRow').waitFor();
  assert.deepEqual(await rowsInOrder(page), ['Location', 'Address', 'Table', 'AdditionalInfo', 'PaymentMethod', 'Comment', 'Bonuses', 'Summary']);
  await session.screenshot(page, 'checkout-02-in-place-rows');

  // The comment: Escape with the focus in its field closes the sheet as its cross does, unsaved.
  await page.getByTestId('CommentRow').click();
  await page.getByTestId('CommentInput').waitFor();
  await typeInto(page, page.getByTestId('CommentInput'), 'Черновик');
  await page.keyboard.press('Escape');
  await page.getByTestId('CommentInputPage').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('CommentRow').getByText('Черновик').count(), 0, 'the draft closed with Escape is not saved');
  // Two lines, saved with the keyboard's "done", shown in its row.
  await page.getByTestId('CommentRow').click();
  await page.getByTestId('CommentInput').waitFor();
  await typeInto(page, page.getByTestId('CommentInput'), 'Без сахара, пожалуйста');
  await session.screenshot(page, 'checkout-03-comment-input');
  await page.getByTestId('CommentInput').press('Enter');
  await page.getByTestId('CommentInputPage').waitFor({ state: 'detached' });
  await page.getByTestId('CommentRow').getByText(`${text('payment_with_way_get_order_additional_info_input_label_comment')}: Без сахара, пожалуйста`).waitFor();

  // Bonuses of the logged-in customer: the switch spends them, the summary shows what they pay.
  await page.getByTestId('BonusesRow').waitFor();
  await page.getByTestId('BonusesSwitch').click();
  await page.getByTestId('UsedBonusesLabel').waitFor();
  assert.match((await page.getByTestId('UsedBonusesLabel').textContent()) ?? '', /^Корица\+ :\s\d+\.\d{2}$/);
  await session.screenshot(page, 'checkout-04-comment-bonuses-summary');

  await giveCustomerInfo(page);
  await payBy(page, 'ByCash');
  assert.equal(await page.getByTestId('PayButton').getAttribute('aria-label'), text('order_selected_payment_type_label'));
  await page.getByTestId('PayButton').click();

  // In place asks to confirm where the order goes: five seconds before the button acts.
  const confirm = page.getByTestId('OrderConfirmConfirm');
  await confirm.waitFor();
  const confirmLabel = text('order_confirm_confirm_button');
  assert.equal(await confirm.getAttribute('aria-label'), `${confirmLabel} (5)`);
  assert.equal(await confirm.getAttribute('aria-disabled'), 'true');
  await session.screenshot(page, 'checkout-05-countdown');
  await page.waitForFunction((label) => document.querySelector('[data-testid="OrderConfirmConfirm"]')?.getAttribute('aria-label') === label, confirmLabel, { timeout: 8000 });
  await session.screenshot(page, 'checkout-06-countdown-done');
  await confirm.click();

  assert.equal(await alertText(page), 'Спасибо за заказ! Приготовим его к выбранному времени, а если время не выбрано — через 15–20 минут');
  await session.screenshot(page, 'checkout-07-order-accepted');
  await page.getByTestId('AlertPositiveButton').click();
  await page.getByTestId('OrderAllInOne').waitFor({ state: 'detached' });
  assert.equal(await cartCount(page), 0);
  assert.equal(await page.getByTestId('tab-badge').count(), 0);
  await session.screenshot(page, 'checkout-08-closed-cart-empty');
  await page.close();
});

test('a refusal with code 103 keeps the checkout open after its alert; with 104 the alert closes it', async () => {
  await freshOrders();
  const page = await openApp();
  await logIn(page, '9161230002');
  await fillCart(page, [['espresso', 1]]);
  await openCheckout(page);
  await closeGreeting(page);
  // Pick-up needs no confirmation in the demo.
  await chooseTab(page, text('get_order_pickup_title'), 'Pickup');
  await chooseOfferedTime(page);
  await giveCustomerInfo(page);
  await payBy(page, 'ByCard');

  await control('/__test/order-error', { action: 'create', errorCode: 103, times: 1 });
  await page.getByTestId('PayButton').click();
  assert.equal(await page.getByTestId('AlertTitle').textContent(), 'Товар закончился');
  await session.screenshot(page, 'checkout-09-refused-103');
  await page.getByTestId('AlertPositiveButton').click();
  await page.getByTestId('AlertFrame').waitFor({ state: 'detached' });
  await page.getByTestId('OrderAllInOne').waitFor();
  // What the customer chose stays.
  await page.getByTestId('PaymentMethodRow').getByText(text('order_payment_type_selection_by_card_label')).waitFor();

  await control('/__test/order-error', { action: 'create', errorCode: 104, times: 1 });
  await page.getByTestId('PayButton').click();
  assert.equal(await page.getByTestId('AlertTitle').textContent(), 'Цены изменились');
  await page.getByTestId('AlertPositiveButton').click();
  await page.getByTestId('OrderAllInOne').waitFor({ state: 'detached' });
  assert.ok((await cartCount(page)) > 0, 'a refused order leaves the cart');
  await session.screenshot(page, 'checkout-10-refused-104-closed');
  await page.close();
});

test('the comment input asked for while the checkout is closed comes back above the order form', async () => {
  // What a target of the comment input (a link, a location of the app's history) does: the checkout
  // opens with its form, and the input above it. A location typed into the browser opens the cart,
  // as every location under "/cart" that is not the checkout's own does.
  await freshOrders();
  const page = await openApp();
  await fillCart(page, [['doppio', 1]]);
  await page.evaluate(() => {
    const hook = (globalThis as any).__tovira;
    hook.service.set(new hook.states.CartAppState());
    hook.service.set(new hook.states.CommentAppState());
  });
  await closeGreeting(page);
  await page.getByTestId('CommentInput').waitFor();
  await page.getByTestId('OrderAllInOne').waitFor();
  await page.waitForFunction(() => window.location.pathname === '/cart/checkout/comment');
  await session.screenshot(page, 'checkout-11-comment-restored');
  await typeInto(page, page.getByTestId('CommentInput'), 'Оставить у двери', { replace: true });
  await page.getByTestId('CommentInput').press('Enter');
  await page.getByTestId('CommentRow').getByText('Оставить у двери', { exact: false }).waitFor();
  await page.close();
});

test('a failed refresh of the delivery addresses shows the error and leaves the checkout as it was', async () => {
  await freshOrders();
  const page = await openApp();
  await logIn(page, '9161230003');
  await fillCart(page, [['latte', 1]]);
  await openCheckout(page);
  await closeGreeting(page);
  await chooseTab(page, text('get_order_delivery_title'), 'Delivery');
  await control('/__test/path-control', { path: '/api/addresses/all', failTimes: 1 });
  await page.getByTestId('AddressRow').click();
  await page.getByTestId('ErrorToast').waitFor();
  // The toast slides in from the left: the picture once it stands at its place.
  await page.waitForFunction(() => (document.querySelector('[data-testid="ErrorToast"]')?.getBoundingClientRect().left ?? -1) >= 12);
  await session.screenshot(page, 'checkout-12-address-refresh-failed');
  await page.getByTestId('OrderForm:Delivery').waitFor();
  assert.equal(await page.getByTestId('pending-alert').count(), 0);
  await control('/__test/path-control', { reset: true });
  await page.close();
});
