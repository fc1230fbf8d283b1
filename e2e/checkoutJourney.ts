// Shared steps of the journeys that order: the texts of the demo, the back end's clock inside the
// branches' hours, the app opened, the cart filled through the test hook, the checkout opened over it,
// the demo's greeting pop-up, and the rows a pick-up needs before it can be paid: the offered time,
// the customer info the company asks for and the payment method.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { openFirstScreen, root, runClock, type E2eSession } from './harness';
import { digitsOf, typeInto } from './typing';

const localization = new Map(
  (JSON.parse(readFileSync(path.join(root, 'server', 'fixtures', 'localization.ru.json'), 'utf8')) as { key: string; value: string }[]).map((entry) => [entry.key, entry.value]),
);

/** The demo's Russian text of a localization key. */
export const text = (key: string): string => {
  const value = localization.get(key);
  if (value === undefined) throw new Error(`No text for ${key}`);
  return value;
};

/**
 * Today at noon in Moscow (09:00 UTC of the run's day): the back end's clock for journeys that order
 * or read preorder times, so that the branches take orders whenever they run; the demo refuses them
 * at night.
 */
export function moscowNoon(): Date {
  const now = runClock();
  return new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate(), 9, 0));
}

export async function openApp(session: E2eSession): Promise<Page> {
  const page = await session.newPage({ reducedMotion: 'reduce' });
  await page.goto(`${session.server.url}/?e2e=1`);
  await openFirstScreen(page);
  return page;
}

export async function fillCart(page: Page, lines: [string, number][]): Promise<void> {
  await page.waitForFunction(() => (globalThis as { __toviraCart?: unknown }).__toviraCart !== undefined);
  for (const [id, count] of lines) await page.evaluate(([productId, n]) => (globalThis as any).__toviraCart.add(productId, n), [id, count] as const);
}

/** The cart tab, then the checkout over it, on the tab of the given title. */
export async function openCheckout(page: Page, tabTitleKey: string, formTestId: string): Promise<void> {
  await page.evaluate(() => {
    const hook = (globalThis as any).__tovira;
    hook.service.set(new hook.states.CartAppState());
  });
  await page.evaluate(() => {
    const hook = (globalThis as any).__tovira;
    hook.service.set(new hook.states.CheckoutAppState());
  });
  await page.getByTestId('OrderAllInOne').waitFor();
  await page.getByRole('tab', { name: text(tabTitleKey) }).click();
  await page.getByTestId(formTestId).waitFor();
}

/** The pick-up form of the checkout. */
export const openPickupCheckout = (page: Page): Promise<void> => openCheckout(page, 'get_order_pickup_title', 'OrderForm:Pickup');

/** A stored preference of the app, as its value. */
export async function storedPreference(page: Page, key: string): Promise<unknown> {
  const stored = await page.evaluate((name) => window.localStorage.getItem(name), `tovira.prefs.${key}`);
  return stored === null ? null : (JSON.parse(stored) as { v: unknown }).v;
}

/** The demo shows its one pop-up of a run with the first composed order: spend it before the journeys. */
export async function spendOrderPopup(session: E2eSession): Promise<void> {
  const composed = await fetch(`${session.server.url}/api/order/update`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ action: { actionType: 'refresh' }, order: { companyId: 'korica', orderItems: [{ product: { id: 'espresso' }, count: 1 }] } }),
  });
  if (((await composed.json()) as { popupItem: unknown }).popupItem === null) throw new Error('The demo showed its pop-up already');
}

const fixtures = path.join(root, 'server', 'fixtures');

/** Logs in through the account button with the demo code; ends on the profile. */
export async function logIn(page: Page, nationalNumber: string): Promise<void> {
  const auth = JSON.parse(readFileSync(path.join(fixtures, 'auth-demo.json'), 'utf8')) as { demoCode: string };
  const captchas = (JSON.parse(readFileSync(path.join(fixtures, 'captchas.json'), 'utf8')) as { image: string; answer: string }[]).map((captcha) => ({
    ...captcha,
    svg: readFileSync(path.join(fixtures, 'captchas', captcha.image), 'utf8'),
  }));
  await page.getByTestId('root-actions-button').click();
  await page.getByTestId('verify-phone').waitFor();
  await typeInto(page, page.getByTestId('phone-input'), nationalNumber, { replace: true, expected: digitsOf(nationalNumber) });
  const image = page.getByTestId('captcha-image').locator('img');
  await image.waitFor();
  const svg = await (await fetch((await image.getAttribute('src'))!)).text();
  await typeInto(page, page.getByTestId('captcha-input'), captchas.find((captcha) => captcha.svg === svg)!.answer);
  if ((await page.getByTestId('policy-checkbox').getAttribute('aria-checked')) !== 'true') await page.getByTestId('policy-checkbox').click();
  await page.getByTestId('verify-phone-confirm').click();
  await page.getByTestId('verify-otp').waitFor();
  await typeInto(page, page.getByTestId('otp-input'), auth.demoCode);
  await page.getByTestId('otp-confirm').click();
  await page.getByTestId('user-profile').waitFor();
}

/** Closes the pop-up with which the demo greets the first order of a fresh order state, over whatever shows. */
export async function closeGreeting(page: Page): Promise<void> {
  await page.getByTestId('AlertFrame').getByText('Печенье в подарок').waitFor();
  await page.getByTestId('AlertPositiveButton').click();
  await page.getByTestId('AlertFrame').waitFor({ state: 'detached' });
}

/** The time the sheet opens on (as soon as possible while the branch works), confirmed. */
export async function chooseOfferedTime(page: Page): Promise<void> {
  await page.getByTestId('TimeRow').click();
  await page.getByTestId('preorder-time-confirm').click();
  await page.getByTestId('preorder-time-input').waitFor({ state: 'detached' });
}

/** The customer info the company asks for beyond the phone of the profile, typed into its empty fields and saved. */
export async function giveCustomerInfo(page: Page): Promise<void> {
  await page.getByTestId('AdditionalInfoRow').click();
  await page.getByTestId('additional-info-input').waitFor();
  const answers: [string, string][] = [
    ['email', 'anna@mail.example.com'],
    ['personsCount', '2'],
    ['customerName', 'Анна'],
  ];
  for (const [field, answer] of answers) {
    const input = page.getByTestId(`additional-info-${field}`);
    if ((await input.count()) > 0 && (await input.inputValue()) === '') await typeInto(page, input, answer);
  }
  await page.getByTestId('additional-info-save').click();
  await page.getByTestId('additional-info-input').waitFor({ state: 'detached' });
}

/** The payment method chosen on its screen and confirmed; the order's button shows again. */
export async function payBy(page: Page, method: string): Promise<void> {
  await page.getByTestId('PaymentMethodRow').click();
  await page.getByTestId(`payment-method-${method}`).click();
  await page.getByTestId('payment-method-confirm').click();
  await page.getByTestId('payment-method-input').waitFor({ state: 'detached' });
  await page.getByTestId('PayButton').waitFor();
}
