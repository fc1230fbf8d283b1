// Shared steps of the checkout journeys: the texts of the demo, the back end's clock inside the
// branches' hours, the app opened, the cart filled through the test hook and the checkout opened over it.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { openFirstScreen, root, type E2eSession } from './harness';

const localization = new Map(
  (JSON.parse(readFileSync(path.join(root, 'server', 'fixtures', 'localization.ru.json'), 'utf8')) as { key: string; value: string }[]).map((entry) => [entry.key, entry.value]),
);

/** The demo's Russian text of a localization key. */
export const text = (key: string): string => {
  const value = localization.get(key);
  if (value === undefined) throw new Error(`No text for ${key}`);
  return value;
};

/** Today at noon in Moscow: the back end's clock for journeys that order, so that the branch takes orders whenever they run. */
export function moscowNoon(): Date {
  const now = new Date();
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
