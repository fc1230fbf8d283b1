// Navigation in the browser: a root stack with the catalog's nested stack, a dialog and a bottom
// sheet, back refused where it must be, the address bar following the current state, and locations
// opened directly restoring whole stacks. Dialogs and sheets are driven through the test hook that
// the app exposes with "?e2e=1"; nested stacks and locations go through real URLs and browser back.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { openFirstScreen, startSession, type E2eSession } from './harness';

let session: E2eSession;

/**
 * The whole-catalog variant of the demo: its catalog stack is the root with the product above it,
 * whatever the product (the category tree would put the product's category path in between).
 */
const Q = '?e2e=1&definition=demo-list';

before(async () => {
  session = await startSession();
});

after(async () => {
  await session?.close();
});

interface Stacks {
  root: string[];
  catalog: string[] | null;
  current: string | null;
}

/**
 * Opens `path` as a returning customer: a first visit passes the age gate and settles the city (a
 * location typed into the address bar is only followed once a city is chosen), then `path` is opened.
 */
async function open(path: string, { firstScreen = true }: { firstScreen?: boolean } = {}): Promise<Page> {
  const page = await session.newPage({ reducedMotion: 'reduce' });
  await page.goto(session.server.url + `/${Q}`);
  await openFirstScreen(page);
  await page.goto(session.server.url + path);
  if (firstScreen) await openFirstScreen(page);
  return page;
}

/** The names of the root and catalog stacks and of the current state, read through the test hook. */
function stacks(page: Page): Promise<Stacks> {
  // A text expression: the test runner's transform must not touch code that runs in the page.
  return page.evaluate(`(() => {
    const hook = globalThis.__tovira;
    const catalog = hook.service.getStack(new hook.states.CatalogAppState());
    return {
      root: (hook.service.getStack(null) || []).map((state) => state.name),
      catalog: catalog ? catalog.map((state) => state.name) : null,
      current: hook.service.currentState ? hook.service.currentState.state.name : null,
    };
  })()`);
}

/** Opens a product of the catalog the way a card does (the product page itself is not part of these tests). */
async function openProduct(page: Page, id: string): Promise<void> {
  await page.evaluate((productId) => {
    const hook = (globalThis as unknown as { __tovira: any }).__tovira;
    hook.service.set(new hook.states.CatalogProductAppState(productId));
  }, id);
}

async function waitForStacks(page: Page, expected: Partial<Stacks>): Promise<Stacks> {
  let last: Stacks | null = null;
  for (let i = 0; i < 100; i++) {
    last = await stacks(page);
    const matches = Object.entries(expected).every(([key, value]) => JSON.stringify(last![key as keyof Stacks]) === JSON.stringify(value));
    if (matches) return last;
    await page.waitForTimeout(50);
  }
  assert.fail(`stacks never became ${JSON.stringify(expected)}; last ${JSON.stringify(last)}`);
}

async function waitForPath(page: Page, path: string): Promise<void> {
  await page.waitForFunction((want) => window.location.pathname + window.location.search === want, path, { timeout: 10_000 });
}

/** Taps the scrim of the top dialog or sheet, away from its content. */
async function tapScrim(page: Page, testId: 'dialog-barrier' | 'sheet-barrier'): Promise<void> {
  await page.getByTestId(testId).last().click({ position: { x: 20, y: 20 } });
}

test('a root stack with the catalog stack: opening a product, browser back and forward', async () => {
  const page = await open(`/${Q}`);
  await page.getByTestId('catalog-root').waitFor();
  await waitForPath(page, '/catalog');
  assert.deepEqual(await waitForStacks(page, { catalog: ['catalog'] }), { root: ['home'], catalog: ['catalog'], current: 'catalog' });
  await session.screenshot(page, 'navigation-01-catalog-root');

  await openProduct(page, '42');
  await waitForPath(page, '/catalog/products/42');
  await waitForStacks(page, { root: ['home'], catalog: ['catalog', 'catalog/products?id=42'] });
  // Product 42 is not in the demo catalog: its page shows the not-found view, inside the tab host.
  await page.getByText('Адрес catalog/products?id=42 не найден').waitFor();
  assert.ok(await page.getByTestId('first-screen').isVisible());
  await session.screenshot(page, 'navigation-02-nested-product');

  await page.goBack();
  await waitForPath(page, '/catalog');
  await waitForStacks(page, { root: ['home'], catalog: ['catalog'] });
  await page.getByTestId('whole-catalog-list').waitFor();

  await page.goForward();
  await waitForPath(page, '/catalog/products/42');
  await waitForStacks(page, { catalog: ['catalog', 'catalog/products?id=42'] });

  // The not-found view's own button pops the nested page the usual way.
  await page.getByTestId('not-found-action').click();
  await waitForStacks(page, { catalog: ['catalog'] });
  await waitForPath(page, '/catalog');
  await page.close();
});

