// Benchmark of the catalog in the browser: opens the "demo-bench" definition (the generated catalog of
// 2,000 products as one sectioned list) in headless Chromium against the demo back end, and measures
// 1. first content: the time from the end of the catalog answer (its resource timing's responseEnd)
//    to the "tovira:catalog-first-content" mark, set when the first product card is on screen;
// 2. scrolling the whole list to its end with the mouse wheel: the frames, timed with
//    requestAnimationFrame; it prints the longest frame and the median.
// Goals: first content within 150 ms, no frame longer than 33.4 ms (two refresh intervals at 60 Hz).
// First content is taken from TOVIRA_BENCH_RUNS fresh loads (3 by default), the scroll from the last
// of them. Run with `npm run bench:catalog-web` (TOVIRA_SKIP_WEB_BUILD=1 measures the existing export;
// TOVIRA_BENCH_SCROLL_STEPS stops the scroll after that many wheel notches).
import type { Browser, Page } from 'playwright-core';
import { createDemoServer } from '../../server/DemoServer';
import { cartRoutes } from '../../server/cartRoutes';
import { catalogRoutes } from '../../server/catalogRoutes';
import { definitionRoutes } from '../../server/definitionRoutes';
import { imageRoutes } from '../../server/images/demoImages';
import { buildWebExport, distDir, launchChromium, median } from '../web/webBench';

/** The bench business's own build (the 2,000-product catalog as its definition). */
const BENCH_DIST = 'dist-bench';
const RUNS = Math.max(1, Number(process.env.TOVIRA_BENCH_RUNS ?? 3));
/** The wheel notches of a run at most (TOVIRA_BENCH_SCROLL_STEPS); by default as many as the list needs. */
const MAX_STEPS = Math.max(1, Number(process.env.TOVIRA_BENCH_SCROLL_STEPS ?? 100_000));
const FIRST_CONTENT_GOAL_MS = 150;
const FRAME_GOAL_MS = 33.4;
/** One wheel notch of the scroll, and the pause between notches: about 6,000 px a second, a quick fling. */
const WHEEL_STEP_PX = 600;
const WHEEL_PAUSE_MS = 100;
const CATALOG_PATH = '/api/catalog/allproducts';

interface Load {
  readonly firstContentMs: number;
  /** Of it: the answer's JSON decoding (the API client's), then mapping and the first screen. */
  readonly decodeMs: number;
}

interface Scroll {
  readonly longestFrameMs: number;
  /** Frames longer than the goal (two refresh intervals). */
  readonly slowFrames: number;
  readonly medianFrameMs: number;
  readonly frames: number;
  readonly scrolledPx: number;
}

async function openCatalog(browser: Browser, url: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'ru-RU', reducedMotion: 'reduce' });
  // A returning customer's chosen city, so that the catalog opens without the city list first.
  await context.addInitScript(() => {
    if (window.localStorage.getItem('tovira.prefs.selectedCompanyLocationId') === null) {
      window.localStorage.setItem('tovira.prefs.selectedCompanyLocationId', JSON.stringify({ t: 'string', v: 'msk' }));
    }
  });
  const page = await context.newPage();
  await page.goto(url);
  const accept = page.getByTestId('launch-guard-accept');
  const list = page.getByTestId('whole-catalog-list');
  await accept.or(list).first().waitFor({ timeout: 60_000 });
  if (await accept.count()) await accept.click();
  await list.locator('[data-testid^="product-card-"]').first().waitFor({ timeout: 60_000 });
  return page;
}

/** The first-content mark, and the decoded-answer mark, against the end of the catalog answer, in ms. */
async function firstContent(page: Page): Promise<{ firstContentMs: number; decodeMs: number }> {
  return page.evaluate(`(() => {
    const answer = performance.getEntriesByType('resource').filter((entry) => entry.name.toLowerCase().endsWith('${CATALOG_PATH}')).pop();
    const mark = performance.getEntriesByName('tovira:catalog-first-content').pop();
    const decoded = performance.getEntriesByName('tovira:catalog-answer-decoded').pop();
    if (!answer || !mark || !decoded) throw new Error('no catalog answer, first-content mark or decoded-answer mark');
    return { firstContentMs: mark.startTime - answer.responseEnd, decodeMs: decoded.startTime - answer.responseEnd };
  })()`);
}

