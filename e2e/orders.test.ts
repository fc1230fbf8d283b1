// The orders history in the browser, against the demo back end: a logged-in customer's seeded
// history with a new order on top, paging, an order placed from the cart through the checkout, the
// details of a delivery and of a pick-up at a time, the repeat into the cart (and a refused one), the
// inline rating, the rating sheet opened at start, the whole history of the "demo-full-history"
// definition with pull-to-refresh, and the empty history.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { chooseOfferedTime, giveCustomerInfo, moscowNoon, payBy, spendOrderPopup, text } from './checkoutJourney';
import { openFirstScreen, root, startSession, type E2eSession } from './harness';
import { digitsOf, typeInto } from './typing';

/**
 * Runs the order journeys against one session and one back end, whose orders are reset before each
 * test so that seeded orders such as korica-1000, korica-995 and korica-990 are there in a known
 * state. A typical test goes from openApp through logIn, which ends on the profile, to
 * openHistory, which starts from it; that order matters. Special cases, such as a refused repeat
 * or an empty history, are switched on through `post`. The screen is checked by test ids, while
 * the cart's contents are also read through the page's `__toviraCart` global.
 */
const fixtures = path.join(root, 'server', 'fixtures');
const auth = JSON.parse(readFileSync(path.join(fixtures, 'auth-demo.json'), 'utf8')) as { demoCode: string };
/**
 * Each entry carries its drawing as text, since the page gives no other clue to which captcha it
 * shows; captchaAnswer compares these strings.
 */
const captchas = (JSON.parse(readFileSync(path.join(fixtures, 'captchas.json'), 'utf8')) as { image: string; answer: string }[]).map((captcha) => ({
  ...captcha,
  svg: readFileSync(path.join(fixtures, 'captchas', captcha.image), 'utf8'),
}));

let session: E2eSession;

before(async () => {
  session = await startSession([], { now: moscowNoon });
  // `post` builds its address from the session, so it can be called only after the assignment
  // above. Without this setting the login might not end on the profile, where logIn waits.
  await post('/__test/login-definition', { dataCollection: false });
  // The demo's pop-up of a run greets no journey of the history.
  await spendOrderPopup(session);
});

after(async () => {
  await session?.close();
});

// Tests place orders, send ratings and switch on special answers. They rely on this reset instead
// of cleaning up after themselves, so a switch must be posted inside the test that needs it; set
// in `before`, it would meet the reset first.
beforeEach(async () => {
  await post('/__test/orders', { reset: true });
});

/**
 * Sends JSON and returns the parsed answer. The body is read as text first because an empty one is
 * a valid answer here and would make JSON.parse throw; it becomes null. Headers passed by the
 * caller are spread last and so win over the content type. The status isn't looked at, so a caller
 * that depends on the outcome checks the answer, as placeDemoOrder does with the order number.
 */
async function post(pathname: string, body: unknown, headers: Record<string, string> = {}): Promise<unknown> {
  const response = await fetch(`${session.server.url}${pathname}`, { method: 'POST', body: JSON.stringify(body), headers: { 'content-type': 'application/json', ...headers } });
  const textBody = await response.text();
  return textBody === '' ? null : JSON.parse(textBody);
}

/** A page that remembers the bearer token its requests carry. */
interface AppPage {
  readonly page: Page;
  /**
   * A function and not a value, because the header is captured while the app runs and may change
   * after the page has been handed out.
   */
  bearer(): string;
}

async function openApp(definition?: string): Promise<AppPage> {
  const page = await session.newPage({ reducedMotion: 'reduce' });
  let authorization: string | null = null;
  // The listener is attached before the navigation so that requests of the start are seen too. The
  // latest header replaces the one before, so `bearer` called after a login gives what the app
  // sends by then. Playwright lower-cases header names, hence the spelling below.
  page.on('request', (request) => {
    const header = request.headers().authorization;
    if (header) authorization = header;
  });
  // The definition is added to the address only when one is given; without it the app starts with
  // its default.
  await page.goto(`${session.server.url}/?e2e=1${definition ? `&definition=${definition}` : ''}`);
  await openFirstScreen(page);
  return {
    page,
    // Fails with a clear message when it is called before a request carried the header, instead of
    // sending null along with an order.
    bearer: () => {
      assert.ok(authorization, 'the app sent no bearer token yet');
      return authorization;
    },
  };
}