test('an in-app pop steps back in the browser history: back then goes on, forward reopens what was popped', async () => {
  const page = await open(`/${Q}`);
  await page.getByTestId('catalog-root').waitFor();
  await waitForPath(page, '/catalog');
  const entries = await page.evaluate(() => window.history.length);

  await openProduct(page, '43');
  await waitForPath(page, '/catalog/products/43');
  await page.evaluate(() => {
    const hook = (globalThis as unknown as { __tovira: any }).__tovira;
    hook.service.set(new hook.states.CatalogProductAppState('42'));
  });
  await waitForPath(page, '/catalog/products/42');
  await waitForStacks(page, { catalog: ['catalog', 'catalog/products?id=43', 'catalog/products?id=42'] });

  // The app's own back: the product below comes back, and the history steps back instead of growing.
  await page.getByTestId('not-found-action').filter({ visible: true }).click();
  await waitForStacks(page, { catalog: ['catalog', 'catalog/products?id=43'] });
  await waitForPath(page, '/catalog/products/43');
  assert.equal(await page.evaluate(() => window.history.length), entries + 2);
  await session.screenshot(page, 'navigation-02b-popped-in-app');

  // The browser's back goes on to the catalog; it does not reopen the product just closed.
  await page.goBack();
  await waitForPath(page, '/catalog');
  await waitForStacks(page, { root: ['home'], catalog: ['catalog'] });

  await page.goForward();
  await waitForPath(page, '/catalog/products/43');
  await waitForStacks(page, { catalog: ['catalog', 'catalog/products?id=43'] });
  await page.goForward();
  await waitForPath(page, '/catalog/products/42');
  const stacks42 = await waitForStacks(page, { current: 'catalog/products?id=42' });
  assert.deepEqual(stacks42.root, ['home']);
  assert.equal(await page.evaluate(() => window.history.length), entries + 2);

  // After a reload the entries this page pushed are still its own: a pop still steps back, without
  // loading the app anew.
  await page.goBack();
  await waitForPath(page, '/catalog/products/43');
  // The test hook comes with "?e2e=1"; the entry keeps what the app put in it.
  await page.evaluate((path) => window.history.replaceState(window.history.state, '', path), `/catalog/products/43${Q}`);
  await page.reload();
  await openFirstScreen(page);
  await waitForStacks(page, { catalog: ['catalog', 'catalog/products?id=43'] });
  await waitForPath(page, '/catalog/products/43');
  await page.evaluate(() => ((window as unknown as { samePage: boolean }).samePage = true));
  await page.getByTestId('not-found-action').filter({ visible: true }).click();
  await waitForPath(page, '/catalog');
  await waitForStacks(page, { catalog: ['catalog'] });
  await page.waitForTimeout(300);
  assert.deepEqual(
    await page.evaluate(() => [(window as unknown as { samePage?: boolean }).samePage, window.history.length]),
    [true, entries + 2],
  );
  await page.close();
});

test('a dialog opens over the stack, closes on its scrim, and holds back a state set meanwhile', async () => {
  const page = await open(`/${Q}`);
  await page.getByTestId('catalog-root').waitFor();
  await page.evaluate(() => {
    const hook = (globalThis as unknown as { __tovira: any }).__tovira;
    hook.service.set(new hook.states.NoticeAlertAppState('Ordering paused', 'The kitchen takes orders again at 10:00.'));
  });
  await page.getByTestId('notice-alert').waitFor();
  await waitForStacks(page, { root: ['home', 'alert'], current: 'alert' });
  // Alerts have no location: the address bar keeps the path of the screen under the dialog.
  await waitForPath(page, '/catalog');
  await session.screenshot(page, 'navigation-03-dialog');

  // A state set while the alert is up waits for it.
  await page.evaluate(() => {
    const hook = (globalThis as unknown as { __tovira: any }).__tovira;
    hook.service.set(new hook.states.CatalogProductAppState('43'));
  });
  assert.deepEqual((await stacks(page)).catalog, ['catalog']);

  await tapScrim(page, 'dialog-barrier');
  await page.getByTestId('notice-alert').waitFor({ state: 'detached' });
  await waitForStacks(page, { root: ['home'], catalog: ['catalog', 'catalog/products?id=43'] });
  await waitForPath(page, '/catalog/products/43');
  await page.close();
});

