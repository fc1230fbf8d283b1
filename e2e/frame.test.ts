// The company app's frame in the browser: the age gate once per browser, the tab bar of the demo
// definition, switching tabs, and a tap on the current tab taking its stack back to its root.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { openFirstScreen, root, startSession, type E2eSession } from './harness';

interface DemoModule {
  key: string;
  title: string;
}

const demo = JSON.parse(readFileSync(path.join(root, 'server', 'fixtures', 'demo.json'), 'utf8')) as { tabhost: string[]; modules: DemoModule[] };
const tabs = demo.tabhost.map((key) => demo.modules.find((module) => module.key === key)!);

let session: E2eSession;

/** The tab that says it is selected. */
async function selectedTab(page: Page): Promise<string | null> {
  const selected = await page.getByTestId('tab-bar').locator('[role="tab"][aria-selected="true"]').evaluateAll((elements) => elements.map((element) => element.getAttribute('data-testid')));
  return selected.length === 1 ? selected[0]! : null;
}

before(async () => {
  session = await startSession();
});

after(async () => {
  await session?.close();
});

test('the age gate is accepted once; the tabs follow the definition; a tap on the current tab resets its stack', async () => {
  const page = await session.newPage({ reducedMotion: 'reduce' });
  await page.goto(session.server.url + '/?e2e=1');
  await page.getByTestId('launch-guard-accept').waitFor({ timeout: 60_000 });
  await session.screenshot(page, 'frame-01-age-gate');
  await page.getByTestId('launch-guard-accept').click();
  await page.getByTestId('first-screen').waitFor({ timeout: 30_000 });
  await page.getByTestId('catalog-root').waitFor();

  // The tabs in the definition's order, each with its module's title.
  const bar = page.getByTestId('tab-bar');
  // The label is the tab's first text (the icon's glyph follows it in the tree, above it on screen).
  const shown = await bar
    .getByRole('tab')
    .evaluateAll((elements) => elements.map((element) => [element.getAttribute('data-testid'), element.getAttribute('aria-label'), element.firstElementChild?.textContent]));
  assert.deepEqual(
    shown,
    tabs.map((tab) => [`tab-${tab.key}`, tab.title, tab.title]),
  );
  assert.equal(await selectedTab(page), 'tab-Catalog');
  await session.screenshot(page, 'frame-02-catalog-tab');

  // Another tab, and back: the catalog keeps its stack.
  await page.getByTestId('tab-Cart').click();
  await page.getByTestId('cart').waitFor();
  assert.equal(await selectedTab(page), 'tab-Cart');
  assert.equal(await page.getByTestId('catalog-root').isVisible(), false);
  await session.screenshot(page, 'frame-03-cart-tab');
  await page.getByTestId('tab-Catalog').click();
  await page.getByTestId('catalog-root').waitFor();

  // A product in the catalog, then the catalog tab again: back at the catalog's root.
  await page.evaluate(() => {
    const hook = (globalThis as unknown as { __tovira: any }).__tovira;
    hook.service.set(new hook.states.CatalogProductAppState('42'));
  });
  await page.waitForFunction(() => window.location.pathname === '/catalog/products/42');
  await page.getByText('Адрес catalog/products?id=42 не найден').waitFor();
  await session.screenshot(page, 'frame-04-catalog-product');
  await page.getByTestId('tab-Catalog').click();
  await page.waitForFunction(() => window.location.pathname === '/catalog');
  await page.getByTestId('catalog-root').waitFor();
  await page.getByTestId('category-coffee').waitFor();
  await session.screenshot(page, 'frame-05-catalog-reset');

  // A second load in the same browser: the accepted age gate stays away.
  const second = await page.context().newPage();
  await second.goto(session.server.url + '/?e2e=1');
  await second.getByTestId('first-screen').waitFor({ timeout: 60_000 });
  assert.equal(await second.getByTestId('launch-guard').count(), 0);
  await second.getByTestId('catalog-root').waitFor();
  await session.screenshot(second, 'frame-06-second-load');
  await page.context().close();
});

