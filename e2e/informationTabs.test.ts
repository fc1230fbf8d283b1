// The information tabs and screens in the browser, against the demo back end: the news feed in its
// three layouts with its details, its empty and error views and a news link opened before the feed,
// the contacts tab with and without pictures, the web page tab, and the developer, support and
// company support screens with the support sheet.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import type { Route } from '../server/DemoServer';
import { newsFor } from '../server/informationRoutes';
import { openFirstScreen, picturesInViewLoaded, startSession, type E2eSession } from './harness';

let session: E2eSession;
/** Set by a test: the news answer is an empty list. */
let noNews = false;
/** Set by a test: so many news requests fail. */
let newsFailures = 0;

// Answers the news as the demo does, or fails, or answers none at all, as a test asks.
const newsRoute: Route = {
  method: 'GET',
  path: '/api/news/list',
  handle(request) {
    if (newsFailures > 0) {
      newsFailures--;
      return { status: 503, json: { message: 'The news are unavailable (test)' } };
    }
    const locationId = request.query.get('locationId') ?? '';
    return { json: { items: noNews ? [] : newsFor(request.origin, locationId, request.query.get('branchId') || null) } };
  },
};

before(async () => {
  session = await startSession([newsRoute]);
});

after(async () => {
  await session?.close();
});

async function openApp(definition = 'demo', hash = ''): Promise<Page> {
  const page = await session.newPage({ reducedMotion: 'reduce' });
  await page.goto(`${session.server.url}/?e2e=1&definition=${definition}${hash}`);
  await openFirstScreen(page);
  return page;
}

async function openTab(page: Page, key: string): Promise<void> {
  await page.getByTestId(`tab-${key}`).click();
}

/** A screenshot once the pictures on screen have loaded. */
async function shot(page: Page, name: string): Promise<void> {
  await picturesInViewLoaded(page);
  await page.waitForTimeout(300);
  await session.screenshot(page, name);
}