/**
 * Fetches the picture from Node and matches it character for character with the fixtures. `src`
 * therefore has to be an absolute address, and a drawing that isn't in the fixtures ends in an
 * error at the property access.
 */
async function captchaAnswer(page: Page): Promise<string> {
  const image = page.getByTestId('captcha-image').locator('img');
  await image.waitFor();
  const svg = await (await fetch((await image.getAttribute('src'))!)).text();
  return captchas.find((captcha) => captcha.svg === svg)!.answer;
}

/** The account button of the tab on screen (every tab that was opened keeps its app bar). */
function rootAction(page: Page) {
  // Playwright refuses to click when several elements match, so the hidden tabs' buttons are
  // filtered out. The locator is evaluated when it is used, and so follows a later change of tab.
  return page.getByTestId('root-actions-button').filter({ visible: true });
}

/** Logs in from the account button and ends on the profile. */
async function logIn(page: Page, nationalNumber: string): Promise<void> {
  await rootAction(page).click();
  await page.getByTestId('verify-phone').waitFor();
  await typeInto(page, page.getByTestId('phone-input'), nationalNumber, { replace: true, expected: digitsOf(nationalNumber) });
  await typeInto(page, page.getByTestId('captcha-input'), await captchaAnswer(page));
  // The click would untick a box that is already ticked, so the state decides whether to click.
  if ((await page.getByTestId('policy-checkbox').getAttribute('aria-checked')) !== 'true') await page.getByTestId('policy-checkbox').click();
  await page.getByTestId('verify-phone-confirm').click();
  await page.getByTestId('verify-otp').waitFor();
  await typeInto(page, page.getByTestId('otp-input'), auth.demoCode);
  await page.getByTestId('otp-confirm').click();
  await page.getByTestId('user-profile').waitFor();
  // The profile can be there before its orders entry, and openHistory clicks that entry next.
  await page.getByTestId('profile-orders').waitFor();
}

/** Opens the history from the profile and waits for its first cards. */
async function openHistory(page: Page): Promise<void> {
  await page.getByTestId('profile-orders').click();
  await page.getByTestId('orders-history').waitFor();
  // An empty history shows no card, so either outcome ends the wait. The outer `first` covers the
  // moment when both locators match.
  await page.locator('[data-testid^="order-card-"]').first().or(page.getByTestId('orders-history-empty')).first().waitFor();
}

/**
 * The company's prefix is part of the selector on purpose: the buttons inside a card are named
 * order-card-open and order-card-repeat, and the shorter prefix would count them as cards.
 */
function cards(page: Page) {
  return page.locator('[data-testid^="order-card-korica"]');
}

/**
 * Numbers come in document order, so index 0 is the card on top: order-card-korica-1000 becomes
 * 1000. The cards are read once, without waiting, so callers make sure the list is there first.
 */
