// The collection framework and the shared feedback elements in the browser, on a phone-sized page:
// a paged list that loads its next page when scrolled past its end, a sectioned list whose pinned
// tab bar scrolls to a tapped section and follows the scroll, an alert and a toast. The demo
// screens are test-only and opened through the test hooks that "?e2e=1" exposes.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { collectionDemoRoutes } from '../server/collectionDemoRoutes';
import { openFirstScreen, startSession, type E2eSession } from './harness';

let session: E2eSession;
const pageRequests: { skip: number; take: number }[] = [];

before(async () => {
  const [route] = collectionDemoRoutes();
  session = await startSession([
    {
      ...route!,
      handle: (request) => {
        pageRequests.push(request.body as { skip: number; take: number });
        return route!.handle(request);
      },
    },
  ]);
});

after(async () => {
  await session?.close();
});

async function open(): Promise<Page> {
  const page = await session.newPage();
  await page.goto(session.server.url + '/?e2e=1');
  await openFirstScreen(page);
  await page.waitForFunction(() => Boolean((globalThis as { __toviraCollection?: unknown }).__toviraCollection));
  return page;
}

/** Sets a state through the navigation service; the expression runs in the page, as text. */
async function setState(page: Page, expression: string): Promise<void> {
  await page.evaluate(`(() => {
    const hook = globalThis.__tovira;
    const kit = globalThis.__toviraCollection;
    hook.service.set(${expression});
  })()`);
}

/** The selected tab's label of the sections list. */
function selectedTab(page: Page): Promise<string | null> {
  return page.getByTestId('sections-tabs').getByRole('tab', { selected: true }).getAttribute('aria-label');
}

async function waitForSelectedTab(page: Page, label: string, timeoutMs = 10_000): Promise<void> {
  let last: string | null = null;
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    last = await selectedTab(page);
    if (last === label) return;
    await page.waitForTimeout(50);
  }
  assert.fail(`the selected tab stayed "${last}", not "${label}"`);
}

/** Whether the sections list is scrolled to the end of its content. */
function standsAtEnd(page: Page): Promise<boolean> {
  return page.getByTestId('sections-list').evaluate((list) => list.scrollTop >= list.scrollHeight - list.clientHeight - 1);
}

/** The top of an element relative to the top of the list's viewport. */
async function topInList(page: Page, testId: string): Promise<number> {
  const list = await page.getByTestId('sections-list').boundingBox();
  const element = await page.getByTestId(testId).boundingBox();
  assert.ok(list && element, `${testId} is not laid out`);
  return element.y - list.y;
}

/** The top of an element in the list once the list has stopped moving (or `want` is reached). */
async function settledTopInList(page: Page, testId: string, want: number): Promise<number> {
  let last = await topInList(page, testId);
  for (let i = 0; i < 80; i++) {
    await page.waitForTimeout(100);
    const now = await topInList(page, testId);
    if (Math.abs(now - want) <= 1 || (Math.abs(now - last) < 0.5 && i > 10)) return now;
    last = now;
  }
  return last;
}

test('a paged list loads its next page when scrolled past its end, one request at a time', async () => {
  const page = await open();
  pageRequests.length = 0;
  await setState(page, `new kit.CollectionDemoAppState('paged')`);
  await page.getByTestId('paged-item:n1').waitFor();
  await page.getByText('Уведомления').waitFor();
  assert.deepEqual(pageRequests, [{ skip: 0, take: 20 }]);
  await session.screenshot(page, 'collection-01-paged-first-page');

  const list = page.getByTestId('paged-list');
  await list.hover();
  for (let i = 0; i < 8 && !(await page.getByTestId('paged-item:n40').count()); i++) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(150);
  }
  await page.getByTestId('paged-item:n40').waitFor();
  assert.deepEqual(pageRequests.slice(0, 2), [
    { skip: 0, take: 20 },
    { skip: 20, take: 20 },
  ]);
  await page.getByTestId('paged-item:n40').scrollIntoViewIfNeeded();
  await session.screenshot(page, 'collection-02-paged-second-page');

  // To the end of the list: 95 items, the last page short, then no spinner and no more requests.
  for (let i = 0; i < 60 && !(await page.getByTestId('paged-item:n95').count()); i++) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(120);
  }
  await page.getByTestId('paged-item:n95').waitFor();
  await page.mouse.wheel(0, 3000);
  await page.waitForTimeout(400);
  assert.deepEqual(
    pageRequests.map((request) => request.skip),
    [0, 20, 40, 60, 80],
  );
  assert.equal(await page.getByTestId('PendingPage:next').count(), 0);
  await session.screenshot(page, 'collection-03-paged-end');
  await page.close();
});

