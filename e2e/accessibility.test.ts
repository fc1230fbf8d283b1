// The app with a keyboard and a screen reader: axe-core on the age gate, its refusal dialog, the
// first screen, every tab and the opening-hours sheet; landmarks, headings and the page language;
// the tab bar by keyboard (the ARIA tabs pattern); a sheet and a dialog by keyboard (focus in, the
// content behind out of the tab order and Chromium's accessibility tree, Escape, focus back).
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { focusPlace } from './focus';
import { assertAccessible, startSession, type E2eSession } from './harness';

let session: E2eSession;

before(async () => {
  session = await startSession();
});

after(async () => {
  await session?.close();
});

/**
 * Where the focus stands: the data-testid of the focused element and of its nearest ancestor that has
 * one; focus kept on a covered screen or under a dialog counts as lost.
 */
const focused = focusPlace;

/** The names Chromium's accessibility tree exposes (ignored nodes left out). */
async function exposedNames(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: { ignored: boolean; name?: { value?: string } }[] };
    return nodes.filter((node) => !node.ignored && node.name?.value).map((node) => node.name!.value!);
  } finally {
    await cdp.detach();
  }
}

async function openAgeGate(page: Page): Promise<void> {
  // "e2e=1" brings the test hook, through which the opening-hours sheet is opened.
  await page.goto(session.server.url + '/?e2e=1');
  await page.getByTestId('launch-guard-accept').waitFor({ timeout: 60_000 });
}

/** Opens the opening-hours sheet through the test hook (its own openers belong to other screens). */
async function openWorkTimeSheet(page: Page): Promise<void> {
  await page.evaluate(() => {
    const hook = (globalThis as unknown as { __tovira: any }).__tovira;
    hook.service.set(new hook.states.BranchWorkTimeAppState());
  });
}

test('axe finds nothing serious on the age gate, its refusal dialog, the first screen, every tab and the opening-hours sheet', async () => {
  const page = await session.newPage({ reducedMotion: 'reduce' });
  await openAgeGate(page);
  assert.equal(await page.evaluate('document.documentElement.lang'), 'ru-RU');
  await assertAccessible(page, 'age gate');
  await session.screenshot(page, 'a11y-01-age-gate');

  // The refusal dialog: a modal dialog named by its title.
  await page.getByTestId('launch-guard-deny').click();
  const dialog = page.getByRole('dialog');
  await dialog.waitFor();
  assert.equal(await dialog.getAttribute('aria-modal'), 'true');
  await assertAccessible(page, 'refusal dialog');
  await session.screenshot(page, 'a11y-02-refusal-dialog');
  await dialog.getByRole('button').first().click();
  await dialog.waitFor({ state: 'detached' });

  await page.getByTestId('launch-guard-accept').click();
  await page.getByTestId('catalog-root').waitFor({ timeout: 30_000 });
  // Landmarks and headings: the screen is the main content, the tab bar a navigation.
  assert.equal(await page.getByRole('main').count(), 1);
  assert.equal(await page.getByRole('navigation').getByRole('tablist').count(), 1);
  assert.equal(await page.getByRole('heading', { level: 1, name: 'Меню' }).count(), 1);
  await assertAccessible(page, 'first screen');

  const tabs = await page.getByRole('tab').all();
  for (const tab of tabs) {
    await tab.click();
    await page.waitForFunction((element) => element.getAttribute('aria-selected') === 'true', await tab.elementHandle());
    // Tabs whose content loads (its chunk, its data) are audited once it is there.
    await page.waitForFunction(() => !document.querySelector('[data-testid^="tab-page-"]:not([style*="display: none"]) [role="progressbar"]'), undefined, { timeout: 20_000 });
    await assertAccessible(page, `tab ${await tab.getAttribute('data-testid')}`);
  }
  await session.screenshot(page, 'a11y-03-last-tab');

  await page.getByTestId('tab-Catalog').click();
  await openWorkTimeSheet(page);
  await page.getByTestId('WorkTimesList').waitFor();
  await assertAccessible(page, 'opening-hours sheet');
  await page.context().close();
});

