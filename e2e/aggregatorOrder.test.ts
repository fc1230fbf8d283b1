// The aggregator as a new customer meets it: each company opens with its own pictures and texts, and
// a company other than «Корица» takes an order end to end (its menu, the cart, the login asked for
// by the order button, the checkout of a pick-up, the order accepted and in the history). No page
// meets a missing picture or answer.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { text } from './checkoutJourney';
import { root, runClock, startSession, type E2eSession } from './harness';
import { digitsOf, typeInto } from './typing';

const fixtures = path.join(root, 'server', 'fixtures');
/**
 * The one-time code comes from the server's own fixture, so the login below keeps working when the
 * fixture changes.
 */
const auth = JSON.parse(readFileSync(path.join(fixtures, 'auth-demo.json'), 'utf8')) as { demoCode: string };
const captchas = (JSON.parse(readFileSync(path.join(fixtures, 'captchas.json'), 'utf8')) as { image: string; answer: string }[]).map((captcha) => ({
  ...captcha,
  svg: readFileSync(path.join(fixtures, 'captchas', captcha.image), 'utf8'),
}));

/** 15:00 in Moscow on the run's day: every branch of the aggregator's companies takes orders. */
function moscowAfternoon(): Date {
  const now = runClock();
  // Moscow is three hours ahead of UTC, so 12:00 UTC is 15:00 there. The day is the UTC day of the
  // run's clock: at 22:30 UTC on the 5th this gives the 5th, although Moscow is already on the
  // 6th. Within one UTC day the result is the same instant at each call.
  return new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate(), 12, 0));
}

let session: E2eSession;

before(async () => {
  // Without this fixed hour the test would depend on when it runs, since a closed branch could
  // refuse the order.
  session = await startSession([], { now: moscowAfternoon });
});

after(async () => {
  await session?.close();
});

async function captchaAnswer(page: Page): Promise<string> {
  const image = page.getByTestId('captcha-image').locator('img');
  // The image has to be there before its src is read, as the locator in the next line is resolved
  // only once.
  await image.waitFor();
  // Downloads the picture from Node, outside the page, and keeps it as text to compare with the
  // fixtures.
  const svg = await (await fetch((await image.getAttribute('src'))!)).text();
  // Needs an exact match of the whole text. A picture that is not among the fixtures makes find
  // return undefined, and the test fails here.
  return captchas.find((captcha) => captcha.svg === svg)!.answer;
}