test('back is refused under the pending dialog, and its scrim does not close it', async () => {
  const page = await open(`/catalog/products/42${Q}`);
  await waitForStacks(page, { catalog: ['catalog', 'catalog/products?id=42'] });
  await page.getByTestId('not-found-action').click();
  await waitForPath(page, '/catalog');
  await openProduct(page, '43');
  await waitForPath(page, '/catalog/products/43');

  await page.evaluate(() => (globalThis as unknown as { __tovira: any }).__tovira.service.startPending());
  await page.getByTestId('pending-alert').waitFor();
  await tapScrim(page, 'dialog-barrier');
  await page.goBack();
  // The browser went back to "/catalog"; the app refuses and shows the current state's path again.
  await waitForPath(page, '/catalog/products/43');
  assert.deepEqual(await stacks(page), { root: ['home', 'pending'], catalog: ['catalog', 'catalog/products?id=43'], current: 'pending' });
  assert.ok(await page.getByTestId('pending-alert').isVisible());
  await session.screenshot(page, 'navigation-04-pending-refuses-back');

  await page.evaluate(() => (globalThis as unknown as { __tovira: any }).__tovira.service.endPending());
  await page.getByTestId('pending-alert').waitFor({ state: 'detached' });
  await page.goBack();
  await waitForPath(page, '/catalog');
  await waitForStacks(page, { root: ['home'], catalog: ['catalog'] });
  await page.close();
});

test('a bottom sheet slides over the catalog and closes on its scrim and on its button', async () => {
  const page = await open(`/${Q}`);
  await page.getByTestId('catalog-root').waitFor();
  await page.evaluate(() => {
    const hook = (globalThis as unknown as { __tovira: any }).__tovira;
    hook.service.set(new hook.states.BranchWorkTimeAppState());
  });
  await page.getByTestId('DetailedWorkTime').waitFor();
  // The selected branch's week, Monday to Sunday.
  await page.getByTestId('WorkTimesList').waitFor();
  assert.equal(await page.locator('[data-testid^="WeekDay:"]').count(), 7);
  await waitForStacks(page, { root: ['home', 'branch-work-time'] });
  await waitForPath(page, '/about-us/work-time');
  const sheet = await page.getByTestId('modal-sheet').boundingBox();
  assert.ok(sheet && sheet.y + sheet.height >= 859, 'the sheet sits on the bottom edge');
  await session.screenshot(page, 'navigation-05-bottom-sheet');

  await tapScrim(page, 'sheet-barrier');
  await page.getByTestId('DetailedWorkTime').waitFor({ state: 'detached' });
  await waitForStacks(page, { root: ['home'] });
  await waitForPath(page, '/catalog');

  await page.evaluate(() => {
    const hook = (globalThis as unknown as { __tovira: any }).__tovira;
    hook.service.set(new hook.states.BranchWorkTimeAppState());
  });
  await page.getByTestId('DetailedWorkTime').getByTestId('CloseButton').click();
  await page.getByTestId('DetailedWorkTime').waitFor({ state: 'detached' });
  await waitForStacks(page, { root: ['home'] });
  await page.close();
});

test('opening a location directly restores the stacks it stands for', async () => {
  const page = await open(`/catalog/products/42${Q}`);
  await waitForStacks(page, { root: ['home'], catalog: ['catalog', 'catalog/products?id=42'] });
  await waitForPath(page, '/catalog/products/42');
  await session.screenshot(page, 'navigation-06-opened-directly');
  await page.close();

  // An id with "/", "?" and "#" travels as one encoded path segment.
  const awkward = await open(`/catalog/products/a%2Fb%3Fc%23d${Q}`);
  await waitForStacks(awkward, { catalog: ['catalog', 'catalog/products?id=a/b?c#d'] });
  await waitForPath(awkward, '/catalog/products/a%2Fb%3Fc%23d');
  await awkward.close();

  const cart = await open(`/cart/checkout/time${Q}`);
  await waitForStacks(cart, { root: ['home'], catalog: null });
  await cart.getByTestId('cart').waitFor();
  await waitForPath(cart, '/cart');
  await cart.close();
});

test('an unknown location shows the not-found view over the city step; back goes on to the first tab', async () => {
  // The launch parks the city step at the root; a location that is not found goes over it.
  const page = await open('/nowhere/to/go?e2e=1', { firstScreen: false });
  await page.getByText('Адрес /nowhere/to/go?e2e=1 не найден').waitFor({ timeout: 60_000 });
  await waitForStacks(page, { root: ['cities', 'unknown'] });
  await waitForPath(page, '/cities/unknown');
  await session.screenshot(page, 'navigation-07-not-found');
  await page.getByTestId('not-found-back').click();
  await page.getByTestId('first-screen').waitFor();
  await waitForStacks(page, { root: ['home'] });
  await waitForPath(page, '/catalog');
  await page.close();
});
