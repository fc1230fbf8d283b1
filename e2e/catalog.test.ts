// The catalog in the browser, against the demo back end: the category tree down to the products
// screen, the whole catalog under its pinned tabs with its banners, the in-cart counter of a card,
// the search overlay and page, a failed load with its retry, and the gallery of an aggregated
// company's picture.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { openFirstScreen, startSession, type E2eSession } from './harness';
import { typeInto } from './typing';

/**
 * One session serves the tests of this file, so they share a back end: a failure switched on
 * through pathControl and left unused would reach whichever later test asks for that path, hence
 * the resets.
 */
let session: E2eSession;

before(async () => {
  session = await startSession();
});

after(async () => {
  // When startSession throws, `session` is still unassigned; the optional call keeps the clean-up
  // from adding a second error to the real one.
  await session?.close();
});

/**
 * Makes a new page and loads the app with the definition named in the query. The aggregator
 * definition skips openFirstScreen, so its caller has to wait for the companies list itself. The
 * caller also closes the page.
 */
async function open(definition: 'demo' | 'demo-list' | 'demo-aggregator' = 'demo'): Promise<Page> {
  const page = await session.newPage({ reducedMotion: 'reduce' });
  await page.goto(`${session.server.url}/?e2e=1&definition=${definition}`);
  if (definition !== 'demo-aggregator') await openFirstScreen(page);
  return page;
}

/** The names of the catalog stack, read through the test hook. */
function catalogStack(page: Page): Promise<string[] | null> {
  // The script is a string, so the compiler checks nothing in it and a renamed hook member shows
  // up only at run time. The states are mapped to names inside the page, because the result has to
  // be serialised to get back here. A missing stack gives null.
  return page.evaluate(`(() => {
    const hook = globalThis.__tovira;
    const stack = hook.service.getStack(new hook.states.CatalogAppState());
    return stack ? stack.map((state) => state.name) : null;
  })()`);
}

/**
 * Polls up to 100 times with 50 ms between reads, roughly five seconds plus the reads. The stacks
 * are compared as JSON, so length, order and the query inside a name must all match; null, read
 * while there is no stack, never equals an expected list.
 */
async function waitForCatalogStack(page: Page, expected: string[]): Promise<void> {
  let last: string[] | null = null;
  for (let i = 0; i < 100; i++) {
    last = await catalogStack(page);
    if (JSON.stringify(last) === JSON.stringify(expected)) return;
    await page.waitForTimeout(50);
  }
  assert.fail(`the catalog stack never became ${JSON.stringify(expected)}; last ${JSON.stringify(last)}`);
}

