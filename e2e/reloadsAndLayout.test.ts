// Reloads, back controls and layout at 412 px on "demo": a reloaded category page and a reloaded
// gallery open their screens again, with back buttons that lead somewhere; the word «Назад» goes back
// as its arrow does; the banners pager stops on one banner per page under a finger and a wheel; and
// the texts that used to be cut (the preorder wheels, the aggregator's descriptions) show whole.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { fillCart, moscowNoon, openPickupCheckout, spendOrderPopup } from './checkoutJourney';
import { openFirstScreen, startSession, type E2eSession } from './harness';

let session: E2eSession;

before(async () => {
  session = await startSession([], { now: moscowNoon });
  await spendOrderPopup(session);
});

after(async () => {
  await session?.close();
});

const phone = { viewport: { width: 412, height: 915 } };

async function openDemo(options: Parameters<E2eSession['newPage']>[0] = {}): Promise<Page> {
  const page = await session.newPage({ ...phone, reducedMotion: 'reduce', ...options });
  await page.goto(`${session.server.url}/?e2e=1`);
  await openFirstScreen(page);
  return page;
}

/** Taps a category of the catalog's root once the banners above it are in (they push it down). */
async function openCategory(page: Page, id: string): Promise<void> {
  await page.getByTestId('BannerPage').first().waitFor();
  await page.getByTestId(`category-${id}`).click();
  await pathIs(page, `/catalog/categories/${id}`);
}

const pathIs = (page: Page, path: string) => page.waitForFunction((wanted) => window.location.pathname === wanted, path);

/** The back arrow of the page on top (the pages under it keep theirs, hidden). */
const backArrow = (page: Page) => page.getByTestId('BackButton').filter({ visible: true }).last();

/** A reload as the customer does it, keeping the address; the age gate was passed before. */
async function reload(page: Page): Promise<void> {
  await page.reload();
  await openFirstScreen(page);
}

/** Whether a text element shows all of its text: nothing is cut off at its end or its last line. */
async function showsWhole(text: Locator): Promise<{ text: string; whole: boolean }> {
  return text.evaluate((element) => ({
    text: element.textContent ?? '',
    whole: element.scrollWidth <= element.clientWidth + 1 && element.scrollHeight <= element.clientHeight + 1,
  }));
}

test('a reloaded category page goes back to the catalog, a reloaded product back along its path; the word «Назад» goes back too', async () => {
  const page = await openDemo();
  await openCategory(page, 'coffee');
  await reload(page);
  await page.getByTestId('subcategories-title').getByText('Кофе').waitFor();
  await session.screenshot(page, 'reload-01-category');
  await backArrow(page).click();
  await pathIs(page, '/catalog');
  await page.getByTestId('category-coffee').waitFor();

  // A product's address: after a reload its back leads to its category's products, then up the tree.
  await page.goto(`${session.server.url}/catalog/products/espresso`);
  await openFirstScreen(page);
  await page.getByTestId('ProductAppBar').waitFor();
  await backArrow(page).click();
  await pathIs(page, '/catalog/products');
  const word = page.getByTestId('BackTitle').filter({ visible: true }).getByText('Назад', { exact: true });
  await session.screenshot(page, 'reload-02-products-after-product');
  // A real click on the middle of the word, not on the arrow beside it.
  const box = (await word.boundingBox())!;
  const arrow = (await backArrow(page).boundingBox())!;
  assert.ok(box.x > arrow.x + arrow.width, 'the word stands to the right of the arrow');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await pathIs(page, '/catalog/categories/coffee');
  await page.getByTestId('category-coffee-classic').waitFor();
  await backArrow(page).click();
  await pathIs(page, '/catalog');
  await page.close();
});

test("the browser's back to a category page shows it once: its back arrow then leads to the catalog", async () => {
  const page = await openDemo();
  await openCategory(page, 'coffee');
  await page.getByTestId('category-coffee-classic').click();
  await pathIs(page, '/catalog/products');
  await page.goBack();
  await pathIs(page, '/catalog/categories/coffee');
  await page.getByTestId('category-coffee-classic').filter({ visible: true }).waitFor();
  await backArrow(page).click();
  await pathIs(page, '/catalog');
  await page.getByTestId('category-coffee').waitFor();
  await page.close();
});

test('a reloaded gallery of the news feed shows the feed, not a news item «gallery»', async () => {
  const page = await openDemo();
  await page.getByTestId('tab-News').click();
  const item = page.getByTestId('news-item-autumn-menu');
  await item.waitFor({ timeout: 30_000 });
  await item.getByTestId('NavigateToGalleryImage').click();
  await page.getByTestId('image-gallery-page-0').waitFor();
  await pathIs(page, '/news/gallery');
  await reload(page);
  await item.waitFor();
  await pathIs(page, '/news');
  assert.equal(await page.getByText('Что-то пошло не так').count(), 0, 'no error view');
  await session.screenshot(page, 'reload-03-news-gallery');
  await page.close();
});