test('a new customer orders a pizza at «Дровяная» of the aggregator: list, company, product, cart, login, order accepted', async () => {
  const page = await session.newPage({ reducedMotion: 'reduce', viewport: { width: 412, height: 915 } });
  await page.goto(`${session.server.url}/?e2e=1&definition=demo-aggregator`);
  await page.getByTestId('companies-list').waitFor({ timeout: 60_000 });
  // The name is matched exactly within the third card, so the tap also confirms that company-3 is
  // the pizzeria.
  await page.getByTestId('company-company-3').getByText('Дровяная', { exact: true }).click();
  await page.getByTestId('change-company').getByText('Дровяная', { exact: true }).waitFor({ timeout: 30_000 });
  // The pizzeria greets its app with its own promotion and picture.
  await page.getByTestId('AlertFrame').getByText('Пицца дня −20%').waitFor();
  await page.getByTestId('AlertImage').locator('img').waitFor();
  await session.screenshot(page, 'aggregator-order-01-company-promotion');
  await page.getByTestId('AlertPositiveButton').click();
  // The alerts of this journey share their test ids. Waiting until one is gone keeps a later click
  // on AlertPositiveButton from landing on the old alert, and frees the menu below it.
  await page.getByTestId('AlertFrame').waitFor({ state: 'detached' });

  await page.getByTestId('category-pizza').click();
  // Playwright refuses to click a locator that matches several elements; first() keeps the step
  // valid if the product has more than one card in the menu.
  await page.getByTestId('product-card-margherita').first().click();
  await page.getByTestId('ProductActionBar').waitFor();
  await session.screenshot(page, 'aggregator-order-02-product');
  await page.getByTestId('ProductActionBar').getByTestId('AddProductToCartButton').click();
  // The toast is the sign that the product has reached the cart; switching tabs before it could
  // show the cart too early.
  await page.getByTestId('AddedToCartToast').waitFor();
  await page.getByTestId('tab-Cart').click();
  await page.getByTestId('cart-data').waitFor();
  // The first order of the run: the pizzeria's own greeting.
  await page.getByTestId('AlertFrame').getByText('Тирамису в подарок').waitFor();
  await session.screenshot(page, 'aggregator-order-03-cart-greeting');
  await page.getByTestId('AlertPositiveButton').click();
  await page.getByTestId('AlertFrame').waitFor({ state: 'detached' });
  await session.screenshot(page, 'aggregator-order-03-cart');
  // The customer is not logged in yet, so this button leads to the phone screen first and to the
  // checkout only after the login steps below.
  await page.getByTestId('cart-apply-button').click();
  await page.getByTestId('verify-phone').waitFor();
  await typeInto(page, page.getByTestId('phone-input'), '9167770022', { expected: digitsOf('9167770022') });
  // The answer is worked out from the picture on the screen right now, because the server decides
  // which captcha it shows.
  await typeInto(page, page.getByTestId('captcha-input'), await captchaAnswer(page));
  await page.getByTestId('policy-checkbox').click();
  await session.screenshot(page, 'aggregator-order-04-login');
  await page.getByTestId('verify-phone-confirm').click();
  await page.getByTestId('verify-otp').waitFor();
  await typeInto(page, page.getByTestId('otp-input'), auth.demoCode);
  await page.getByTestId('otp-confirm').click();
  // A new customer tells the company a name before the login completes.
  await page.getByTestId('data-collection').waitFor();
  await typeInto(page, page.getByTestId('field-name'), 'Ольга Петрова');
  await session.screenshot(page, 'aggregator-order-05-about-you');
  await page.getByTestId('profile-save').click();
  await page.getByTestId('OrderAllInOne').waitFor();
  // The tab is found by its role and its localised name, so the step follows the text of the
  // localisation and not a fixed test id.
  await page.getByRole('tab', { name: text('get_order_pickup_title') }).click();
  await page.getByTestId('OrderForm:Pickup').waitFor();
  await session.screenshot(page, 'aggregator-order-06-pickup');
  // The time offered first, as soon as possible.
  await page.getByTestId('TimeRow').click();
  await page.getByTestId('preorder-time-confirm').click();
  // Each checkout panel has to be gone before the next row is clicked, or the click could meet the
  // closing panel. The same wait follows the customer info and the payment method.
  await page.getByTestId('preorder-time-input').waitFor({ state: 'detached' });
  // The customer info, typed: an e-mail for the receipt and the persons; the name came from the login.
  await page.getByTestId('AdditionalInfoRow').click();
  await page.getByTestId('additional-info-input').waitFor();
  await typeInto(page, page.getByTestId('additional-info-email'), 'olga.petrova@mail.example.com');
  await typeInto(page, page.getByTestId('additional-info-personsCount'), '2');
  await session.screenshot(page, 'aggregator-order-07-customer-info');
  await page.getByTestId('additional-info-save').click();
  await page.getByTestId('additional-info-input').waitFor({ state: 'detached' });
  await page.getByTestId('PaymentMethodRow').click();
  await page.getByTestId('payment-method-ByCash').click();
  await page.getByTestId('payment-method-confirm').click();
  await page.getByTestId('payment-method-input').waitFor({ state: 'detached' });
  await page.getByTestId('PayButton').waitFor();
  await session.screenshot(page, 'aggregator-order-08-ready');

  // Starts as an empty function so that the compiler sees it assigned. The Promise constructor
  // runs its callback at once, so the real resolve is in place before the route below is
  // registered.
  let answered: (order: { id: string; companyId: string; orderNumber: string; pickupAddress: { id: string } }) => void = () => {};
  const created = new Promise<{ id: string; companyId: string; orderNumber: string; pickupAddress: { id: string } }>((resolve) => (answered = resolve));
  // Listens in on the order without changing it: the request goes on to the server, its answer is
  // read for the test, and the same answer is handed to the page. It must be registered before
  // PayButton is clicked.
  await page.route('**/api/order/create', async (route) => {
    const response = await route.fetch();
    answered((await response.json()) as { id: string; companyId: string; orderNumber: string; pickupAddress: { id: string } });
    await route.fulfill({ response });
  });
  await page.getByTestId('PayButton').click();
  // Continues only once the server has answered the create request. The order's id and number are
  // needed later to find its card in the history.
  const order = await created;
  // Compares what the server recorded, not what the screen shows: the order belongs to the
  // pizzeria and to its own branch.
  assert.deepEqual([order.companyId, order.pickupAddress.id], ['company-3', 'c3-tverskaya']);
  // Accepted: the alert, then the checkout closes over an empty cart.
  await page.getByTestId('AlertMessage').waitFor();
  await session.screenshot(page, 'aggregator-order-09-accepted');
  await page.getByTestId('AlertPositiveButton').click();
  await page.getByTestId('OrderAllInOne').waitFor({ state: 'detached' });
  // cart-data is shown only for a cart with lines, so its disappearance shows that the order
  // emptied the cart.
  await page.getByTestId('cart-data').waitFor({ state: 'detached' });

  // The order is on top of the customer's history, at the pizzeria's branch.
  await page.getByTestId('root-actions-button').filter({ visible: true }).click();
  await page.getByTestId('profile-orders').click();
  // The id comes from the captured answer, so the card is this very order and not just the latest
  // one in the list.
  const card = page.getByTestId(`order-card-${order.id}`);
  await card.waitFor();
  // textContent may be null by its type; the empty string then simply fails the match.
  assert.match((await card.textContent()) ?? '', new RegExp(`№${order.orderNumber}`));
  await card.getByTestId('order-card-open').click();
  await page.getByTestId('order-details-content').waitFor();
  await page.getByTestId('order-details-content').getByText('Москва, ул. Тверская, 12').first().waitFor();
  await session.screenshot(page, 'aggregator-order-10-history-details');
  // Placed at the end so that it covers the whole journey; the text names the journey if something
  // was missing.
  session.assertNothingMissing('the order at «Дровяная»');
  await page.close();
});