for (const kind of ['sections', 'sections-measured'] as const) {
  test(`a sectioned list (${kind === 'sections' ? 'fixed heights' : 'measured heights'}): a tap on a far tab scrolls to its section, scrolling moves the tab`, async () => {
    const page = await open();
    await setState(page, `new kit.CollectionDemoAppState('${kind}')`);
    await page.getByTestId('sections-header').waitFor();
    await waitForSelectedTab(page, 'Пицца');
    if (kind === 'sections') await session.screenshot(page, 'collection-04-sections-top');

    // A far tab: its section is hundreds of rows down and was never laid out.
    await page.getByTestId('sections-tabs').getByRole('tab', { name: 'Напитки' }).click();
    await waitForSelectedTab(page, 'Напитки');
    await page.getByTestId('section:c8').waitFor({ timeout: 10_000 });
    const headerTop = await settledTopInList(page, 'section:c8', 48);
    // The header stands right under the pinned tab bar (48 high).
    assert.ok(Math.abs(headerTop - 48) <= 2, `the section header stands at ${headerTop}, not under the tab bar`);
    assert.ok(await page.getByTestId('sections-tabs').isVisible());
    assert.ok(Math.abs((await topInList(page, 'sections-tabs')) - 0) <= 1, 'the tab bar is pinned at the top');
    if (kind === 'sections') await session.screenshot(page, 'collection-05-sections-tapped-far-tab');

    // Scrolling back up a section's worth moves the selected tab with it.
    await page.getByTestId('sections-list').hover();
    // A loaded machine lays rows out slowly: scroll until the tab moves, within a generous bound.
    for (const deadline = Date.now() + 20_000; Date.now() < deadline && (await selectedTab(page)) === 'Напитки'; ) {
      await page.mouse.wheel(0, -600);
      await page.waitForTimeout(80);
    }
    await waitForSelectedTab(page, 'Десерты');
    if (kind === 'sections') await session.screenshot(page, 'collection-06-sections-scrolled-up');

    // The very end selects the last tab. A fast scroll first meets the end of the rows laid out so
    // far, which selects the last tab until the rows after it are laid out and the list grows again:
    // scroll on until the list stands at its real end.
    let atEnd = false;
    for (const deadline = Date.now() + 30_000; Date.now() < deadline && !atEnd; ) {
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(60);
      if ((await selectedTab(page)) !== 'Соусы' || !(await standsAtEnd(page))) continue;
      await page.waitForTimeout(400);
      atEnd = (await standsAtEnd(page)) && (await selectedTab(page)) === 'Соусы';
    }
    await waitForSelectedTab(page, 'Соусы');
    assert.ok(await standsAtEnd(page), 'the list stands at its end');
    await page.close();
  });
}

test('an alert over a screen, a state queued behind it, and an error toast', async () => {
  const page = await open();
  await setState(page, `new kit.CollectionDemoAppState('sections')`);
  await page.getByTestId('sections-header').waitFor();

  await setState(page, `new kit.ErrorAlertAppState({ dismissible: false, error: new kit.ServerException(503) })`);
  const alert = page.getByTestId('AlertFrame');
  await alert.waitFor();
  await page.waitForTimeout(300);
  // Russian texts of the demo definition; no key names and no "null" anywhere.
  const text = await alert.innerText();
  assert.doesNotMatch(text, /LocalizationResourceKey|null/);
  await session.screenshot(page, 'collection-07-error-alert');

  // A state set while the alert is up waits behind it and comes when the alert closes.
  await setState(page, `new kit.CollectionDemoAppState('paged')`);
  await page.waitForTimeout(200);
  assert.equal(await page.getByTestId('collection-demo:paged').count(), 0);
  await page.getByTestId('AlertPositiveButton').click();
  await page.getByTestId('collection-demo:paged').waitFor();
  assert.equal(await page.getByTestId('AlertFrame').count(), 0);

  // An info alert with two buttons, and a toast.
  await setState(page, `new kit.InfoAlertAppState({ dismissible: true, titleKey: kit.keys.errorAlertTitle, messageKey: kit.keys.alertErrorConnection, showNegative: true })`);
  await page.getByTestId('AlertNegativeButton').waitFor();
  await page.waitForTimeout(300);
  await session.screenshot(page, 'collection-08-info-alert');
  await page.getByTestId('AlertNegativeButton').click();
  await page.getByTestId('AlertFrame').waitFor({ state: 'detached' });

  await page.getByTestId('paged-item:n1').waitFor();
  await page.evaluate(`(() => {
    const kit = globalThis.__toviraCollection;
    globalThis.__tovira.service.info(new kit.ErrorToast(new kit.ErrorModel(12, 'Товар закончился', 'Выберите другой')));
  })()`);
  const toast = page.getByTestId('ErrorToast');
  await toast.waitFor();
  assert.equal(await toast.innerText(), 'Товар закончился Выберите другой');
  await page.waitForTimeout(700);
  await session.screenshot(page, 'collection-09-error-toast');
  // The toast takes no taps: what lies under its middle is the page below. It leaves after 4 s.
  const box = await toast.boundingBox();
  assert.ok(box);
  const underneath = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="ErrorToast"]') === null,
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  assert.ok(underneath, 'the toast takes the tap');
  await toast.waitFor({ state: 'detached', timeout: 6000 });
  await page.close();
});