test('a tab that opens takes the place of the last one without a frame of bare background', async () => {
  const page = await session.newPage();
  await page.goto(session.server.url + '/?e2e=1');
  await openFirstScreen(page);
  await page.getByTestId('catalog-root').waitFor();
  // After each change of the page, how many app bars, back buttons and views of a screen's code still
  // on its way can be seen; each tap is written down before it.
  await page.evaluate(`(() => {
    const seen = (globalThis.__barsSeen = []);
    const look = () => {
      const bars = [...document.querySelectorAll('[data-testid="module-app-bar"], [data-testid="BackButton"], [data-testid="lazy-pending"]')].filter((element) => element.checkVisibility({ opacityProperty: true, visibilityProperty: true })).length;
      if (seen[seen.length - 1] !== bars) seen.push(bars);
    };
    look();
    new MutationObserver(look).observe(document.body, { childList: true, subtree: true, attributes: true });
  })()`);
  const steps: [string, string][] = [
    ['tab-Cart', '[data-testid="cart"]'],
    ['tab-News', '[data-testid^="news-"]'],
    ['tab-Catalog', '[data-testid="catalog-root"]'],
  ];
  for (const [tap, arrived] of steps) {
    await page.evaluate(`globalThis.__barsSeen.push('${tap}')`);
    await page.getByTestId(tap).click();
    await page.locator(arrived).first().waitFor();
  }
  const seen = (await page.evaluate('globalThis.__barsSeen')) as (number | string)[];
  assert.ok(!seen.includes(0), `seen after each change: ${seen.join(', ')}`);
  await page.context().close();
});

test('the age gate shows in a fresh browser again', async () => {
  const page = await session.newPage();
  await page.goto(session.server.url + '/?e2e=1');
  await page.getByTestId('launch-guard').waitFor({ timeout: 60_000 });
  await openFirstScreen(page);
  await page.context().close();
});

/** Makes the following definition requests carry `settings` as their version settings; null undoes it. */
async function setMinAppVersionSettings(settings: Record<string, unknown> | null): Promise<void> {
  const response = await fetch(session.server.url + '/__test/min-app-version', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ settings }),
  });
  assert.equal(response.status, 200);
}

const STORE_LINKS = {
  playMarketDownloadLink: 'https://play.google.com/store/apps/details?id=ru.korica.app',
  appStoreDownloadLink: 'https://apps.apple.com/app/id0000000000',
  minAppVersionNotificationTimeout: 'P3D',
};

test('a newer optional version is offered; "later" goes on to the age gate and the app', async () => {
  await setMinAppVersionSettings({ ...STORE_LINKS, minAppVersionRequired: '1.0.0', minAppVersionOptional: '99.0.0' });
  try {
    const page = await session.newPage();
    await page.goto(session.server.url + '/?e2e=1');
    await page.getByTestId('update-optional').waitFor({ timeout: 60_000 });
    await page.getByTestId('update-optional-button').waitFor();
    await session.screenshot(page, 'frame-07-optional-update');
    await page.getByTestId('update-optional-later').click();
    await page.getByTestId('launch-guard').waitFor({ timeout: 30_000 });
    await openFirstScreen(page);
    await page.getByTestId('catalog-root').waitFor();
    await page.context().close();
  } finally {
    await setMinAppVersionSettings(null);
  }
});

test('a required version newer than the app stops the launch at the update screen', async () => {
  await setMinAppVersionSettings({ ...STORE_LINKS, minAppVersionRequired: '99.0.0', minAppVersionOptional: '99.0.0' });
  try {
    const page = await session.newPage();
    await page.goto(session.server.url + '/?e2e=1');
    await page.getByTestId('update-required').waitFor({ timeout: 60_000 });
    await page.getByTestId('update-required-button').waitFor();
    assert.equal(await page.getByTestId('update-optional-later').count(), 0);
    assert.equal(await page.getByTestId('launch-guard').count(), 0);
    await session.screenshot(page, 'frame-08-required-update');
    await page.context().close();
  } finally {
    await setMinAppVersionSettings(null);
  }
});