test('the banners pager rests on one banner per page, centred, under a finger and a wheel', async () => {
  const page = await openDemo({ hasTouch: true, isMobile: true });
  const pager = page.getByTestId('BannersPager');
  await pager.waitFor();
  await page.getByTestId('BannerPage').first().waitFor();
  const frame = (await pager.boundingBox())!;
  const pageWidth = (await page.getByTestId('BannerPage').first().boundingBox())!.width;
  const offset = () => pager.evaluate((element) => element.scrollLeft);
  const restsAt = async (expected: number) => {
    const rested = await page
      .waitForFunction(
        ([testId, wanted]) => {
          const element = document.querySelector(`[data-testid="${testId}"]`)!;
          return Math.abs(element.scrollLeft - (wanted as number)) <= 1;
        },
        ['BannersPager', expected] as const,
        { timeout: 5_000 },
      )
      .then(() => true, () => false);
    assert.ok(rested, `the pager rests at ${await offset()}, not at ${expected}`);
  };
  const client = await page.context().newCDPSession(page);
  const x = Math.round(frame.x + frame.width / 2);
  const y = Math.round(frame.y + frame.height / 2);
  /** A finger moving `distance` to the left, then held still (no fling) and lifted. */
  const swipe = async (distance: number) => {
    await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let step = 1; step <= 12; step++) {
      await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: Math.round(x - (distance * step) / 12), y }] });
      await page.waitForTimeout(16);
    }
    await page.waitForTimeout(300);
    await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };

  // Past half a page: the next banner; short of it: back to where it was.
  await swipe(pageWidth * 0.6);
  await restsAt(pageWidth);
  await swipe(pageWidth * 0.2);
  await restsAt(pageWidth);
  const banner = (await page.getByTestId('BannerPage').nth(1).boundingBox())!;
  assert.ok(Math.abs(banner.x + banner.width / 2 - (frame.x + frame.width / 2)) <= 1, `the banner is centred (${banner.x}, ${banner.width})`);
  await session.screenshot(page, 'banners-01-swiped');

  await page.mouse.move(x, y);
  await page.mouse.wheel(pageWidth * 0.7, 0);
  await restsAt(pageWidth * 2);
  assert.equal(Math.round(await offset()), Math.round(pageWidth * 2));
  await session.screenshot(page, 'banners-02-wheel');
  await page.close();
});

test('the preorder wheels show a long date and «Как можно скорее» whole at 412 px', async () => {
  const page = await openDemo();
  await fillCart(page, [['espresso', 1]]);
  await openPickupCheckout(page);
  await page.getByTestId('TimeRow').click();
  const date = page.getByTestId('preorder-dates-selected');
  const time = page.getByTestId('preorder-times-selected');
  await date.waitFor();
  // Let the texts settle at their fitted sizes.
  await page.waitForTimeout(300);
  for (const row of [date, time]) {
    const shown = await showsWhole(row);
    assert.ok(shown.whole, `«${shown.text}» is cut`);
  }
  await session.screenshot(page, 'preorder-wheels-412');
  // Every date of the wheel in its turn, the longest weekday names among them.
  for (let step = 0; step < 6 && (await page.getByTestId('preorder-date-down').isEnabled()); step++) {
    const before = await date.textContent();
    await page.getByTestId('preorder-date-down').click();
    await page.waitForFunction((shown) => document.querySelector('[data-testid="preorder-dates-selected"]')?.textContent !== shown, before);
    await page.waitForTimeout(300);
    const shown = await showsWhole(date);
    assert.ok(shown.whole, `«${shown.text}» is cut`);
  }
  await page.close();
});

test("the aggregator's cards show their descriptions whole, in both layouts", async () => {
  for (const definition of ['demo-aggregator', 'demo-aggregator-list']) {
    const page = await session.newPage({ ...phone, reducedMotion: 'reduce' });
    await page.goto(`${session.server.url}/?e2e=1&definition=${definition}`);
    await page.getByTestId('companies-list').waitFor({ timeout: 60_000 });
    const descriptions = page.getByTestId('company-description');
    await descriptions.first().waitFor();
    // Let the texts settle at their fitted sizes.
    await page.waitForTimeout(500);
    assert.ok((await descriptions.count()) >= 2);
    for (const description of await descriptions.all()) {
      const shown = await showsWhole(description);
      assert.ok(shown.whole, `${definition}: «${shown.text}» is cut`);
    }
    await session.screenshot(page, `aggregator-descriptions-${definition}`);
    await page.close();
  }
});