async function cardNumbers(page: Page): Promise<string[]> {
  const ids = await cards(page).evaluateAll((elements) => elements.map((element) => element.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.replace('order-card-korica-', ''));
}

/** An order placed through the demo back end's order endpoint, as the checkout would save it. */
async function placeDemoOrder(bearer: string): Promise<string> {
  // An order line carries the whole product and not just its id, so the products are taken from
  // the catalogue the back end itself serves.
  const catalog = (await post('/api/catalog/allProducts', { companyId: 'korica', deliveryType: 'Pickup' })) as { items: Record<string, unknown>[] };
  const product = (id: string) => catalog.items.find((item) => item.id === id)!;
  // The prices are sent as 0 or null, yet the history shows a real total for the order, so the
  // amount doesn't come from these fields.
  const line = (id: string, count: number) => ({ internalId: id, product: product(id), productCategory: null, count, amount: 1.0, subProductItems: [], overallPrice: 0, promoCodeDescription: null, loyaltySystemOverallPrice: null, loyaltySystemDiscountPercentage: null, externalId: null });
  // The authorization header is passed on whole, just as the app sent it, so the order belongs to
  // the customer logged in on that page.
  const order = (await post(
    '/api/order/create',
    { companyId: 'korica', orderItems: [line('croissant-pistachio', 2), line('espresso', 1)], orderDeliveryType: 'Pickup', orderPaymentType: 'ByCash', pickupAddress: { id: 'msk-arbat' }, saveOrder: true },
    { authorization: bearer },
  )) as { orderNumber: string };
  // The number goes into selectors and regular expressions afterwards, so it is checked to be
  // digits before it is returned.
  assert.match(order.orderNumber, /^\d+$/);
  return order.orderNumber;
}

test('a new order is on top of the paged history; the second page comes when the list is scrolled to its end', async () => {
  const { page, bearer } = await openApp();
  await logIn(page, '9161234567');
  // Placed straight through the demo back end's order endpoint; the journey through the cart and the
  // checkout is its own test below.
  const number = await placeDemoOrder(bearer());
  // The order is placed before the history is opened, so it has to be in the first page without a
  // refresh.
  await openHistory(page);
  await page.waitForFunction(() => window.location.pathname === '/profile/orders');
  const first = await cardNumbers(page);
  assert.equal(first.length, 10, 'the first page holds ten orders');
  assert.equal(first[0], number);
  const top = page.getByTestId(`order-card-korica-${number}`);
  assert.match((await top.textContent()) ?? '', new RegExp(`${text('order_details_order')} №${number}, ${text('orders_history_item_order_delivery_type_pickup')}`));
  // Two pistachio croissants at 290 ₽ and one espresso at 150 ₽ make 730 ₽.
  assert.match((await top.textContent()) ?? '', /730 ₽/);
  await session.screenshot(page, 'orders-01-new-order-on-top');

  // The wheel acts on the element under the mouse, so the pointer is moved onto the list first.
  await page.getByTestId('orders-history-list').hover();
  // Scrolls at most eight times and stops as soon as more than ten cards are there. The pause
  // gives the next page time to arrive between turns; the wait after the loop decides whether it
  // did.
  for (let i = 0; i < 8 && (await cards(page).count()) <= 10; i++) {
    await page.mouse.wheel(0, 2500);
    await page.waitForTimeout(300);
  }
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="order-card-korica"]').length > 10);
  const all = await cardNumbers(page);
  // If the second page overlapped the first, a number would occur twice and the set would be
  // smaller than the list.
  assert.equal(new Set(all).size, all.length, 'no order is listed twice');
  await session.screenshot(page, 'orders-02-second-page');
  await page.close();
});