/** The ids of the news items shown, in their order. */
async function newsIds(page: Page): Promise<string[]> {
  const ids = await page.locator('[data-testid^="news-item-"]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.replace('news-item-', ''));
}

test('the news tab shows the feed as rounded cards, and a tap opens the details with the share button and linked text', async () => {
  const page = await openApp();
  await openTab(page, 'News');
  await page.getByTestId('news-feed-roundedCards').waitFor({ timeout: 30_000 });
  await page.getByTestId('news-item-autumn-menu').getByText('Осеннее меню уже в кофейнях').waitFor();
  assert.equal((await newsIds(page))[0], 'autumn-menu');
  // The selected branch's own news is in the feed, another city's is not.
  assert.ok(!(await newsIds(page)).includes('spb-nevsky-open'));
  await shot(page, 'news-01-rounded-cards');

  // The picture opens the gallery; the rest of the card opens the details.
  await page.getByTestId('news-item-autumn-menu').getByText('Осеннее меню уже в кофейнях').click();
  await page.getByTestId('news-details-body').waitFor();
  await page.getByTestId('news-details').getByText('Тыквенный латте', { exact: false }).waitFor();
  const link = page.getByTestId('news-details-content').getByRole('link', { name: 'https://korica.example/autumn' });
  assert.equal(await link.count(), 1);
  await page.getByTestId('news-details').getByTestId('news-share-autumn-menu').waitFor();
  assert.match(new URL(page.url()).pathname, /\/news\/autumn-menu$/);
  await shot(page, 'news-02-details');

  await page.getByTestId('news-details').getByTestId('BackButton').click();
  await page.getByTestId('news-feed-roundedCards').waitFor();
});

test('the feed as rows, when the first item asks for them', async () => {
  const page = await openApp('demo-news-rows');
  await openTab(page, 'News');
  await page.getByTestId('news-feed-rows').waitFor({ timeout: 30_000 });
  await page.getByTestId('news-item-autumn-menu').waitFor();
  await shot(page, 'news-03-rows');
});

test('the feed as full-width cards whose texts open in place, with show more and show less', async () => {
  const page = await openApp('demo-news-full');
  await openTab(page, 'News');
  await page.getByTestId('news-feed-plainCards').waitFor({ timeout: 30_000 });
  const toggle = page.getByTestId('news-text-autumn-menu-toggle');
  await toggle.getByText('Читать дальше').waitFor();
  await toggle.click();
  await toggle.getByText('Свернуть').waitFor();
  await shot(page, 'news-04-full-width-cards');
  // Without details screens a tap on the item opens nothing.
  await page.getByTestId('news-item-croissants-morning').getByText('Круассаны из печи', { exact: false }).click();
  assert.equal(await page.getByTestId('news-details').count(), 0);
});

test('a news link opens the details before the feed has loaded', async () => {
  const page = await openApp('demo', '#/newsDetails?companyId=korica&newsId=masterclass-cinnabon');
  await page.getByTestId('news-details-body').waitFor({ timeout: 30_000 });
  await page.getByRole('heading', { name: 'Мастер-класс: синнабоны своими руками' }).waitFor();
  await shot(page, 'news-05-details-from-link');
  // Back leads to the feed below it.
  await page.getByTestId('news-details').getByTestId('BackButton').click();
  await page.getByTestId('news-feed-roundedCards').waitFor();
});

test('a news link to an item the server no longer sends shows the error view', async () => {
  const page = await openApp('demo', '#/newsDetails?companyId=korica&newsId=gone');
  await page.getByTestId('news-details').getByTestId('error-handler').waitFor({ timeout: 30_000 });
  await shot(page, 'news-06-details-not-found');
});

test('the feed shows the error view with a retry when loading fails, and the empty view for no news', async () => {
  const page = await openApp();
  newsFailures = 1;
  await openTab(page, 'News');
  await page.getByTestId('ErrorDataWidget').waitFor({ timeout: 30_000 });
  await shot(page, 'news-07-error');
  noNews = true;
  try {
    await page.getByTestId('ErrorDataWidget').getByTestId('FullscreenInfoButton').click();
    await page.getByTestId('news-empty').waitFor();
    await shot(page, 'news-08-empty');
  } finally {
    noNews = false;
  }
});

test('the contacts tab with pictures: the pager first, then the contact buttons and the share button, then the branch with its working time', async () => {
  const page = await openApp();
  await openTab(page, 'Contacts');
  await page.getByTestId('contacts-tab').waitFor({ timeout: 30_000 });
  await page.getByTestId('contacts-images').waitFor();
  assert.equal(await page.getByTestId('contacts-header').count(), 0);
  await page.getByTestId('contacts-share-button').waitFor();
  assert.equal(await page.getByTestId('contacts-share-icon').count(), 0);
  assert.equal(await page.locator('[data-testid^="contact-"]').count(), 4);
  await page.getByTestId('contacts-branch-address').getByText('Москва, ул. Мясницкая', { exact: false }).waitFor();
  const order = await page.evaluate(() =>
    ['contacts-images', 'contacts-block', 'contacts-branch', 'contacts-description'].map((id) => document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect().top),
  );
  assert.deepEqual([...order].sort((a, b) => a - b), order);
  await shot(page, 'contacts-01-with-pictures');
  // The working time opens the week of the branch. The router reports the address after the stack
  // has changed, so the address is waited for rather than read at once after the click.
  await page.getByTestId('contacts-branch').getByTestId('ActualWorkTime').click();
  await page.waitForFunction(() => window.location.pathname.endsWith('/work-time'), undefined, { timeout: 10_000 });
});

test('the contacts tab without pictures: the header, the branch, then the contact buttons with the share icon first', async () => {
  const page = await openApp('demo-no-login');
  await openTab(page, 'Contacts');
  await page.getByTestId('contacts-header').waitFor({ timeout: 30_000 });
  assert.equal(await page.getByTestId('contacts-images').count(), 0);
  await page.getByTestId('contacts-share-icon').waitFor();
  assert.equal(await page.getByTestId('contacts-share-button').count(), 0);
  const [branch, block] = await page.evaluate(() => ['contacts-branch', 'contacts-block'].map((id) => document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect().top));
  assert.ok(branch! < block!);
  await shot(page, 'contacts-02-without-pictures');
});

test('the web page tab shows the page of the module in a frame that cannot reach the app', async () => {
  const page = await openApp();
  await openTab(page, 'PageView');
  const frame = page.getByTestId('web-page').locator('iframe');
  await frame.waitFor({ timeout: 30_000 });
  assert.equal(await frame.getAttribute('src'), `${session.server.url}/pages/about`);
  // A page of the app's own origin runs in an opaque one: scripts and forms only.
  assert.equal(await frame.getAttribute('sandbox'), 'allow-scripts allow-forms');
  await page.frameLocator('[data-testid="web-page"] iframe').getByRole('heading', { name: '«Корица» — кофейни-пекарни' }).waitFor();
  await shot(page, 'webpage-01-about');
});

test('without login the root action opens the support sheet, which leads to the developer and the company support screens', async () => {
  const page = await openApp('demo-no-login');
  await page.getByTestId('root-actions-button').first().click();
  await page.getByTestId('support-modal').waitFor({ timeout: 30_000 });
  await page.getByTestId('support-developer').waitFor();
  await page.getByTestId('support-company').waitFor();
  await shot(page, 'support-01-sheet');

  await page.getByTestId('support-developer').click();
  await page.getByTestId('developer-screen').waitFor();
  assert.equal(await page.getByTestId('support-modal').count(), 0);
  await page.getByTestId('developer-screen').getByRole('heading', { name: 'Разработчик' }).waitFor();
  await shot(page, 'developer-01-screen');
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.getByTestId('developer-address').click();
  await page.getByTestId('snack-bar').getByText('Адрес скопирован').waitFor();
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'Москва, ул. Тверская, д. 7, офис 12');
  await shot(page, 'developer-02-address-copied');
  // Back leads to the screen below the sheet, not to the sheet.
  await page.getByTestId('developer-screen').getByTestId('BackButton').click();
  await page.getByTestId('developer-screen').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('support-modal').count(), 0);

  await page.getByTestId('root-actions-button').first().click();
  await page.getByTestId('support-company').click();
  await page.getByTestId('company-support-screen').waitFor();
  await page.getByTestId('support-description').getByText('Ответим на вопросы', { exact: false }).waitFor();
  await page.getByTestId('support-phone').getByText('+7 800 555-01-23').waitFor();
  await page.getByTestId('support-email').getByText('support@korica.example').waitFor();
  await shot(page, 'support-02-company-support');
});
