// Every screen of the road to an order, audited with axe-core (no serious or critical finding): the
// age gate, the city by position and from the list, the catalog's categories, a products list, a
// product page with modifications, the cart with lines and with a promo code, the phone, code and
// customer-data screens, the checkout for each shipment method, address entry with the map, the
// branch selector, the preorder-time sheet, the customer info, the payment choice, the order
// accepted, the orders history loading and loaded, an order's details, the rating sheet, the
// notifications, the news and a news item, the guest card, the contacts, the web page tab, the
// profile and the default-branch dialog. On the way the controls are used with the keyboard where
// they are the road's: the policy check box, the shipment tabs, a wheel, the cash payment, the stars.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { fillCart, moscowNoon, openCheckout, spendOrderPopup, text } from './checkoutJourney';
import { assertAccessible, openFirstScreen, root, startSession, type E2eSession } from './harness';
import { digitsOf, typeInto } from './typing';

const fixtures = path.join(root, 'server', 'fixtures');
const auth = JSON.parse(readFileSync(path.join(fixtures, 'auth-demo.json'), 'utf8')) as { demoCode: string };
/**
 * The picture's text is loaded next to its answer, because captchaAnswer has only the shown image
 * to go by and finds its entry by exact comparison.
 */
const captchas = (JSON.parse(readFileSync(path.join(fixtures, 'captchas.json'), 'utf8')) as { image: string; answer: string }[]).map((captcha) => ({
  ...captcha,
  svg: readFileSync(path.join(fixtures, 'captchas', captcha.image), 'utf8'),
}));

/**
 * The login journey's page stands at this position, and its address step waits for «Тверская ул.,
 * 7». Move the point and that expected text has to move with it.
 */
const TVERSKAYA = { latitude: 55.7587, longitude: 37.6122 };

let session: E2eSession;

before(async () => {
  session = await startSession([], { now: moscowNoon });
  // Done once here, before the journeys start, since all three use this one session and run at the
  // same time.
  await spendOrderPopup(session);
});

after(async () => {
  // The session is missing if its start failed, hence the optional call.
  await session?.close();
});

/**
 * Changes the state of the server that all the journeys share, so a setting made by one can be met
 * by another. The assertion names the path, which tells a refused setting from a later failure on
 * the page.
 */