test('an order placed from the cart through the checkout is on top of the history, with its lines in its details', async () => {
  const { page } = await openApp();
  await logIn(page, '9161239900');
  // The hook may appear later than the profile, and calling `add` before that would throw in the
  // page.
  await page.waitForFunction(() => (globalThis as { __toviraCart?: unknown }).__toviraCart !== undefined);
  await page.evaluate(() => (globalThis as any).__toviraCart.add('espresso', 2));
  await page.evaluate(() => (globalThis as any).__toviraCart.add('croissant-almond', 1));
  await page.getByTestId('user-profile').getByTestId('BackButton').click();
  await page.getByTestId('tab-Cart').click();
  await page.getByTestId('cart-data').waitFor();
  await page.getByTestId('cart-apply-button').click();
  await page.getByTestId('OrderAllInOne').waitFor();
  await page.getByRole('tab', { name: text('get_order_pickup_title') }).click();
  await page.getByTestId('OrderForm:Pickup').waitFor();
  // A pick-up asks for its time and the customer info the company needs before it can be paid.
  await chooseOfferedTime(page);
  await giveCustomerInfo(page);
  await payBy(page, 'ByCash');
  // The answer is read on its way to the page: the browser keeps no copy of a body the app reads as a
  // stream, so asking for it afterwards may find nothing.
  let answered: (order: { id: string; orderNumber: string }) => void = () => {};
  // A promise runs its executor at once, so `answered` is already the real resolver before the
  // route below can be hit. The empty function above only gives the variable a value until then.
  const created = new Promise<{ id: string; orderNumber: string }>((resolve) => (answered = resolve));
  // The route has to be in place before the pay button is clicked, or the request would pass it
  // by. The handler sends the request on, reads the answer, and then hands the same response to
  // the page, which would otherwise wait for it without end.
  await page.route('**/api/order/create', async (route) => {
    const response = await route.fetch();
    answered((await response.json()) as { id: string; orderNumber: string });
    await route.fulfill({ response });
  });
  await page.getByTestId('PayButton').click();
  const order = await created;
  await page.getByTestId('AlertPositiveButton').click();
  await page.getByTestId('OrderAllInOne').waitFor({ state: 'detached' });

  await rootAction(page).click();
  await page.getByTestId('profile-orders').waitFor();
  await openHistory(page);
  assert.equal((await cardNumbers(page))[0], order.orderNumber);
  // The id in the answer is used whole, so it already holds the company prefix that cardNumbers
  // strips from the test ids.
  const top = page.getByTestId(`order-card-${order.id}`);
  assert.match((await top.textContent()) ?? '', new RegExp(`${text('order_details_order')} №${order.orderNumber}, ${text('orders_history_item_order_delivery_type_pickup')}`));
  // Two espressos come to 300 ₽, which leaves 260 ₽ for the almond croissant.
  assert.match((await top.textContent()) ?? '', /560 ₽/);
  await session.screenshot(page, 'orders-14-checkout-order-on-top');
  await top.getByTestId('order-card-open').click();
  await page.getByTestId('order-details-content').waitFor();
  const lines = await page.getByTestId('order-details-line').allTextContents();
  // Each line is cut down to the product name found in it, so price and count don't matter here. A
  // line with another product would give undefined, and an extra or swapped line fails the
  // comparison as well.
  assert.deepEqual(lines.map((line) => /Эспрессо|Миндальный круассан/.exec(line)?.[0]), ['Эспрессо', 'Миндальный круассан']);
  assert.equal(await page.getByTestId('order-details-payment').textContent(), text('order_details_payment_type_by_cash'));
  await session.screenshot(page, 'orders-15-checkout-order-details');
  await page.close();
});

test('the details of a delivery order and of a pick-up at a time', async () => {
  const { page } = await openApp();
  await logIn(page, '9161234567');
  await openHistory(page);

  await page.getByTestId('order-card-korica-1000').getByTestId('order-card-open').click();
  await page.getByTestId('order-details-content').waitFor();
  // The order can also be reached by its address, so the test checks that the path names it and
  // not just that the details are on screen.
  await page.waitForFunction(() => window.location.pathname === '/profile/orders/korica-1000');
  assert.equal(await page.getByTestId('order-details-shipment').textContent(), text('order_details_delivery_label'));
  assert.equal(await page.getByTestId('order-details-address').textContent(), 'Москва, ул. Покровка, 12, кв. 45');
  assert.equal(await page.getByTestId('order-details-payment').textContent(), text('order_details_payment_type_by_acquiring'));
  assert.equal(await page.getByTestId('order-details-status').textContent(), text('orders_history_item_order_status_open'));
  // An open order offers no rating; the delivery price keeps its kopecks.
  assert.equal(await page.getByTestId('order-details-rating').count(), 0);
  assert.match((await page.getByTestId('order-details-delivery').textContent()) ?? '', /99\.50 ₽/);
  // The quantity is written with one decimal, so two pieces read as 2.0 before the unit.
  assert.match((await page.getByTestId('order-details-line-quantity').first().textContent()) ?? '', /^2\.0 /);
  await session.screenshot(page, 'orders-03-delivery-details');
  await page.getByTestId('order-details').getByTestId('BackButton').click();
  // The next order uses the same test ids. Without this wait the checks below could read the
  // details that are just closing.
  await page.getByTestId('order-details').waitFor({ state: 'detached' });

  await page.getByTestId('order-card-korica-995').getByTestId('order-card-open').click();
  await page.getByTestId('order-details-content').waitFor();
  // The time asked for reads as the creation time does, its day included.
  const createdDay = /(\d\d\.\d\d\.\d{4}) /.exec((await page.getByTestId('order-details-created').textContent()) ?? '')![1];
  // The day is taken from the creation time on the same screen and not written out, because the
  // seeded orders needn't keep one fixed date; the hour is fixed at 08:30.
  assert.equal(await page.getByTestId('order-details-shipment').textContent(), `${text('order_details_pickup_with_preorder_time_label')} ${createdDay} 08:30`);
  assert.equal(await page.getByTestId('order-details-address').textContent(), 'Москва, ул. Арбат, 10');
  await page.getByTestId('order-details-call').waitFor();
  // This order is finished and so offers the rating, unlike korica-1000 above.
  await page.getByTestId('inline-feedback').waitFor();
  await session.screenshot(page, 'orders-04-pickup-details');
  await page.close();
});

