// A pick-up order paid in cash with the keyboard alone: Tab, Shift+Tab, Enter, Space, Escape and the
// arrows, no click and no fill. On the way the journey checks where the focus stands: on the new
// screen's heading after every forward step, back on what opened a screen (or on its heading) after
// every backward step, inside the customer-info and payment screens when they open, and on the row
// that opened the preorder-time sheet, the customer-info or the payment screen once it closes.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { moscowNoon, spendOrderPopup, text } from './checkoutJourney';
import { expectFocus, focusPlace, matches, type FocusPlace, type FocusTarget } from './focus';
import { root, startSession, type E2eSession } from './harness';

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
  await spendOrderPopup(session);
});

after(async () => {
  await session?.close();
});

function stopName(place: FocusPlace): string {
  return place.lost ? `(lost on ${place.tag} ${place.id ?? place.within ?? ''})` : (place.id ?? place.heading ?? place.within ?? place.tag);
}

/**
 * Presses Tab (Shift+Tab with `backwards`) until the focus stands on the target, as a customer steps
 * through the controls; fails, naming the stops passed, when it does not get there within `max` presses.
 */
async function tabTo(page: Page, target: FocusTarget, where: string, { max = 30, backwards = false } = {}): Promise<void> {
  const stops: string[] = [];
  for (let i = 0; i < max; i++) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    const place = await focusPlace(page);
    stops.push(stopName(place));
    // Past the last control the browser's own stop comes (the body, here), then the first control again.
    assert.ok(!place.lost || place.tag === 'BODY', `${where}: Tab lost the focus after ${stops.join(' → ')}`);
    if (matches(place, target)) return;
  }
  assert.fail(`${where}: ${JSON.stringify(target)} not reached with Tab: ${stops.join(' → ')}`);
}

/** The answer of the captcha shown, as the customer reads it off the picture. */
async function captchaAnswer(page: Page): Promise<string> {
  const image = page.getByTestId('captcha-image').locator('img');
  await image.waitFor();
  const svg = await (await fetch((await image.getAttribute('src'))!)).text();
  return captchas.find((captcha) => captcha.svg === svg)!.answer;
}

async function cartCount(page: Page): Promise<number> {
  return page.evaluate(() => (globalThis as any).__toviraCart.count() as Promise<number>);
}

const checked = (page: Page, testId: string) => page.getByTestId(testId).getAttribute('aria-checked');