async function post(pathname: string, body: unknown): Promise<void> {
  const answer = await fetch(`${session.server.url}${pathname}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  assert.equal(answer.status, 200, `${pathname} answered ${answer.status}`);
}

/** The screen once what it loads is there (no progress indicator left), audited. */
async function audit(page: Page, where: string, { loading = false } = {}): Promise<void> {
  // A bar counts when it has a box on the page and no inert ancestor. The undefined fills the
  // argument slot, so that the timeout is read as an option. A bar still there after 20 seconds
  // does not fail the test: the catch swallows the timeout and the audit goes ahead with the
  // screen as it is.
  if (!loading) {
    // Only what shows counts: a screen covered by another keeps its own views.
    await page
      .waitForFunction(() => ![...document.querySelectorAll('[role="progressbar"]')].some((bar) => bar.getClientRects().length > 0 && !bar.closest('[inert]')), undefined, { timeout: 20_000 })
      .catch(() => undefined);
  }
  // Sheets and pages slide in; the audit looks at them where they stay.
  await page.waitForTimeout(250);
  await assertAccessible(page, where);
}

async function openApp(options: Parameters<E2eSession['newPage']>[0] = {}, query = 'e2e=1'): Promise<Page> {
  // The caller's options are spread last, so they can add a position or permissions and also
  // override the reduced motion.
  const page = await session.newPage({ reducedMotion: 'reduce', ...options });
  await page.goto(`${session.server.url}/?${query}`);
  await openFirstScreen(page);
  return page;
}

/** The data-testid of the focused element, and whether it is checked or selected. */
function focused(page: Page): Promise<{ id: string | null; checked: string | null; selected: string | null }> {
  // The script is a string, so the function has to call itself in place to give a value. An
  // attribute the element lacks comes back as null, which is why the comparisons below spell out
  // null for `checked` on a tab and for `selected` on a star.
  return page.evaluate(`(() => {
    const active = document.activeElement;
    return { id: active && active.getAttribute('data-testid'), checked: active && active.getAttribute('aria-checked'), selected: active && active.getAttribute('aria-selected') };
  })()`);
}

async function captchaAnswer(page: Page): Promise<string> {
  const image = page.getByTestId('captcha-image').locator('img');
  await image.waitFor();
  // The test process fetches the picture itself, from src as written in the page, so that address
  // must make sense outside the browser.
  const svg = await (await fetch((await image.getAttribute('src'))!)).text();
  // An unknown picture leaves find with nothing, and reading its answer throws here instead of
  // sending a wrong captcha.
  return captchas.find((captcha) => captcha.svg === svg)!.answer;
}

// The journeys share no state that one of them changes for another: they run side by side.
describe('the road', { concurrency: true }, () => {
  test('the first visit: the age gate, the city by position and from the list, and the default-branch dialog', async () => {
    // A null city makes the app ask for one. The other journeys leave the option out and go
    // straight to the first screen.
    const page = await session.newPage({ city: null, reducedMotion: 'reduce' });
    await page.goto(`${session.server.url}/?e2e=1`);
    // openFirstScreen is not used in this journey: the gate and the city screens are what it
    // audits, so it passes them by hand.
    await page.getByTestId('launch-guard-accept').waitFor({ timeout: 60_000 });
    await audit(page, 'age gate');
    await page.getByTestId('launch-guard-accept').click();
    await page.getByTestId('city-by-selection').waitFor({ timeout: 30_000 });
    await audit(page, 'city from the list');
    await page.getByTestId('city-msk').click();
    await page.getByTestId('first-screen').waitFor({ timeout: 30_000 });
    const card = page.getByTestId('shipment-card');
    await card.waitFor({ timeout: 30_000 });
    // Choosing pick-up on the card is what brings up the default-branch dialog awaited next.
    await card.getByTestId('shipment-method-Pickup').click();
    await page.getByTestId('default-branch').waitFor({ timeout: 15_000 });
    await audit(page, 'default-branch dialog');
    await page.context().close();

    // A second visit with the position granted from the start, so the city is proposed by location
    // instead of being picked from the list.
    const positioned = await session.newPage({ city: null, reducedMotion: 'reduce', permissions: ['geolocation'], geolocation: { latitude: 55.7589, longitude: 37.6469 } });
    await positioned.goto(`${session.server.url}/?e2e=1`);
    const accept = positioned.getByTestId('launch-guard-accept');
    // Either the gate or the city screen may come first. first() is needed because a locator that
    // matches both at once would break Playwright's strict mode.
    await accept.or(positioned.getByTestId('city-resolver')).first().waitFor({ timeout: 60_000 });
    // count() looks only at this moment, which is enough because the wait above has already seen
    // one of the two.
    if (await accept.count()) await accept.click();
    await positioned.getByTestId('city-by-location-valid').waitFor({ timeout: 30_000 });
    await audit(positioned, 'city by position');
    await positioned.context().close();
  });

  test('the menu and the cart: the categories, a products list, a product with modifications, the cart with lines and with a promo code', async () => {
    const page = await openApp();
    await page.getByTestId('catalog-root').waitFor({ timeout: 30_000 });
    await audit(page, 'catalog categories');
    await page.getByTestId('category-coffee').click();
    await page.getByTestId('category-coffee-classic').click();
    const products = page.getByTestId('FilterPage:coffee-classic');
    await products.getByTestId('product-card-espresso').waitFor();
    await audit(page, 'products list');
    // The card's open button and its add button stand side by side: the add button is a button of its own.
    const espresso = products.getByTestId('product-card-espresso');
    assert.equal(await espresso.getAttribute('role'), null, 'the card is no button around its buttons');
    // A name given as a string matches any part of the accessible name. One match therefore also
    // means that the add button's name does not contain the product's name.
    assert.equal(await espresso.getByRole('button', { name: 'Эспрессо' }).count(), 1);
    await session.screenshot(page, 'road-audit-01-products');

    await page.goto(`${session.server.url}/catalog/products/cappuccino-cinnamon?e2e=1`);
    // The goto loaded the app anew, so its first screen has to be passed again before the product
    // page can be expected.
    await openFirstScreen(page);
    await page.getByTestId('ProductTitle').waitFor();
    await page.getByTestId('SwitchListModification').first().waitFor();
    await audit(page, 'product page with modifications');
    // A switch says its state and takes Space.
    const caramel = page.getByTestId('Switch-cappuccino-cinnamon-y-caramel');
    assert.equal(await caramel.getAttribute('role'), 'switch');
    assert.equal(await caramel.getAttribute('aria-checked'), 'false');
    // Focus and Space, without a click, so the switch is proved to work from the keyboard alone.
    await caramel.focus();
    await page.keyboard.press(' ');
    // The attribute is polled, since the page may redraw a moment after the key press.
    await page.waitForFunction(() => document.querySelector('[data-testid="Switch-cappuccino-cinnamon-y-caramel"]')?.getAttribute('aria-checked') === 'true');
    await session.screenshot(page, 'road-audit-02-product');

    await fillCart(page, [['cappuccino', 2]]);
    // The cart is opened by setting the app's state through its global hook, not by tapping. The
    // state object is built inside the page, because a class instance would not survive the
    // passage from the test process.
    await page.evaluate(() => {
      const hook = (globalThis as any).__tovira;
      hook.service.set(new hook.states.CartAppState());
    });
    await page.getByTestId('cart-data').waitFor({ timeout: 30_000 });
    await audit(page, 'cart with lines');
    // Typed in small letters with a space at the end, while the line awaited below is PODAROK: the
    // code has to be trimmed and put in capitals on its way.
    await typeInto(page, page.getByTestId('promo-code-input'), 'podarok ');
    await page.getByTestId('promo-code-apply').click();
    await page.getByTestId('promo-code-item-PODAROK').waitFor();
    await audit(page, 'cart with a promo code');
    await page.context().close();
  });

  test('the login, the checkout of each method and its sheets, the order accepted, the history, the details and the rating sheet', async () => {
    // Both settings are made before the page opens, so that this login is asked for the customer's
    // data and the orders start from a reset state.
    await post('/__test/login-definition', {});
    await post('/__test/orders', { reset: true });
    const page = await openApp({ geolocation: TVERSKAYA, permissions: ['geolocation'] });
    await page.getByTestId('root-actions-button').filter({ visible: true }).click();
    await page.getByTestId('verify-phone').waitFor();
    await page.getByTestId('captcha-image').locator('img').waitFor();
    await audit(page, 'phone');
    await typeInto(page, page.getByTestId('phone-input'), '9005550177', { replace: true, expected: digitsOf('9005550177') });
    await typeInto(page, page.getByTestId('captcha-input'), await captchaAnswer(page));
    // The policy check box by keyboard: Space checks it.
    const policy = page.getByTestId('policy-checkbox');
    assert.equal(await policy.getAttribute('role'), 'checkbox');
    // A box that starts checked is cleared first. Otherwise the Space below would uncheck it, and
    // the wait for «true» would time out.
    if ((await policy.getAttribute('aria-checked')) === 'true') {
      await policy.focus();
      await page.keyboard.press(' ');
      await page.waitForFunction(() => document.querySelector('[data-testid="policy-checkbox"]')?.getAttribute('aria-checked') === 'false');
    }
    await policy.focus();
    await page.keyboard.press(' ');
    await page.waitForFunction(() => document.querySelector('[data-testid="policy-checkbox"]')?.getAttribute('aria-checked') === 'true');
    await page.getByTestId('verify-phone-confirm').click();
    await page.getByTestId('verify-otp').waitFor();
    await audit(page, 'code');
    await typeInto(page, page.getByTestId('otp-input'), auth.demoCode);
    await page.getByTestId('otp-confirm').click();
    // The data screen is required here, unlike in the information journey, which copes with its
    // absence.
    await page.getByTestId('data-collection').waitFor({ timeout: 30_000 });
    await audit(page, 'customer data');
    await typeInto(page, page.getByTestId('field-name'), 'Ольга Смирнова');
    await page.getByTestId('profile-save').click();
    await page.getByTestId('user-profile').waitFor();
    await audit(page, 'profile');
    await page.getByTestId('user-profile').getByTestId('BackButton').click();
    // Waiting until the profile has left the page keeps its controls out of the lookups that
    // follow.
    await page.getByTestId('user-profile').waitFor({ state: 'detached' });

    await fillCart(page, [
      ['espresso', 1],
      ['cappuccino', 1],
    ]);
    await openCheckout(page, 'get_order_delivery_title', 'OrderForm:Delivery');
    await audit(page, 'checkout, delivery');
    // The method tabs: one tab stop, the arrows move and select.
    const tabs = page.getByTestId('ShipmentMethodTabs').getByRole('tab');
    // The tabs stand in the order delivery, pick-up, in place. The selected one has tabindex 0 and
    // the others -1, so Tab enters the group once.
    assert.deepEqual(await tabs.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('tabindex'))), ['0', '-1', '-1']);
    await tabs.nth(0).focus();
    await page.keyboard.press('ArrowRight');
    await page.getByTestId('OrderForm:Pickup').waitFor();
    // From tab 0 one step right gives tab 1, which must hold the focus and the selection together;
    // a tab has no aria-checked, hence the null.
    assert.deepEqual(await focused(page), { id: 'ShipmentMethodTabs:tab:1', checked: null, selected: 'true' });
    await audit(page, 'checkout, pick-up');
    // End jumps from pick-up to the last tab, in place, and Home returns to the first, delivery.
    await page.keyboard.press('End');
    await page.getByTestId('OrderForm:InPlace').waitFor();
    await audit(page, 'checkout, in place');
    await page.keyboard.press('Home');
    await page.getByTestId('OrderForm:Delivery').waitFor();

    await page.goto(`${session.server.url}/delivery-addresses/add?e2e=1`);
    await page.getByTestId('address-detection').waitFor({ timeout: 60_000 });
    // The screen is there before the address is. The audit waits until the position has been
    // turned into text in the input.
    await page.waitForFunction(() => (document.querySelector('[data-testid="detected-address-input"]') as HTMLInputElement | null)?.value === 'Тверская ул., 7', undefined, { timeout: 15_000 });
    await audit(page, 'address entry with the map');

    await page.goto(`${session.server.url}/?e2e=1`);
    await openFirstScreen(page);
    // The branch selector is opened through the app's hook as well, so this step needs no route
    // through other screens.
    await page.evaluate(() => {
      const hook = (globalThis as any).__tovira;
      hook.service.set(new hook.states.BranchesAppState(true));
    });
    await page.getByTestId('branches-list').waitFor({ timeout: 30_000 });
    await audit(page, 'branch selector');
    // A new load leaves the selector behind. The cart is not filled again, so the checkout below
    // relies on the cart filled earlier outlasting these loads.
    await page.goto(`${session.server.url}/?e2e=1`);
    await openFirstScreen(page);

    await openCheckout(page, 'get_order_pickup_title', 'OrderForm:Pickup');
    await page.getByTestId('TimeRow').click();
    await page.getByTestId('preorder-time-input').waitFor();
    await audit(page, 'preorder-time sheet');
    // A wheel takes the focus and the arrows.
    const times = page.getByTestId('preorder-times');
    // The text is read before the key press, so the test need not know which time the wheel starts
    // on, only that it changed.
    const before = await times.getAttribute('aria-valuetext');
    await times.focus();
    await page.keyboard.press('ArrowDown');
    await page.waitForFunction((shown) => document.querySelector('[data-testid="preorder-times"]')?.getAttribute('aria-valuetext') !== shown, before);
    await page.getByTestId('preorder-time-confirm').click();
    await page.getByTestId('preorder-time-input').waitFor({ state: 'detached' });

    await page.getByTestId('AdditionalInfoRow').click();
    await page.getByTestId('additional-info-input').waitFor();
    await audit(page, 'customer info');
    for (const [field, answer] of [
      ['email', 'olga@mail.example.com'],
      ['personsCount', '2'],
    ] as const) {
      const input = page.getByTestId(`additional-info-${field}`);
      // Only a field that exists and is empty gets an answer. The count comes first because
      // inputValue would wait for a missing field until it timed out.
      if ((await input.count()) > 0 && (await input.inputValue()) === '') await typeInto(page, input, answer);
    }
    await page.getByTestId('additional-info-save').click();
    // The sheet has to be gone before the payment row beneath it is pressed; the payment sheet is
    // awaited in the same way.
    await page.getByTestId('additional-info-input').waitFor({ state: 'detached' });

    await page.getByTestId('PaymentMethodRow').click();
    await page.getByTestId('payment-method-input').waitFor();
    await audit(page, 'payment choice');
    // Space on «Наличными» selects it.
    const cash = page.getByTestId('payment-method-ByCash');
    // The label is compared with the app's own text for this key, so a change of wording there
    // does not break the test.
    assert.equal(await cash.getAttribute('aria-label'), text('order_payment_type_selection_by_cash_label'));
    await cash.focus();
    await page.keyboard.press(' ');
    await page.waitForFunction(() => document.querySelector('[data-testid="payment-method-ByCash"]')?.getAttribute('aria-checked') === 'true');
    await page.getByTestId('payment-method-confirm').click();
    await page.getByTestId('payment-method-input').waitFor({ state: 'detached' });
    // By now the time, the customer info and the cash payment are confirmed, and the order can go
    // out.
    await page.getByTestId('PayButton').click();
    await page.getByTestId('AlertFrame').waitFor({ timeout: 30_000 });
    await audit(page, 'order accepted');
    await page.getByTestId('AlertPositiveButton').click();
    // The checkout has to close after the alert; only then is the account button on the screen
    // beneath it used.
    await page.getByTestId('OrderAllInOne').waitFor({ state: 'detached' });

    // The history while it loads, then loaded.
    await post('/__test/path-control', { path: '/api/orders/historyPaged', delayMs: 1500 });
    // Both history addresses are slowed, so the loading state lasts whichever one the screen asks.
    // The delays are set before the screen opens, or its request could be over too soon to audit.
    await post('/__test/path-control', { path: '/api/orders/history', delayMs: 1500 });
    await page.getByTestId('root-actions-button').filter({ visible: true }).click();
    await page.getByTestId('profile-orders').click();
    await page.getByTestId('orders-history').waitFor();
    await page.getByTestId('orders-history').getByRole('progressbar').first().waitFor();
    // Without the loading flag, audit would wait for the indicator to vanish and look at the
    // loaded list instead.
    await audit(page, 'orders history, loading', { loading: true });
    // Lifts the delays from the shared server; the list then has up to 20 seconds to arrive, since
    // a request already held back may still take its time.
    await post('/__test/path-control', { reset: true });
    await page.locator('[data-testid^="order-card-korica"]').first().waitFor({ timeout: 20_000 });
    await audit(page, 'orders history');
    await page.locator('[data-testid^="order-card-korica"]').first().getByTestId('order-card-open').click();
    await page.getByTestId('order-details-content').waitFor({ timeout: 30_000 });
    await audit(page, 'order details');

    // The rating sheet at the next start, its stars by keyboard.
    await post('/__test/orders', { askForFeedback: true });
    // The setting was posted first because the sheet is offered when the app starts, and this load
    // is that start.
    await page.goto(`${session.server.url}/?e2e=1`);
    await openFirstScreen(page);
    const sheet = page.getByTestId('feedback-sheet');
    await sheet.getByTestId('star-5').waitFor({ timeout: 30_000 });
    await audit(page, 'rating sheet');
    const stars = sheet.getByRole('radiogroup');
    assert.equal(await stars.getAttribute('aria-label'), text('order_feedback_title'));
    // No star is chosen yet, so the first of the five is the group's single tab stop.
    assert.deepEqual(await stars.getByRole('radio').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('tabindex'))), ['0', '-1', '-1', '-1', '-1']);
    await sheet.getByTestId('star-1').focus();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    // Two steps right from star 1 go over 2 to 3, and each move also checks the star it lands on.
    // One step left then gives 2.
    assert.deepEqual(await focused(page), { id: 'star-3', checked: 'true', selected: null });
    await page.keyboard.press('ArrowLeft');
    assert.deepEqual(await focused(page), { id: 'star-2', checked: 'true', selected: null });
    await session.screenshot(page, 'road-audit-03-rating-sheet');
    await page.context().close();
    // Switched off again because the setting stays on the server, where the information journey
    // also loads the first screen.
    await post('/__test/orders', { askForFeedback: false });
  });

  test('the information: the notifications, the news and a news item, the guest card, the contacts and the web page tab', async () => {
    const page = await openApp();
    await page.getByTestId('tab-News').click();
    await page.locator('[data-testid^="news-item-"]').first().waitFor({ timeout: 30_000 });
    await audit(page, 'news');
    // The click goes to the title, not to the middle of the card: the item also holds a picture
    // button that opens the gallery.
    await page.getByTestId('news-item-autumn-menu').getByText('Осеннее меню уже в кофейнях').click();
    await page.getByTestId('news-details-body').waitFor();
    await audit(page, 'news item');
    await page.getByTestId('news-details').getByTestId('BackButton').click();

    await page.getByTestId('tab-Contacts').click();
    await page.getByTestId('contacts-tab').waitFor({ timeout: 30_000 });
    await audit(page, 'contacts');
    await page.getByTestId('tab-PageView').click();
    // This waits for the frame element only; what is loaded inside it is not checked.
    await page.getByTestId('web-page').locator('iframe').waitFor({ timeout: 30_000 });
    await audit(page, 'web page tab');

    await page.getByTestId('tab-GuestCard').click();
    // Without a login the tab may lead straight to the phone screen or first show its own view
    // with a «Войти» button. Both ways meet at the phone screen below.
    await page.getByTestId('verify-phone').or(page.getByTestId('guest-card-tab')).first().waitFor({ timeout: 30_000 });
    if (await page.getByTestId('guest-card-tab').count()) await page.getByTestId('error-handler').getByRole('button', { name: 'Войти' }).click();
    await page.getByTestId('verify-phone').waitFor();
    // Not the number of the login journey, which may be signing in on the same server at this
    // moment.
    await typeInto(page, page.getByTestId('phone-input'), '9002223344', { replace: true, expected: digitsOf('9002223344') });
    await typeInto(page, page.getByTestId('captcha-input'), await captchaAnswer(page));
    if ((await page.getByTestId('policy-checkbox').getAttribute('aria-checked')) !== 'true') await page.getByTestId('policy-checkbox').click();
    await page.getByTestId('verify-phone-confirm').click();
    await page.getByTestId('verify-otp').waitFor();
    await typeInto(page, page.getByTestId('otp-input'), auth.demoCode);
    await page.getByTestId('otp-confirm').click();
    // The login journey beside this one has the data collection asked for: skipped, or answered.
    const collection = page.getByTestId('data-collection');
    await collection.or(page.getByTestId('user-profile')).first().waitFor({ timeout: 30_000 });
    if (await collection.count()) {
      // Skip may be missing when the data is required; then a name is entered and saved. Either
      // way the profile follows.
      if (await page.getByTestId('data-collection-skip').count()) await page.getByTestId('data-collection-skip').click();
      else {
        await typeInto(page, page.getByTestId('field-name'), 'Пётр Волков');
        await page.getByTestId('profile-save').click();
      }
    }
    await page.getByTestId('user-profile').waitFor({ timeout: 30_000 });
    await page.getByTestId('profile-notifications').click();
    await page.getByTestId('notifications-list').waitFor({ timeout: 30_000 });
    await page.locator('[data-testid^="notification-n-"]').first().waitFor();
    await audit(page, 'notifications');
    // A row reads what it shows.
    const row = page.locator('[data-testid^="notification-n-"]').first();
    // innerText puts line breaks between the parts of a row. Runs of white space become one space,
    // so two lines «A» and «B» give «A B», comparable with the button's accessible name.
    const shown = (await row.innerText()).replace(/\s+/g, ' ').trim();
    // The exact match fails if the name has more or less than the visible text, and also if two
    // rows read the same.
    assert.equal(await page.getByRole('button', { name: shown, exact: true }).count(), 1, `a row is named «${shown}», as it shows`);
    // The login outlasts this new load, so the same tab that asked for a phone number before now
    // shows the card with its code.
    await page.goto(`${session.server.url}/?e2e=1`);
    await openFirstScreen(page);
    await page.getByTestId('tab-GuestCard').click();
    await page.getByTestId('guest-card-qr').waitFor({ timeout: 30_000 });
    await audit(page, 'guest card');
    await page.context().close();
  });
});
