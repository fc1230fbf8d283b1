// What a failed journey leaves behind: for each page it still had open, a screenshot, the test ids on
// screen and the page's last console lines, printed with the failure. A run on a clean clone keeps
// nothing but its output, so the output must say what the customer would have seen.
import { afterEach } from 'node:test';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { ConsoleMessage, Page } from 'playwright-core';

const KEPT_LINES = 25;
const REPORTED_PAGES = 3;

interface WatchedPage {
  readonly page: Page;
  readonly lines: string[];
}

const open: WatchedPage[] = [];

function lineOf(message: ConsoleMessage): string {
  const text = message.text().replace(/\s+/g, ' ');
  return `${message.type()}: ${text.length > 300 ? `${text.slice(0, 300)}…` : text}`;
}

/** Keeps the page's console lines until it closes, for the report of a failure while it is open. */
export function watchPage(page: Page): void {
  const watched: WatchedPage = { page, lines: [] };
  open.push(watched);
  page.on('console', (message) => {
    // The browser's own remarks on rendering, not the app's.
    if (['verbose', 'debug'].includes(String(message.type()))) return;
    watched.lines.push(lineOf(message));
    if (watched.lines.length > KEPT_LINES) watched.lines.shift();
  });
  page.on('pageerror', (error) => watched.lines.push(`page error: ${error.message}`));
  page.on('close', () => open.splice(open.indexOf(watched), 1));
}

/** The test ids of the elements drawn inside the window, in document order, each once. */
function idsOnScreen(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const ids: string[] = [];
    for (const element of Array.from(document.querySelectorAll('[data-testid]'))) {
      const id = element.getAttribute('data-testid');
      if (!id || ids.includes(id)) continue;
      const box = element.getBoundingClientRect();
      const inWindow = box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
      const drawn = typeof element.checkVisibility !== 'function' || element.checkVisibility({ visibilityProperty: true });
      if (inWindow && drawn) ids.push(id);
    }
    return ids;
  });
}

async function report(testName: string, screenshotsDir: string): Promise<void> {
  const slug = testName.replace(/[^\p{L}\p{N}]+/gu, '-').slice(0, 60);
  const pages = open.slice(-REPORTED_PAGES);
  for (const [index, { page, lines }] of pages.entries()) {
    const out = [`[failed journey] "${testName}", page ${index + 1} of ${pages.length}: ${page.url()}`];
    try {
      const file = path.join(screenshotsDir, `failed-${slug}-${index + 1}.png`);
      mkdirSync(screenshotsDir, { recursive: true });
      await page.screenshot({ path: file, timeout: 5_000 });
      out.push(`  screenshot: ${path.relative(process.cwd(), file)}`);
      out.push(`  on screen: ${(await idsOnScreen(page)).join(', ') || '(no test id)'}`);
    } catch (cause) {
      out.push(`  the page could not be read: ${cause instanceof Error ? cause.message.split('\n')[0] : String(cause)}`);
    }
    out.push(`  its last console lines:${lines.length ? '' : ' none'}`, ...lines.map((line) => `    ${line}`));
    console.log(out.join('\n'));
  }
}

/** Registers the report for the test file that imports the harness. */
export function reportFailedJourneys(screenshotsDir: string): void {
  afterEach(async (context) => {
    // Node's test context says whether the test passed; its type declarations do not know it yet.
    if ((context as { passed?: boolean }).passed === false) await report(context.name, screenshotsDir);
  });
}