/** The count on the cart tab's badge; 0 without a badge. */
async function cartBadge(page: Page): Promise<number> {
  const badge = page.getByTestId('tab-Cart').getByTestId('tab-badge');
  // The count is checked first because `textContent` waits for its element and would run into the
  // timeout when there is no badge.
  return (await badge.count()) === 0 ? 0 : Number(await badge.textContent());
}

/** The items of the cart's own lines (the badge adds the order's free promo lines to them). */
async function cartCount(page: Page): Promise<number> {
  // The hook returns a promise; `evaluate` waits for it and passes the number back.
  return page.evaluate(() => (globalThis as any).__toviraCart.count() as Promise<number>);
}

/** Waits until the cart's lines hold `count` items and the badge counts at least those. */
async function waitForCart(page: Page, count: number): Promise<void> {
  // Until the hook exists the optional call gives undefined, which equals no count, so the wait
  // goes on instead of failing. The comparison is exact because the lines are the cart's own.
  await page.waitForFunction(async (expected) => ((await (globalThis as any).__toviraCart?.count()) as number | undefined) === expected, count);
  // The badge is drawn separately and may count free promo lines too, so it is held to a lower
  // bound. A missing badge counts as 0.
  await page.waitForFunction(
    (expected) => Number(document.querySelector('[data-testid="tab-Cart"] [data-testid="tab-badge"]')?.textContent ?? 0) >= expected,
    count,
  );
}

test('repeating an order puts its lines into the cart and opens the cart tab', async () => {
  const { page } = await openApp();
  await logIn(page, '9161234567');
  await openHistory(page);
  await page.getByTestId('order-card-korica-995').getByTestId('order-card-open').click();
  await page.getByTestId('order-details-repeat').click();
  await page.waitForFunction(() => window.location.pathname === '/cart');
  // The details have to close as well; a changed path alone wouldn't show that the cart is what
  // the customer sees.
  await page.getByTestId('order-details').waitFor({ state: 'detached' });
  // Капучино and Сырники, one of each.
  await waitForCart(page, 2);
  await session.screenshot(page, 'orders-05-repeated-into-cart');

  // Repeating from a card merges the order's lines into the cart's.
  await page.getByTestId('tab-Catalog').click();
  await page.getByTestId('catalog-root').waitFor();
  await rootAction(page).click();
  await openHistory(page);
  await page.getByTestId('order-card-korica-990').getByTestId('order-card-repeat').click();
  await page.waitForFunction(() => window.location.pathname === '/cart');
  // The two items of the first repeat stay and order 990 adds four, which makes six. A repeat that
  // replaced the cart would stop at four.
  await waitForCart(page, 6);
  for (const title of ['Капучино', 'Сырники', 'Цезарь', 'Морс клюквенный']) await page.getByTestId('cart').getByText(title, { exact: true }).first().waitFor();
  await session.screenshot(page, 'orders-05b-repeats-merged-in-cart');
  await page.close();
});

test('a repeat that the back end refuses shows the repeat alert and leaves the cart as it was', async () => {
  const { page } = await openApp();
  await logIn(page, '9005550111');
  await openHistory(page);
  await page.getByTestId('order-card-korica-1000').getByTestId('order-card-repeat').click();
  await page.waitForFunction(() => window.location.pathname === '/cart');
  // This first repeat succeeds and fills the cart with four items, so that the refusal below has
  // something it could damage.
  await waitForCart(page, 4);
  await page.goBack();
  await page.getByTestId('orders-history').waitFor();

  // The refusal is switched on after the successful repeat; posted earlier, it would have hit that
  // one too.
  await post('/__test/orders', { repeat: 'errorModel' });
  await page.getByTestId('order-card-korica-990').getByTestId('order-card-repeat').click();
  const message = page.getByTestId('AlertMessage');
  await message.waitFor();
  assert.equal(await message.textContent(), text('repeat_order_error'));
  await session.screenshot(page, 'orders-06-repeat-refused');
  await page.getByTestId('AlertPositiveButton').click();
  await message.waitFor({ state: 'detached' });
  // Still on the history, and the cart holds what it held.
  assert.ok(await page.getByTestId('orders-history').isVisible());
  // The exact count comes from the cart's own lines. The badge is compared with a lower bound for
  // the same reason as in waitForCart.
  assert.equal(await cartCount(page), 4);
  assert.ok((await cartBadge(page)) >= 4);
  await page.close();
});