/** Opens a company from the companies list and waits for its menu, past its launch pop-up. */
async function openCompany(page: Page, id: string, title: string): Promise<void> {
  // The id is a company id such as company-2, which makes the card's test id company-company-2.
  await page.getByTestId(`company-${id}`).getByText(title, { exact: true }).click();
  await page.getByTestId('change-company').getByText(title, { exact: true }).waitFor({ timeout: 30_000 });
  // The menu can be present underneath a launch pop-up, so this wait does not need the pop-up
  // closed. Closing it is left to the caller, as the loop below does for company-3.
  await page.getByTestId('catalog-root').waitFor();
}

test('each company of the aggregator opens with its own menu and banners, the pizzeria with its contacts, and nothing is missing', async () => {
  const page = await session.newPage({ reducedMotion: 'reduce', viewport: { width: 412, height: 915 } });
  await page.goto(`${session.server.url}/?e2e=1&definition=demo-aggregator`);
  await page.getByTestId('companies-list').waitFor({ timeout: 60_000 });
  await page.getByTestId('company-image-company-3').locator('img').waitFor();
  // Checked once before the loop, so a picture missing from the list is not blamed on the first
  // company opened.
  session.assertNothingMissing('the companies list');

  for (const [id, title, banner] of [
    ['company-1', 'Корица', 'banner-category-breakfast'],
    ['company-2', 'Лепим', 'banner-category-dumplings'],
    ['company-3', 'Дровяная', 'banner-category-pizza'],
  ] as const) {
    await openCompany(page, id, title);
    // Only the pizzeria is expected to show a launch pop-up here. Waiting for its button at the
    // other two companies would run into the timeout.
    if (id === 'company-3') {
      await page.getByTestId('AlertPositiveButton').click();
      await page.getByTestId('AlertFrame').waitFor({ state: 'detached' });
    }
    await page.getByTestId(banner).waitFor();
    await session.screenshot(page, `aggregator-companies-02-${id}`);
    if (id === 'company-3') {
      await page.getByTestId('tab-Contacts').click();
      await page.getByText('Пицца из дровяной печи по неаполитанскому рецепту').waitFor();
      await session.screenshot(page, 'aggregator-companies-03-company-3-contacts');
      // Goes back to the menu, so that leaving through the app bar starts from the same screen for
      // all three companies.
      await page.getByTestId('tab-Catalog').click();
    }
    // Checked once per round, so the message names the company that was open when something was
    // missing.
    session.assertNothingMissing(`«${title}» of the aggregator`);
    await page.getByTestId('change-company').click();
    // The next round taps a card of this list, so the list has to be back first.
    await page.getByTestId('companies-list').waitFor({ timeout: 30_000 });
  }
  await page.close();
});