/** Scrolls the list to its end with the wheel while the page records its frames. */
async function scrollToEnd(page: Page): Promise<{ frames: number[]; scrolledPx: number }> {
  const list = page.getByTestId('whole-catalog-list');
  await list.hover();
  await page.evaluate(`(() => {
    const frames = (globalThis.__benchFrames = []);
    let last = performance.now();
    const tick = (now) => {
      frames.push(now - last);
      last = now;
      if (!globalThis.__benchStop) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  // The list's element is the scrolling one.
  const offset = () => list.evaluate((element) => ({ top: element.scrollTop, max: element.scrollHeight - element.clientHeight }));
  let still = 0;
  let previous = -1;
  for (let step = 0; step < MAX_STEPS; step++) {
    await page.mouse.wheel(0, WHEEL_STEP_PX);
    await page.waitForTimeout(WHEEL_PAUSE_MS);
    const { top, max } = await offset();
    if (top >= max - 1 && top === previous) still++;
    else still = 0;
    previous = top;
    if (still >= 5) break;
  }
  const frames = (await page.evaluate(`(() => { globalThis.__benchStop = true; return globalThis.__benchFrames; })()`)) as number[];
  return { frames: frames.slice(1), scrolledPx: previous };
}

async function runOnce(browser: Browser, url: string, scroll: boolean): Promise<{ load: Load; scroll?: Scroll }> {
  const page = await openCatalog(browser, url);
  try {
    const load = await firstContent(page);
    if (!scroll) return { load };
    // The pictures of the first screen settle first; the scroll measures the list, not the start.
    await page.waitForTimeout(1000);
    const { frames, scrolledPx } = await scrollToEnd(page);
    return { load, scroll: { longestFrameMs: Math.max(...frames), slowFrames: frames.filter((frame) => frame > FRAME_GOAL_MS).length, medianFrameMs: median(frames), frames: frames.length, scrolledPx } };
  } finally {
    await page.context().close();
  }
}

async function main(): Promise<void> {
  // The bench business is a build of its own, as every business is.
  buildWebExport({ dir: BENCH_DIST, settings: { TOVIRA_DEFINITION_URL: '/AppDefinitionV2/GetAppDefinition/demo-bench', TOVIRA_APP_TITLE: 'Корица' } });
  const server = await createDemoServer({ distDir: distDir(BENCH_DIST), routes: [...definitionRoutes(), ...catalogRoutes(), ...cartRoutes(), ...imageRoutes()] }).listen(0);
  const browser = await launchChromium();
  try {
    const loads: Load[] = [];
    let scroll: Scroll | undefined;
    for (let i = 0; i < RUNS; i++) {
      const run = await runOnce(browser, server.url, i === RUNS - 1);
      loads.push(run.load);
      console.log(
        `load ${i + 1}: first content ${run.load.firstContentMs.toFixed(0)} ms after the catalog answer (decoded after ${run.load.decodeMs.toFixed(0)} ms, then ${(run.load.firstContentMs - run.load.decodeMs).toFixed(0)} ms to map and show)`,
      );
      scroll = run.scroll ?? scroll;
    }
    const firstContent = median(loads.map((load) => load.firstContentMs));
    const decode = median(loads.map((load) => load.decodeMs));
    const shown = median(loads.map((load) => load.firstContentMs - load.decodeMs));
    console.log(`first content: ${firstContent.toFixed(0)} ms median after the catalog answer (goal ≤ ${FIRST_CONTENT_GOAL_MS} ms): decoding ${decode.toFixed(0)} ms, mapping and the first screen ${shown.toFixed(0)} ms`);
    if (scroll) {
      console.log(
        `scrolling the 2,000 products (${scroll.scrolledPx.toFixed(0)} px, ${scroll.frames} frames): longest frame ${scroll.longestFrameMs.toFixed(1)} ms (goal ≤ ${FRAME_GOAL_MS} ms), median frame ${scroll.medianFrameMs.toFixed(1)} ms, ${scroll.slowFrames} frames over ${FRAME_GOAL_MS} ms`,
      );
    }
    if (firstContent > FIRST_CONTENT_GOAL_MS || (scroll?.longestFrameMs ?? 0) > FRAME_GOAL_MS) process.exitCode = 1;
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