test('a pick-up order paid in cash with the keyboard alone, the focus where the customer expects it at every step', async () => {
  const page = await session.newPage({ reducedMotion: 'reduce', viewport: { width: 412, height: 915 } });
  await page.goto(`${session.server.url}/?e2e=1`);

  // The age gate: its accept button is reached with Tab and taken with Enter.
  await page.getByTestId('launch-guard-accept').waitFor({ timeout: 60_000 });
  await tabTo(page, { testId: 'launch-guard-accept' }, 'age gate');
  await page.keyboard.press('Enter');
  await page.getByTestId('catalog-root').waitFor({ timeout: 30_000 });
  await expectFocus(page, { heading: 'Меню' }, 'the first screen');

  // Login by phone: forward to the phone screen, its heading takes the focus.
  await tabTo(page, { testId: 'root-actions-button' }, 'catalog');
  await page.keyboard.press('Enter');
  await page.getByTestId('verify-phone').waitFor();
  await expectFocus(page, { heading: text('auth_title') }, 'forward to the phone screen');
  await tabTo(page, { testId: 'phone-input' }, 'phone screen');
  await page.keyboard.type('9161230077');
  await tabTo(page, { testId: 'captcha-input' }, 'phone screen');
  await page.keyboard.type(await captchaAnswer(page));
  await tabTo(page, { testId: 'policy-checkbox' }, 'phone screen');
  await page.keyboard.press(' ');
  assert.equal(await checked(page, 'policy-checkbox'), 'true', 'Space checks the policy checkbox');
  await tabTo(page, { testId: 'verify-phone-confirm' }, 'phone screen');
  await page.keyboard.press('Enter');

  await page.getByTestId('verify-otp').waitFor();
  await expectFocus(page, { within: 'verify-otp' }, 'forward to the code screen');
  assert.ok((await focusPlace(page)).heading !== null, 'the code screen opens on its heading');
  await tabTo(page, { testId: 'otp-input' }, 'code screen');
  await page.keyboard.type(auth.demoCode);
  await tabTo(page, { testId: 'otp-confirm' }, 'code screen');
  await page.keyboard.press('Enter');
  await page.getByTestId('user-profile').waitFor();
  await expectFocus(page, { within: 'user-profile' }, 'forward to the profile');
  await session.screenshot(page, 'keyboard-01-profile');

  // Back to the catalog with the profile's back button: the account button that opened it has the focus again.
  await tabTo(page, { testId: 'BackButton' }, 'profile', { backwards: true });
  await page.keyboard.press('Enter');
  await page.getByTestId('user-profile').waitFor({ state: 'detached' });
  await expectFocus(page, { testId: 'root-actions-button' }, 'back to the catalog');

  // Down the catalog stack: category, subcategory, products, product page; each opens on its heading.
  await tabTo(page, { testId: 'category-coffee' }, 'catalog');
  await page.keyboard.press('Enter');
  await expectFocus(page, { heading: 'Кофе' }, 'forward to the subcategories');
  await tabTo(page, { testId: 'category-coffee-classic' }, 'subcategories');
  await page.keyboard.press('Enter');
  await page.getByTestId('screen:catalog/products').getByTestId('product-card-espresso').first().waitFor();
  await expectFocus(page, { heading: text('back_button') }, 'forward to the products');
  await tabTo(page, { testId: 'product-card-espresso:open' }, 'products');
  await page.keyboard.press('Enter');
  await expectFocus(page, { heading: 'Эспрессо' }, 'forward to the product page');
  await session.screenshot(page, 'keyboard-02-product-page');

  // The product goes into the cart with its add button.
  await tabTo(page, { testId: 'AddProductToCartButton' }, 'product page');
  await page.keyboard.press('Enter');
  await page.waitForFunction(() => (globalThis as any).__toviraCart !== undefined);
  assert.equal(await cartCount(page), 1, 'Enter on the add button put the product into the cart');

  // Back up the stack: each screen uncovered again gets the focus back where it was, or on its heading.
  await tabTo(page, { testId: 'BackButton' }, 'product page', { backwards: true });
  await page.keyboard.press('Enter');
  await page.getByTestId('screen:catalog/products?id=espresso').waitFor({ state: 'detached' });
  // The products list draws its cards anew when it is uncovered: the card drawn in place of the one that opened the product takes the focus.
  const onProducts = await expectFocus(page, { testId: 'product-card-espresso:open' }, 'back to the products');
  assert.ok(onProducts.path.includes('screen:catalog/products'), `back to the products: ${onProducts.path.join(' < ')}`);
  await tabTo(page, { testId: 'BackButton' }, 'products', { backwards: true });
  await page.keyboard.press('Enter');
  await expectFocus(page, { testId: 'category-coffee-classic' }, 'back to the subcategories');
  await tabTo(page, { testId: 'BackButton' }, 'subcategories', { backwards: true });
  await page.keyboard.press('Enter');
  await expectFocus(page, { testId: 'category-coffee' }, 'back to the catalog');

  // The cart through the tab bar: one tab stop, the arrows to the cart's tab, Enter selects it.
  await tabTo(page, { within: 'tab-Catalog' }, 'catalog');
  for (let i = 0; i < 6 && (await focusPlace(page)).id !== 'tab-Cart'; i++) await page.keyboard.press('ArrowRight');
  await expectFocus(page, { testId: 'tab-Cart' }, 'the tab bar');
  await page.keyboard.press('Enter');
  await page.getByTestId('cart-data').waitFor();

  // The checkout: its sheet takes the focus; Escape closes it and gives the focus back to the cart's button.
  await tabTo(page, { testId: 'cart-apply-button' }, 'cart');
  await page.keyboard.press('Enter');
  await page.getByTestId('OrderAllInOne').waitFor();
  // The sheet takes the focus (itself while its form is on its way), the cart behind it is out of reach.
  const inCheckout = await expectFocus(page, { within: 'sheet:checkout' }, 'the checkout opens');
  assert.ok(inCheckout.inDialog, 'the focus is in the checkout sheet');
  await page.getByTestId('ShipmentMethodTabs').waitFor();
  // The cart checks its lines again when it is uncovered (the checkout brought the order up to date);
  // its order button is a spinner meanwhile and takes no press, so the next Enter waits for that check.
  const revalidated = page.waitForResponse((response) => response.url().endsWith('/api/cart/validate'));
  await page.keyboard.press('Escape');
  await page.getByTestId('OrderAllInOne').waitFor({ state: 'detached' });
  await revalidated;
  await page.getByTestId('cart-bottom-pane').getByTestId('PendingRoundedButton').waitFor({ state: 'detached' });
  await expectFocus(page, { testId: 'cart-apply-button' }, 'Escape closed the checkout');
  await page.keyboard.press('Enter');
  await page.getByTestId('OrderAllInOne').waitFor();
  await expectFocus(page, { within: 'sheet:checkout' }, 'the checkout opens again');

  // Pick-up: the shipment methods are one tab stop; the arrows move to «Самовывоз», Enter chooses it.
  await tabTo(page, { within: 'ShipmentMethodTabs' }, 'checkout');
  const pickup = text('get_order_pickup_title');
  const focusedTabName = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);
  for (let i = 0; i < 3 && (await focusedTabName()) !== pickup; i++) await page.keyboard.press('ArrowRight');
  assert.equal(await focusedTabName(), pickup, 'the arrows reach the pick-up tab');
  await page.keyboard.press('Enter');
  await page.getByTestId('OrderForm:Pickup').waitFor();
  await session.screenshot(page, 'keyboard-03-pickup');

  // The preorder time: its sheet takes the focus; Escape closes it, back on its row; then the offered time is confirmed.
  await tabTo(page, { testId: 'TimeRow' }, 'pick-up form');
  await page.keyboard.press('Enter');
  await page.getByTestId('preorder-time-input').waitFor();
  await expectFocus(page, { within: 'sheet:checkout/preorder-times' }, 'the preorder-time sheet opens');
  await page.keyboard.press('Escape');
  await page.getByTestId('preorder-time-input').waitFor({ state: 'detached' });
  await expectFocus(page, { testId: 'TimeRow' }, 'Escape closed the preorder-time sheet');
  await page.keyboard.press('Enter');
  await page.getByTestId('preorder-time-input').waitFor();
  await tabTo(page, { testId: 'preorder-time-confirm' }, 'preorder-time sheet');
  await page.keyboard.press('Enter');
  await page.getByTestId('preorder-time-input').waitFor({ state: 'detached' });
  await expectFocus(page, { testId: 'TimeRow' }, 'the preorder-time sheet closed');

  // The customer info: the screen takes the focus; its empty fields are typed into; saved, its row has the focus again.
  await tabTo(page, { testId: 'AdditionalInfoRow' }, 'pick-up form');
  await page.keyboard.press('Enter');
  await page.getByTestId('additional-info-input').waitFor();
  await expectFocus(page, { heading: text('order_all_in_one_additional_info_input_title') }, 'the customer-info screen opens');
  assert.ok((await focusPlace(page)).path.includes('additional-info-input'), 'the customer-info screen has the focus');
  const answers: [string, string][] = [
    ['email', 'anna@mail.example.com'],
    ['personsCount', '2'],
    ['customerName', 'Анна'],
  ];
  for (const [field, answer] of answers) {
    const input = page.getByTestId(`additional-info-${field}`);
    if ((await input.count()) === 0 || (await input.inputValue()) !== '') continue;
    await tabTo(page, { testId: `additional-info-${field}` }, 'customer info');
    await page.keyboard.type(answer);
    assert.equal(await input.inputValue(), answer);
  }
  await tabTo(page, { testId: 'additional-info-save' }, 'customer info');
  await page.keyboard.press('Enter');
  await page.getByTestId('additional-info-input').waitFor({ state: 'detached' });
  await expectFocus(page, { testId: 'AdditionalInfoRow' }, 'the customer-info screen closed');

  // The payment: the screen takes the focus; Space chooses «Наличными»; confirmed, its row has the focus again.
  await tabTo(page, { testId: 'PaymentMethodRow' }, 'pick-up form');
  await page.keyboard.press('Enter');
  await page.getByTestId('payment-method-input').waitFor();
  await expectFocus(page, { heading: text('order_payment_type_selection_title') }, 'the payment screen opens');
  assert.ok((await focusPlace(page)).path.includes('payment-method-input'), 'the payment screen has the focus');
  await tabTo(page, { testId: 'payment-method-ByCash' }, 'payment screen');
  await page.keyboard.press(' ');
  assert.equal(await checked(page, 'payment-method-ByCash'), 'true', 'Space chooses cash');
  await session.screenshot(page, 'keyboard-04-cash');
  await tabTo(page, { testId: 'payment-method-confirm' }, 'payment screen');
  await page.keyboard.press('Enter');
  await page.getByTestId('payment-method-input').waitFor({ state: 'detached' });
  await expectFocus(page, { testId: 'PaymentMethodRow' }, 'the payment screen closed');
  assert.equal(await page.getByTestId('PayButton').getAttribute('aria-label'), text('order_selected_payment_type_label'), 'the order button pays in cash');

  // The order: the accepted alert takes the focus, Enter closes it, and the cart is empty.
  await tabTo(page, { testId: 'PayButton' }, 'pick-up form');
  await session.screenshot(page, 'keyboard-05-order-button');
  await page.keyboard.press('Enter');
  await page.getByTestId('AlertPositiveButton').waitFor();
  await expectFocus(page, { testId: 'AlertPositiveButton' }, 'the order-accepted alert');
  await session.screenshot(page, 'keyboard-06-order-accepted');
  await page.keyboard.press('Enter');
  await page.getByTestId('OrderAllInOne').waitFor({ state: 'detached' });
  assert.equal(await cartCount(page), 0);
  // The cart's button that opened the checkout went with the cart's lines: the cart's heading has the focus.
  await expectFocus(page, { heading: 'Корзина' }, 'the checkout closed after the order');
  await session.screenshot(page, 'keyboard-07-after-order');
  await page.context().close();
});