test('the tab bar by keyboard: one tab stop, arrows, Home and End move, Enter and Space select, each tab controls its panel', async () => {
  const page = await session.newPage({ reducedMotion: 'reduce' });
  await openAgeGate(page);
  // The age gate by keyboard; once it is accepted the focus is in the app, not lost on the page.
  await page.getByTestId('launch-guard-accept').focus();
  await page.keyboard.press('Enter');
  await page.getByTestId('catalog-root').waitFor({ timeout: 30_000 });
  await page.waitForFunction(`document.activeElement && document.activeElement !== document.body && document.querySelector('main').contains(document.activeElement)`);

  const tabs = page.getByRole('tab');
  const count = await tabs.count();
  assert.ok(count >= 3, 'the demo has several tabs');
  // One tab stop: only the selected tab is in the tab order.
  const tabIndexes = await tabs.evaluateAll((elements) => elements.map((element) => element.getAttribute('tabindex')));
  assert.deepEqual(tabIndexes, ['0', ...Array(count - 1).fill('-1')]);
  // Each tab names an existing panel, labelled by the tab.
  for (const tab of await tabs.all()) {
    const panelId = await tab.getAttribute('aria-controls');
    const panel = page.locator(`[id="${panelId}"]`);
    assert.equal(await panel.getAttribute('role'), 'tabpanel');
    assert.equal(await panel.getAttribute('aria-labelledby'), await tab.getAttribute('id'));
  }

  await tabs.nth(0).focus();
  await page.keyboard.press('ArrowRight');
  assert.equal((await focused(page)).id, await tabs.nth(1).getAttribute('data-testid'));
  // Moving the focus does not select.
  assert.equal(await tabs.nth(0).getAttribute('aria-selected'), 'true');
  await page.keyboard.press('Enter');
  await page.waitForFunction(() => document.activeElement?.getAttribute('aria-selected') === 'true');
  assert.equal(await tabs.nth(1).getAttribute('tabindex'), '0');

  await page.keyboard.press('End');
  assert.equal((await focused(page)).id, await tabs.nth(count - 1).getAttribute('data-testid'));
  await page.keyboard.press(' ');
  await page.waitForFunction((last) => document.querySelectorAll('[role="tab"]')[last]?.getAttribute('aria-selected') === 'true', count - 1);
  // The selected tab's panel is the one shown.
  const shownPanel = await page.locator('[role="tabpanel"]:visible').getAttribute('aria-labelledby');
  assert.equal(shownPanel, await tabs.nth(count - 1).getAttribute('id'));

  await page.keyboard.press('ArrowRight');
  assert.equal((await focused(page)).id, await tabs.nth(0).getAttribute('data-testid'), 'the arrows wrap around');
  await page.keyboard.press('Home');
  assert.equal((await focused(page)).id, await tabs.nth(0).getAttribute('data-testid'));
  await page.keyboard.press('ArrowLeft');
  assert.equal((await focused(page)).id, await tabs.nth(count - 1).getAttribute('data-testid'));
  await page.keyboard.press('Enter');
  await page.waitForFunction((last) => document.querySelectorAll('[role="tab"]')[last]?.getAttribute('aria-selected') === 'true', count - 1);
  await session.screenshot(page, 'a11y-04-tab-by-keyboard');
  await page.context().close();
});

test('a sheet by keyboard: the focus moves in, the screen behind is out of reach, Escape closes it and the focus goes back', async () => {
  const page = await session.newPage({ reducedMotion: 'reduce' });
  await openAgeGate(page);
  await page.getByTestId('launch-guard-accept').click();
  await page.getByTestId('catalog-root').waitFor({ timeout: 30_000 });

  // The sheet opens over a focused element of the catalog, which gets the focus back when it closes.
  await page.getByTestId('category-coffee').focus();
  await openWorkTimeSheet(page);
  const sheet = page.getByRole('dialog');
  await sheet.waitFor();
  assert.equal(await sheet.getAttribute('aria-modal'), 'true');
  assert.equal(await sheet.getAttribute('aria-labelledby') !== null, true, 'the sheet is named by its title');
  await page.waitForFunction(`Boolean(document.activeElement && document.activeElement.closest('[role="dialog"]'))`);
  await session.screenshot(page, 'a11y-05-sheet-open');

  // The screen behind is out of the tab order ...
  for (let i = 0; i < 4; i++) {
    await page.keyboard.press('Tab');
    const where = await focused(page);
    assert.ok((where.inDialog && !where.lost) || where.tag === 'BODY', `Tab reached ${JSON.stringify(where)} behind the sheet`);
  }
  // ... and out of Chromium's accessibility tree, tab bar included; the sheet is in it.
  const names = await exposedNames(page);
  assert.ok(names.includes('Часы работы'), 'the sheet is exposed');
  assert.ok(!names.includes('Кофе'), 'the catalog behind the sheet is not exposed');
  assert.ok(!names.includes('Корзина'), 'the tab bar behind the sheet is not exposed');
  // The scrim is no control of its own.
  assert.equal(await page.getByTestId('sheet-barrier').getAttribute('tabindex'), null);

  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached' });
  await page.waitForFunction(`document.activeElement && document.activeElement.getAttribute('data-testid') === 'category-coffee'`);
  assert.ok((await exposedNames(page)).includes('Кофе'), 'the catalog is exposed again');
  await page.context().close();
});

test('a dialog that cannot be dismissed stays on Escape; its own button closes it', async () => {
  const page = await session.newPage({ reducedMotion: 'reduce' });
  await openAgeGate(page);
  await page.getByTestId('launch-guard-deny').focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog');
  await dialog.waitFor();
  await page.waitForFunction(`Boolean(document.activeElement && document.activeElement.closest('[role="dialog"]'))`);
  assert.equal(await page.getByTestId('launch-guard-accept').evaluate((element) => Boolean(element.closest('[inert]'))), true);
  await page.keyboard.press('Escape');
  await page.waitForTimeout(300);
  assert.equal(await dialog.count(), 1, 'Escape does not close a dialog that cannot be dismissed');
  await page.keyboard.press('Enter');
  await dialog.waitFor({ state: 'detached' });
  await page.waitForFunction(`document.activeElement && document.activeElement.getAttribute('data-testid') === 'launch-guard-deny'`);
  await page.context().close();
});