test('rating a finished order in its details shows the rating given, also when the details open again', async () => {
  const { page } = await openApp();
  await logIn(page, '9161234567');
  await openHistory(page);
  await page.getByTestId('order-card-korica-995').getByTestId('order-card-open').click();
  await page.getByTestId('inline-feedback').waitFor();
  const send = page.getByTestId('inline-feedback').getByTestId('feedback-send');
  // Without a star chosen the rating can't be sent. The wait after the click on the fourth star
  // shows that the choice enables the button.
  assert.equal(await send.getAttribute('aria-disabled'), 'true');
  await page.getByTestId('inline-feedback').getByTestId('star-4').click();
  await page.waitForFunction(() => document.querySelector('[data-testid="inline-feedback"] [data-testid="feedback-send"]')?.getAttribute('aria-disabled') !== 'true');
  await typeInto(page, page.getByTestId('inline-feedback').getByTestId('feedback-comment'), 'Сырники идеальные, кофе чуть остыл');
  await session.screenshot(page, 'orders-07-inline-rating');
  await send.click();
  await page.getByTestId('sent-feedback').waitFor();
  assert.equal(await page.getByTestId('sent-feedback-stars').getAttribute('aria-label'), '4 / 5');
  assert.equal(await page.getByTestId('sent-feedback-comment').textContent(), 'Сырники идеальные, кофе чуть остыл');
  await session.screenshot(page, 'orders-08-inline-rating-sent');

  // The history holds the rating now: the details opened again show it without asking the back end.
  await page.getByTestId('order-details').getByTestId('BackButton').click();
  await page.getByTestId('order-card-korica-995').getByTestId('order-card-open').click();
  await page.getByTestId('sent-feedback').waitFor();
  // `count` doesn't wait, so it is read after the sent rating has appeared; the form and the sent
  // rating must not be there together.
  assert.equal(await page.getByTestId('inline-feedback').count(), 0);
  await page.close();
});

test('an app start with an order awaiting its rating opens the rating sheet; the rating sent there closes it', async () => {
  const { page } = await openApp();
  await logIn(page, '9161234567');
  // Posted between the login and the reload: the app asks at its start, and the order has to
  // belong to the customer who is already logged in. The same page is loaded again, so the login
  // carries over.
  await post('/__test/orders', { askForFeedback: true });
  await page.goto(`${session.server.url}/?e2e=1`);
  await openFirstScreen(page);
  const sheet = page.getByTestId('feedback-sheet');
  await sheet.getByTestId('star-5').waitFor();
  await page.getByTestId('feedback-image').waitFor();
  await session.screenshot(page, 'orders-09-rating-sheet');

  await sheet.getByTestId('star-5').click();
  await sheet.getByTestId('feedback-comment-open').click();
  // The editor is looked up from the page and not from the sheet. The locator is resolved at each
  // use, so it also finds the editor when it is opened a second time below.
  const editor = page.getByTestId('feedback-comment-editor').getByTestId('feedback-comment');
  await editor.waitFor();
  // The editor opens focused; a click in it keeps the focus, and the keys go in.
  await typeInto(page, editor, 'Всё вовремя');
  await session.screenshot(page, 'orders-10-rating-sheet-comment');
  // A click on the sheet beside the fields ends the editing; the sheet's field shows the text.
  await sheet.getByText(text('order_feedback_message')).click();
  await page.getByTestId('feedback-comment-editor').waitFor({ state: 'detached' });
  assert.equal(await sheet.getByTestId('feedback-comment-readonly').inputValue(), 'Всё вовремя');
  await sheet.getByTestId('feedback-comment-open').click();
  // No `replace` here: the keys are added to the text already in the field, so the expected value
  // is the old text and the new one together.
  await typeInto(page, editor, ' и очень вкусно!', { expected: 'Всё вовремя и очень вкусно!' });
  // With the editor open, one click on the send button sends.
  await sheet.getByTestId('feedback-send').click();
  // The sheet closes after the rating is sent; the history below is read after that, so that it
  // can show the new rating.
  await sheet.waitFor({ state: 'detached' });

  // The order shows the rating in the history's details.
  await rootAction(page).click();
  await openHistory(page);
  await page.getByTestId('order-card-korica-995').getByTestId('order-card-open').click();
  await page.getByTestId('sent-feedback').waitFor();
  assert.equal(await page.getByTestId('sent-feedback-comment').textContent(), 'Всё вовремя и очень вкусно!');
  assert.equal(await page.getByTestId('sent-feedback-stars').getAttribute('aria-label'), '5 / 5');
  await page.close();
});

