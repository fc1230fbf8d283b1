// Benchmark of the heap over time: opens the demo app in headless Chromium, passes the age gate, then
// goes through every tab of the tab bar 20 times. After each pass it collects the garbage and reads
// the JS heap, and prints the growth per pass (the slope over the passes after the first two, which
// make every tab's content once). Goal: at most 5 kB kept per pass. It measures twice: with V8's
// compilers off, where the heap holds only what the app keeps (the goal), and as a browser runs it,
// where the compiled code of functions that get hot adds to the heap for a while. Run with
// `npm run bench:memory` (TOVIRA_SKIP_WEB_BUILD=1 measures the existing export; TOVIRA_BENCH_PASSES
// sets the passes).
import type { CDPSession, Page } from 'playwright-core';
import { buildWebExport, launchChromium, startDemoServer } from '../web/webBench';

const PASSES = Math.max(4, Number(process.env.TOVIRA_BENCH_PASSES ?? 20));
const WARM_UP_PASSES = 2;
const GOAL_BYTES_PER_PASS = 5 * 1000;

/**
 * The JS heap in use after a full collection. The page is driven and read through the protocol
 * alone (mouse events, DOM queries, heap usage), never by running scripts in it: every script a
 * test tool runs would stay in the heap as compiled code and be counted as the app's.
 */
async function heapAfterGc(cdp: CDPSession): Promise<number> {
  // The inspector keeps every console message for its own use; that is the tool's memory, not the app's.
  await cdp.send('Runtime.discardConsoleEntries');
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usage.usedSize;
}

interface Tab {
  readonly testId: string;
  readonly nodeId: number;
  readonly x: number;
  readonly y: number;
}

/** The tabs of the bar, found through the DOM domain, with the centre of each. */
async function findTabs(cdp: CDPSession): Promise<Tab[]> {
  const { root } = (await cdp.send('DOM.getDocument', { depth: 0 })) as { root: { nodeId: number } };
  const { nodeIds } = (await cdp.send('DOM.querySelectorAll', { nodeId: root.nodeId, selector: '[data-testid="tab-bar"] [role="tab"]' })) as { nodeIds: number[] };
  const tabs: Tab[] = [];
  for (const nodeId of nodeIds) {
    const { model } = (await cdp.send('DOM.getBoxModel', { nodeId })) as { model: { content: number[] } };
    const [x1, y1, , , x3, y3] = model.content as [number, number, number, number, number, number];
    tabs.push({ testId: await attribute(cdp, nodeId, 'data-testid'), nodeId, x: (x1 + x3) / 2, y: (y1 + y3) / 2 });
  }
  return tabs;
}

async function attribute(cdp: CDPSession, nodeId: number, name: string): Promise<string> {
  const { attributes } = (await cdp.send('DOM.getAttributes', { nodeId })) as { attributes: string[] };
  const index = attributes.indexOf(name);
  return index >= 0 ? attributes[index + 1]! : '';
}

/** The least-squares slope of `values` over their indexes. */
function slope(values: readonly number[]): number {
  const n = values.length;
  const meanX = (n - 1) / 2;
  const meanY = values.reduce((a, b) => a + b, 0) / n;
  let num = 0;
  let den = 0;
  values.forEach((y, x) => {
    num += (x - meanX) * (y - meanY);
    den += (x - meanX) ** 2;
  });
  return num / den;
}

/** Taps every tab in turn, each once it is shown as selected. */
async function passThroughTabs(page: Page, cdp: CDPSession, tabs: readonly Tab[]): Promise<void> {
  for (const tab of tabs) {
    await page.mouse.click(tab.x, tab.y);
    const deadline = Date.now() + 10_000;
    while ((await attribute(cdp, tab.nodeId, 'aria-selected')) !== 'true') {
      if (Date.now() > deadline) throw new Error(`${tab.testId} was not selected`);
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  }
}

const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;

interface Measurement {
  readonly tabs: readonly string[];
  readonly heaps: readonly number[];
}

/** One browser: the age gate, then the passes, with the heap after GC after each pass. */
async function measure(url: string, jsFlags: string[]): Promise<Measurement> {
  const args = ['--enable-precise-memory-info', ...(jsFlags.length ? [`--js-flags=${jsFlags.join(' ')}`] : [])];
  const browser = await launchChromium(args);
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'ru-RU', reducedMotion: 'reduce' });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await cdp.send('DOM.enable');
    await page.goto(url);
    const accept = page.getByTestId('launch-guard-accept');
    await accept.or(page.getByTestId('first-screen')).first().waitFor({ timeout: 60_000 });
    if (await accept.count()) await accept.click();
    await page.getByTestId('tab-bar').waitFor({ timeout: 30_000 });
    const tabs = await findTabs(cdp);
    const heaps: number[] = [];
    for (let pass = 1; pass <= PASSES; pass++) {
      await passThroughTabs(page, cdp, tabs);
      heaps.push(await heapAfterGc(cdp));
      if (process.env.TOVIRA_BENCH_VERBOSE === '1') console.log(`  pass ${pass}: ${heaps.at(-1)}`);
    }
    return { tabs: tabs.map((tab) => tab.testId), heaps };
  } finally {
    await browser.close();
  }
}

const kB = (bytes: number) => `${(bytes / 1000).toFixed(2)} kB`;

function report(label: string, { heaps }: Measurement): number {
  const perPass = slope(heaps.slice(WARM_UP_PASSES));
  console.log(`${label}:`);
  console.log(`  heap after GC: ${mb(heaps[WARM_UP_PASSES - 1]!)} after pass ${WARM_UP_PASSES}, ${mb(heaps[9] ?? heaps.at(-1)!)} after pass ${Math.min(10, PASSES)}, ${mb(heaps.at(-1)!)} after pass ${PASSES}`);
  console.log(`  growth per pass: ${kB(perPass)}`);
  return perPass;
}

async function main(): Promise<void> {
  buildWebExport();
  const server = await startDemoServer();
  try {
    // What the app keeps: with V8's compilers off, the heap holds the app's objects and nothing that
    // grows by itself as functions warm up.
    const retained = await measure(server.url + '/', ['--no-opt', '--no-maglev', '--no-sparkplug']);
    console.log(`${PASSES} passes through ${retained.tabs.length} tabs (${retained.tabs.join(', ')})`);
    const perPass = report('what each pass leaves in the heap (interpreter only)', retained);
    // As a browser runs it: the same passes, with the compiled code of the functions that get hot.
    report('as the browser runs it (with the compiled code of warming functions)', await measure(server.url + '/', []));
    const met = perPass <= GOAL_BYTES_PER_PASS;
    console.log(`goal: at most ${kB(GOAL_BYTES_PER_PASS)} kept per pass: ${met ? 'met' : 'MISSED'}`);
    if (!met) process.exitCode = 1;
  } finally {
    await server.close();
  }
}

void main();
