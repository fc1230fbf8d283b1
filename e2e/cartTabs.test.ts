// Two tabs of the web app in one browser, against the demo back end: both add two lines from the
// catalog's cards at the same time; each tab's badge, cards and cart then show all four lines without
// a reload, the cart keeps them over a reload, and a line removed in one tab leaves the other's cart.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { openFirstScreen, startSession, type E2eSession } from './harness';

let session: E2eSession;

before(async () => {
  session = await startSession();
});

after(async () => {
  await session?.close();
});

/** Opens the app in `page` and goes to the classic coffees of the catalog. */
async function openClassicCoffee(page: Page): Promise<Locator> {
  // The order's pop-up of the run («Печенье в подарок») answers the first update with lines.
  await page.addLocatorHandler(page.getByTestId('AlertFrame').filter({ hasText: 'Печенье в подарок' }), async () => {
    await page.getByTestId('AlertPositiveButton').click();
  });
  await page.goto(`${session.server.url}/?e2e=1`);
  await openFirstScreen(page);
  await page.getByTestId('category-coffee').click();
  await page.getByTestId('category-coffee-classic').click();
  const products = page.getByTestId('FilterPage:coffee-classic');
  await products.getByTestId('product-card-espresso').waitFor();
  return products;
}

async function waitForBadge(page: Page, count: string): Promise<void> {
  await page.waitForFunction((expected) => document.querySelector('[data-testid="tab-Cart"] [data-testid="tab-badge"]')?.textContent === expected, count);
}

function inCartCount(products: Locator, productId: string, count: number): Locator {
  return products.getByTestId(`product-card-${productId}`).getByTestId('InCartCount').filter({ hasText: new RegExp(`^${count}(?!\\d)`, 'u') });
}

async function cartLines(page: Page): Promise<string[]> {
  if ((await page.getByTestId('cart').count()) === 0) await page.getByTestId('tab-Cart').click();
  await page.getByTestId('cart-data').waitFor();
  return (await page.getByTestId('cart-data').getByTestId('cart-item-count').evaluateAll((counts) =>
    counts.map((count) => `${count.closest('[aria-label]')?.getAttribute('aria-label') ?? '?'}×${count.textContent ?? ''}`),
  )).sort();
}

test('two tabs add two lines each at the same time: both show all four at once, and the cart keeps them over a reload', async () => {
  const first = await session.newPage({ reducedMotion: 'reduce' });
  const second = await first.context().newPage();
  second.on('pageerror', (error) => console.error('[page error]', error.message));
  const [firstProducts, secondProducts] = await Promise.all([openClassicCoffee(first), openClassicCoffee(second)]);

  const tap = (products: Locator, productId: string) => products.getByTestId(`product-card-${productId}`).getByTestId('AddToCartButton').click();
  await Promise.all([tap(firstProducts, 'espresso'), tap(secondProducts, 'ristretto'), tap(firstProducts, 'doppio'), tap(secondProducts, 'lungo')]);

  // Each tab hears the other's lines: the badge and the cards, no reload.
  await Promise.all([waitForBadge(first, '4'), waitForBadge(second, '4')]);
  for (const [products, productId] of [
    [firstProducts, 'ristretto'],
    [firstProducts, 'lungo'],
    [secondProducts, 'espresso'],
    [secondProducts, 'doppio'],
  ] as const) {
    await inCartCount(products, productId, 1).waitFor();
  }
  await session.screenshot(second, 'cart-tabs-01-other-tab-lines');

  const all = ['Доппио×1', 'Лунго×1', 'Ристретто×1', 'Эспрессо×1'];
  assert.deepEqual(await cartLines(first), all);
  assert.deepEqual(await cartLines(second), all);
  await session.screenshot(first, 'cart-tabs-02-cart');

  await second.reload();
  await openFirstScreen(second);
  await waitForBadge(second, '4');
  assert.deepEqual(await cartLines(second), all);

  // A line removed in one tab leaves the cart shown in the other, which brings its order up to date
  // and comes to rest with the three lines left.
  await first.getByTestId('cart-data').getByLabel('Доппио', { exact: true }).getByTestId('cart-item-decrement').click();
  await waitForBadge(second, '3');
  const left = ['Лунго×1', 'Ристретто×1', 'Эспрессо×1'];
  await second.waitForFunction(() => document.querySelectorAll('[data-testid="cart-data"] [data-testid="cart-item-count"]').length === 3);
  assert.deepEqual(await cartLines(second), left);
  await second.waitForTimeout(1500);
  assert.deepEqual(await cartLines(second), left);
  assert.deepEqual(await cartLines(first), left);
  await session.screenshot(second, 'cart-tabs-03-removed-elsewhere');
  await first.context().close();
});