test('the "demo-full-history" definition loads the history whole; a pull refreshes it', async () => {
  const { page, bearer } = await openApp('demo-full-history');
  const historyCalls: { path: string; body: string | null }[] = [];
  // Attached before the login, so the first request for the history can't be missed. The prefix
  // also catches longer paths under the same address, so a paged request would show up in the list
  // and fail the comparison.
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/api/orders/history')) historyCalls.push({ path: pathname, body: request.postData() });
  });
  await logIn(page, '9161234567');
  await openHistory(page);
  // One request without a body for the whole list.
  assert.deepEqual(historyCalls, [{ path: '/api/orders/history', body: null }]);
  const number = await placeDemoOrder(bearer());
  // The order was placed while the history was open. It must not be on the list yet, or the pull
  // below would prove nothing.
  assert.notEqual((await cardNumbers(page))[0], number);

  const list = page.getByTestId('orders-history-list');
  const box = (await list.boundingBox())!;
  // The drag starts in the middle of the list, 60 pixels below its top edge, so that it begins on
  // the list itself.
  await page.mouse.move(box.x + box.width / 2, box.y + 60);
  await page.mouse.down();
  // Ten moves of 20 pixels pull the list down by 200, from 60 to 260 below its top. The steps
  // imitate a finger; a single jump would give the gesture one move to work with.
  for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + box.width / 2, box.y + 60 + step * 20);
  // The indicator is awaited while the button is still held, so the picture shows the pull before
  // its release starts the refresh.
  await page.getByTestId('pull-to-refresh-indicator').waitFor();
  await session.screenshot(page, 'orders-11-full-history-pull');
  await page.mouse.up();
  await page.waitForFunction((expected) => document.querySelector('[data-testid^="order-card-korica"]')?.getAttribute('data-testid') === `order-card-korica-${expected}`, number);
  // The refresh asked once more and no further: one request for the opening and one for the pull.
  assert.equal(historyCalls.length, 2);
  await page.getByTestId('pull-to-refresh-indicator').waitFor({ state: 'detached' });
  await session.screenshot(page, 'orders-12-full-history-refreshed');
  await page.close();
});

test('an empty history invites the customer to the menu', async () => {
  // Posted before the app opens and after the reset of `beforeEach`, so the history is already
  // empty when it is first asked for.
  await post('/__test/orders', { emptyHistory: true });
  const { page } = await openApp();
  await logIn(page, '9005550122');
  await openHistory(page);
  await page.getByTestId('orders-history-empty').waitFor();
  assert.ok(await page.getByText(text('orders_history_empty_list_title')).isVisible());
  await session.screenshot(page, 'orders-13-empty-history');
  await page.getByRole('button', { name: text('orders_history_empty_list_button_text') }).click();
  await page.getByTestId('catalog-root').waitFor();
  // The menu may already be in the DOM below the profile, so the path is checked too: the customer
  // must have left the profile's pages.
  await page.waitForFunction(() => !window.location.pathname.startsWith('/profile'));
  // This customer has put nothing into the cart, so the tab has no badge and cartBadge gives 0.
  assert.equal(await cartBadge(page), 0);
  await page.close();
});