/** Switches a catalog path of the demo back end: the next `failTimes` requests fail; `reset` clears all. */
async function pathControl(body: Record<string, unknown>): Promise<void> {
  // Sent from the test process, not from the page. Callers await it, so the switch is in force
  // before the next step can trigger a request.
  const response = await fetch(`${session.server.url}/__test/path-control`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  // A refused switch fails here, instead of as a puzzling timeout later on.
  assert.equal(response.status, 200);
}

/**
 * `first()` keeps the read from failing when more than one tab matches as selected, since a
 * locator that must read one element rejects several.
 */
async function selectedTab(page: Page, tabs: string): Promise<string | null> {
  return page.getByTestId(tabs).getByRole('tab', { selected: true }).first().getAttribute('aria-label');
}

/**
 * Reads up to 100 times, 100 ms apart, as the selection may change some time after a tap or while
 * a scroll is under way. The label must match in full, and the last one read goes into the failure
 * message.
 */
async function waitForSelectedTab(page: Page, tabs: string, label: string): Promise<void> {
  let last: string | null = null;
  for (let i = 0; i < 100; i++) {
    last = await selectedTab(page, tabs);
    if (last === label) return;
    await page.waitForTimeout(100);
  }
  assert.fail(`the selected tab stayed "${last}", not "${label}"`);
}

test('the category tree: the categories grid, a subcategories page, then the products screen at the tapped leaf with every leaf as a tab', async () => {
  const page = await open('demo');
  await page.getByTestId('category-coffee').waitFor();
  await page.getByTestId('catalog-title').getByText('Меню').waitFor();
  await page.getByTestId('banner-category-breakfast').waitFor();
  await session.screenshot(page, 'catalog-01-categories');

  await page.getByTestId('category-coffee').click();
  await waitForCatalogStack(page, ['catalog', 'catalog/categories?id=coffee']);
  await page.getByTestId('subcategories-title').getByText('Кофе').waitFor();
  await page.getByTestId('category-coffee-cold').waitFor();
  await session.screenshot(page, 'catalog-02-subcategories');

  await page.getByTestId('category-coffee-cold').click();
  // The state's name for the products screen carries no category, so the stack alone can't tell
  // which leaf was opened; the selected tab below proves that.
  await waitForCatalogStack(page, ['catalog', 'catalog/categories?id=coffee', 'catalog/products']);
  await page.waitForFunction(() => window.location.pathname === '/catalog/products');
  await waitForSelectedTab(page, 'products-tabs', 'Холодный кофе');
  // Every leaf of the tree, from every branch, in the repository's order.
  const tabs = await page.getByTestId('products-tabs').getByRole('tab').evaluateAll((elements) => elements.map((element) => element.getAttribute('aria-label')));
  // These figures are tied to the demo catalog: another leaf there changes the 21. The first five
  // labels pin the order, while the two names below are only checked for presence, wherever they
  // stand.
  assert.equal(tabs.length, 21);
  assert.deepEqual(tabs.slice(0, 5), ['Классический кофе', 'Авторский кофе', 'Холодный кофе', 'Чай', 'Какао и другие напитки']);
  assert.ok(tabs.includes('Завтраки') && tabs.includes('Сладости на развес'));
  // Looking inside the leaf's own page keeps a card shown under a different tab from satisfying
  // the wait.
  await page.getByTestId('FilterPage:coffee-cold').getByTestId('product-card-cold-brew').waitFor();
  await session.screenshot(page, 'catalog-03-products-at-leaf');

  // Another tab loads its own products.
  await page.getByTestId('products-tabs').getByRole('tab', { name: 'Чай', exact: true }).click();
  await page.getByTestId('FilterPage:tea-pots').getByTestId('product-card-tea-assam').waitFor();
  await session.screenshot(page, 'catalog-04-products-other-tab');
  await page.close();
});

test('the whole catalog: sections under pinned tabs; a category banner scrolls to its section, a product banner opens the product', async () => {
  const page = await open('demo-list');
  const list = page.getByTestId('whole-catalog-list');
  await list.waitFor();
  await page.getByTestId('catalog-tabs').waitFor();
  // The starting selection is checked first, so that the change after the banner's tap means
  // something.
  await waitForSelectedTab(page, 'catalog-tabs', 'Классический кофе');
  await session.screenshot(page, 'catalog-05-whole-catalog');

  await page.getByTestId('banner-category-croissants').click();
  await waitForSelectedTab(page, 'catalog-tabs', 'Круассаны');
  const listBox = await list.boundingBox();
  const tabsBox = await page.getByTestId('catalog-tabs').boundingBox();
  // An element that isn't visible has no box, so both are checked before their positions are
  // compared.
  assert.ok(listBox && tabsBox);
  assert.ok(Math.abs(tabsBox.y - listBox.y) <= 1, 'the tab bar is pinned at the top of the list');
  // The section's header comes to rest right under the pinned bar, 48 high.
  const underBar = listBox.y + 48;
  // NaN fails the comparisons below, so a section with no box neither ends the loop early nor
  // passes the final check. With the list at 100 the target is 148: a header at 149.5 is accepted,
  // one at 151 is not.
  let sectionTop = Number.NaN;
  // The scroll is animated: a busy machine takes longer to settle.
  for (let i = 0; i < 100; i++) {
    sectionTop = (await page.getByTestId('catalog-section-croissants').boundingBox())?.y ?? Number.NaN;
    if (Math.abs(sectionTop - underBar) <= 2) break;
    await page.waitForTimeout(100);
  }
  // The loop also ends when its tries run out, so the position is checked once more here, with
  // both numbers in the message.
  assert.ok(Math.abs(sectionTop - underBar) <= 2, `the section's header sits under the tab bar (${sectionTop} against ${underBar})`);
  await session.screenshot(page, 'catalog-06-category-banner');

  // Back to the top, where the banners are, and the product banner.
  await page.getByTestId('catalog-tabs').getByRole('tab', { name: 'Классический кофе' }).click();
  await waitForSelectedTab(page, 'catalog-tabs', 'Классический кофе');
  // Wheel events go to whatever lies under the pointer, so it has to be over the list before
  // scrolling.
  await list.hover();
  // `isVisible` answers at once without waiting, so it is asked before each turn of the wheel.
  // After 20 turns the loop just stops, and the click below does its own waiting.
  for (let i = 0; i < 20 && !(await page.getByTestId('banner-product-raf-lavender').isVisible()); i++) await page.mouse.wheel(0, -2000);
  await page.getByTestId('banner-product-raf-lavender').click();
  await waitForCatalogStack(page, ['catalog', 'catalog/products?id=raf-lavender']);
  await page.waitForFunction(() => window.location.pathname === '/catalog/products/raf-lavender');
  await page.close();
});

test('plus on a countable card puts one piece in the cart: minus, 1 and plus; minus brings the plus back', async () => {
  const page = await open('demo');
  await page.getByTestId('category-tea').click();
  await page.getByTestId('category-tea-pots').click();
  // A locator is looked up anew at each use, so this one stays good while the card's counter
  // appears, changes and goes away.
  const card = page.getByTestId('FilterPage:tea-pots').getByTestId('product-card-tea-assam');
  await card.getByTestId('AddToCartButton').click();
  // The pattern is anchored at both ends, so a count such as 11 can't pass for 1.
  await card.getByTestId('InCartCount').filter({ hasText: /^1 шт\.$/ }).waitFor();
  // `count` doesn't wait; it can be read here because the counter has already appeared.
  assert.equal(await card.getByTestId('RemoveFromCartButton').count(), 1);
  await session.screenshot(page, 'catalog-07-counter-one');

  await card.getByTestId('AddToCartButton').click();
  await card.getByTestId('InCartCount').filter({ hasText: /^2 шт\.$/ }).waitFor();
  await card.getByTestId('RemoveFromCartButton').click();
  await card.getByTestId('InCartCount').filter({ hasText: /^1 шт\.$/ }).waitFor();
  await card.getByTestId('RemoveFromCartButton').click();
  // At zero the counter leaves the card altogether instead of showing 0, so the wait is for its
  // removal.
  await card.getByTestId('InCartCount').waitFor({ state: 'detached' });
  await card.getByTestId('AddToCartButton').waitFor();
  // The tap added without opening the product.
  await waitForCatalogStack(page, ['catalog', 'catalog/categories?id=tea', 'catalog/products']);

  // The line is in the stored cart: after a reload the counter starts at what is stored.
  await card.getByTestId('AddToCartButton').click();
  await card.getByTestId('InCartCount').filter({ hasText: /^1 шт\.$/ }).waitFor();
  await page.reload();
  await openFirstScreen(page);
  // The location of the products screen names no category: it opens at the first tab.
  await page.getByTestId('products-tabs').getByRole('tab', { name: 'Чай', exact: true }).click();
  const again = page.getByTestId('FilterPage:tea-pots').getByTestId('product-card-tea-assam');
  await again.getByTestId('InCartCount').filter({ hasText: /^1 шт\.$/ }).waitFor({ timeout: 30_000 });
  await session.screenshot(page, 'catalog-08-counter-after-reload');
  await page.close();
});

test('the search overlay: results, no results, a failed search keeping the text, and the clear button closing it', async () => {
  const page = await open('demo-list');
  await page.getByTestId('catalog-search-header').click();
  const input = page.getByTestId('catalog-search-input');
  await input.waitFor();
  await typeInto(page, input, 'лат', { delay: 30 });
  await page.getByTestId('catalog-search-results').waitFor();
  // The ids are matched by their prefix and only a non-zero number is required, so the test
  // doesn't depend on how many products the text finds.
  assert.ok((await page.getByTestId('catalog-search-results').locator('[data-testid^="search-result-"]').count()) > 0);
  await session.screenshot(page, 'catalog-09-search-results');

  // The typing adds to what the field holds: «лат» and «тезз» make «латтезз», which is why the
  // expected value differs from the text typed.
  await typeInto(page, input, 'тезз', { delay: 30, expected: 'латтезз' });
  await page.getByTestId('catalog-search-no-results').waitFor();
  await session.screenshot(page, 'catalog-10-search-no-results');

  // One failure is armed, for the next request to this path. Once a search has used it up, the one
  // after can succeed without a reset.
  await pathControl({ path: '/api/catalog/search', failTimes: 1 });
  await input.click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  // An emptied field closes the overlay; open it again and search while the back end fails.
  await page.getByTestId('catalog-search-overlay').waitFor({ state: 'detached' });
  await page.getByTestId('catalog-search-header').click();
  await typeInto(page, input, 'чизкейк', { delay: 30 });
  await page.getByTestId('catalog-search-error').waitFor();
  assert.equal(await input.inputValue(), 'чизкейк');
  await session.screenshot(page, 'catalog-11-search-error');
  // The next qualifying text searches again.
  await input.press('Backspace');
  await page.getByTestId('catalog-search-results').waitFor();

  // The field still holds text here, so this closing is the button's doing, unlike the one above
  // that came from emptying the field by keyboard.
  await page.getByTestId('catalog-search-clear').click();
  await page.getByTestId('catalog-search-overlay').waitFor({ state: 'detached' });
  await pathControl({ reset: true });
  await page.close();
});

test('the search page from a subcategories page: the start message, results, and a result opening its product', async () => {
  const page = await open('demo');
  await page.getByTestId('category-desserts').click();
  await page.getByTestId('catalog-search-button').click();
  await waitForCatalogStack(page, ['catalog', 'catalog/categories?id=desserts', 'catalog/search?categoryId=desserts']);
  await page.getByTestId('catalog-search-page').getByTestId('catalog-search-start').waitFor();
  await session.screenshot(page, 'catalog-12-search-page');

  // The overlay's field has the same test id, so the lookup is narrowed to the search page.
  const input = page.getByTestId('catalog-search-page').getByTestId('catalog-search-input');
  await typeInto(page, input, 'медовик', { delay: 30 });
  await page.getByTestId('catalog-search-page').getByTestId('search-result-medovik').waitFor();
  await session.screenshot(page, 'catalog-13-search-page-results');
  await page.getByTestId('catalog-search-page').getByTestId('search-result-medovik').click();
  await waitForCatalogStack(page, ['catalog', 'catalog/categories?id=desserts', 'catalog/search?categoryId=desserts', 'catalog/products?id=medovik']);
  // The address follows the stack once the router reports it: the back must come after it, or the
  // browser leaves the search's entry instead of the product's.
  await page.waitForFunction(() => window.location.pathname === '/catalog/products/medovik', undefined, { timeout: 10_000 });

  // The browser's back leaves the product for the search page.
  await page.goBack();
  await page.getByTestId('catalog-search-page').waitFor();
  await page.close();
});

test('a failed categories load shows the error view below the header, and its retry loads the categories', async () => {
  // Switched on before the page opens, because the categories are requested while the app starts;
  // later, the first load could already have succeeded.
  await pathControl({ path: '/api/catalog/categories', failTimes: 1 });
  const page = await open('demo');
  await page.getByTestId('ErrorDataWidget').waitFor({ timeout: 30_000 });
  // Only the categories path fails, so the header and the banners must still be there around the
  // error.
  await page.getByTestId('catalog-search-header').waitFor();
  await page.getByTestId('banner-category-breakfast').waitFor();
  await session.screenshot(page, 'catalog-14-load-error');
  // The click needs a single match, so the error view must hold exactly one button. The failure
  // was used up by the first load, which lets the retry succeed.
  await page.getByTestId('ErrorDataWidget').getByRole('button').click();
  await page.getByTestId('category-coffee').waitFor();
  await pathControl({ reset: true });
  await page.close();
});

test('the catalog marks its first content on the web timeline', async () => {
  const page = await open('demo-list');
  // The marks are read once, without polling, so a product card has to be on screen first.
  await page.getByTestId('whole-catalog-list').locator('[data-testid^="product-card-"]').first().waitFor();
  const marks = await page.evaluate(() => performance.getEntriesByName('tovira:catalog-first-content').length);
  // Exactly one: a missing mark fails, and so does a mark set again as more content appears.
  assert.equal(marks, 1);
  await page.close();
});

test("an aggregated company's big picture opens the full-screen gallery; back closes it", async () => {
  const page = await open('demo-aggregator');
  await page.getByTestId('companies-list').waitFor({ timeout: 60_000 });
  await page.getByTestId('company-image-company-1').click();
  await page.getByTestId('image-gallery').waitFor();
  await page.getByTestId('image-gallery-page-0').waitFor();
  // The first page is already shown at this point, so a count of zero means there is no indicator,
  // not that the gallery has yet to open.
  assert.equal(await page.getByTestId('image-gallery-indicator').count(), 0, 'one picture has no page indicator');
  await page.waitForFunction(() => window.location.pathname.endsWith('/gallery'));
  // This passes at once if the loading sign has already gone; waiting for it keeps the screenshot
  // from catching the loading state.
  await page.getByTestId('image-gallery-loading').waitFor({ state: 'detached', timeout: 10_000 });
  await session.screenshot(page, 'catalog-15-gallery');
  await page.getByTestId('image-gallery-back').click();
  await page.getByTestId('image-gallery').waitFor({ state: 'detached' });
  await page.getByTestId('companies-list').waitFor();
  await page.close();
});

test('a news picture opens the full-screen gallery; back returns to the feed', async () => {
  const page = await open();
  await page.getByTestId('tab-News').click();
  const item = page.getByTestId('news-item-autumn-menu');
  await item.waitFor({ timeout: 30_000 });
  await item.getByTestId('NavigateToGalleryImage').click();
  await page.getByTestId('image-gallery-page-0').waitFor();
  // Only the end of the path is compared, so the check doesn't depend on the screen the gallery
  // was opened from.
  await page.waitForFunction(() => window.location.pathname.endsWith('/gallery'));
  await page.getByTestId('image-gallery-loading').waitFor({ state: 'detached', timeout: 10_000 });
  await session.screenshot(page, 'catalog-16-news-gallery');
  await page.getByTestId('image-gallery-back').click();
  await page.getByTestId('image-gallery').waitFor({ state: 'detached' });
  // The same news item must be visible again, which shows that back led to the feed and not to
  // some other screen.
  await item.waitFor();
  await page.close();
});
