// Benchmark of the heap over time: opens the demo app in headless Chromium, passes the age gate, then
// repeats a round of the customer's taps 20 times, ending each where it began. After each round it
// collects the garbage and reads the JS heap, and prints the growth per round (the median of the
// slopes between the rounds after the first two, which make every screen's content once; the
// least-squares slope beside it). The rounds:
// 1. every tab of the tab bar in turn;
// 2. a product opened from the list, added to the cart, the cart tab, and back to the list;
// 3. the checkout opened over the cart of a logged-in customer, and closed.
// Goal: at most 5 kB kept per round, with V8's compilers and its lazy feedback off, where the heap
// holds only what the app keeps. The tabs are measured a second time as a browser runs them, where the compiled code of
// functions that get hot adds to the heap for a while. Run with `npm run bench:memory`
// (TOVIRA_SKIP_WEB_BUILD=1 measures the existing export; TOVIRA_BENCH_PASSES sets the rounds;
// TOVIRA_BENCH_ROUNDS=<part of a name> measures the matching rounds alone).
import type { CDPSession, Page } from 'playwright-core';
import { logIn, spendGreeting, startShopServer } from '../web/demoShop';
import { buildWebExport, launchChromium, median, startDemoServer } from '../web/webBench';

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
function leastSquaresSlope(values: readonly number[]): number {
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

/**
 * The median of the slopes between every two rounds (the Theil–Sen estimate). A round that ends with
 * something on its way out (an answer being read, a cache between two sizes) reads up to a few
 * hundred kB off the others, which pulls a least-squares slope by some kB from one run to the next.
 * The median follows what the rounds keep one after another, and a heap that grows by the same
 * amount every round grows by it here too.
 */
function slope(values: readonly number[]): number {
  const slopes: number[] = [];
  for (let i = 0; i < values.length; i++) for (let j = i + 1; j < values.length; j++) slopes.push((values[j]! - values[i]!) / (j - i));
  return median(slopes);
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

/** The page's screen read and tapped through the DOM domain and the mouse alone. */
class Screen {
  private constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
    private readonly rootId: number,
  ) {}

  static async of(page: Page, cdp: CDPSession): Promise<Screen> {
    const { root } = (await cdp.send('DOM.getDocument', { depth: 0 })) as { root: { nodeId: number } };
    return new Screen(page, cdp, root.nodeId);
  }

  /** The centre of the first element of `selector` that has a box on screen, or null. */
  async centreOf(selector: string): Promise<{ x: number; y: number } | null> {
    const { nodeIds } = (await this.cdp.send('DOM.querySelectorAll', { nodeId: this.rootId, selector })) as { nodeIds: number[] };
    for (const nodeId of nodeIds) {
      try {
        const { model } = (await this.cdp.send('DOM.getBoxModel', { nodeId })) as { model: { content: number[]; width: number; height: number } };
        if (model.width === 0 || model.height === 0) continue;
        const [x1, y1, , , x3, y3] = model.content as [number, number, number, number, number, number];
        return { x: (x1 + x3) / 2, y: (y1 + y3) / 2 };
      } catch {
        // Not rendered (display: none, or gone meanwhile).
      }
    }
    return null;
  }

  /** Waits until an element of `selector` is on screen (`shown`) or none is. */
  async waitFor(selector: string, shown = true): Promise<void> {
    const deadline = Date.now() + 15_000;
    while (((await this.centreOf(selector)) !== null) !== shown) {
      if (Date.now() > deadline) throw new Error(`${selector} was ${shown ? 'not shown' : 'still shown'} after 15 s`);
      await sleep(20);
    }
  }

  /** Taps the centre of `selector`'s element once it is on screen. */
  async tap(selector: string): Promise<void> {
    await this.waitFor(selector);
    const centre = (await this.centreOf(selector))!;
    await this.page.mouse.click(centre.x, centre.y);
  }

  /** The text of `selector`'s first element, or null when there is none. */
  async text(selector: string): Promise<string | null> {
    const { nodeId } = (await this.cdp.send('DOM.querySelector', { nodeId: this.rootId, selector })) as { nodeId: number };
    if (!nodeId) return null;
    const { outerHTML } = (await this.cdp.send('DOM.getOuterHTML', { nodeId })) as { outerHTML: string };
    return outerHTML.replace(/<[^>]*>/g, '');
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const testId = (id: string) => `[data-testid="${id}"]`;
const PRODUCT_CARD = `${testId('FilterPage:coffee-classic')} ${testId('product-card-espresso')}`;
const PRODUCT_PAGE = testId('ProductDetailsContainer');
const CHECKOUT_FORM = `${testId('OrderAllInOne')} [data-testid^="OrderForm:"]`;
/** A toast on screen, in any of the overlays. */
const TOAST = `${testId('ToastOverlay')} > *`;

/** The classic coffee's products, from the catalog's first screen. */
async function openProducts(screen: Screen): Promise<void> {
  await screen.tap(testId('category-coffee'));
  await screen.tap(testId('category-coffee-classic'));
  await screen.waitFor(PRODUCT_CARD);
}

/**
 * A round of taps the heap is measured over. `start` walks to where the round begins (anything may
 * drive the page there: what it leaves is the same after every round) and answers the round, which
 * is driven through the protocol alone and ends where it began.
 */
interface Round {
  readonly name: string;
  /** The demo back end it needs: the definition alone, or the whole shop. */
  readonly shop: boolean;
  /** Measured a second time with V8's compilers on. */
  readonly alsoCompiled: boolean;
  start(page: Page, cdp: CDPSession): Promise<{ readonly label: string; readonly run: () => Promise<void> }>;
}

const ROUNDS: readonly Round[] = [
  {
    name: 'through the tabs',
    shop: false,
    alsoCompiled: true,
    start: async (page, cdp) => {
      await page.getByTestId('tab-bar').waitFor({ timeout: 30_000 });
      const tabs = await findTabs(cdp);
      return { label: `through ${tabs.length} tabs (${tabs.map((tab) => tab.testId).join(', ')})`, run: () => passThroughTabs(page, cdp, tabs) };
    },
  },
  {
    name: 'product, add, cart, back',
    shop: true,
    alsoCompiled: false,
    start: async (page, cdp) => {
      const screen = await Screen.of(page, cdp);
      await openProducts(screen);
      return {
        label: 'of an espresso opened from the list, added, the cart tab, back to the catalog tab and back to the list',
        run: async () => {
          await screen.tap(PRODUCT_CARD);
          await screen.waitFor(PRODUCT_PAGE);
          const count = await screen.text(testId('tab-badge'));
          await screen.tap(testId('AddProductToCartButton'));
          const deadline = Date.now() + 15_000;
          while ((await screen.text(testId('tab-badge'))) === count) {
            if (Date.now() > deadline) throw new Error('the cart did not count the product');
            await sleep(20);
          }
          await screen.tap(testId('tab-Cart'));
          await screen.waitFor(testId('cart-item-espresso'));
          await screen.tap(testId('tab-Catalog'));
          await screen.tap(`${testId('ProductAppBar')} ${testId('BackButton')}`);
          await screen.waitFor(PRODUCT_PAGE, false);
          await screen.waitFor(PRODUCT_CARD);
          // The round ends where it began once the added-to-cart toast has left (after its 4 s).
          // Read with it still there, the heap held the toasts of every round of the last 4 s: it
          // rose for as many rounds as fit in them, about ten, and then stayed level, which read
          // as 7-24 kB kept per round.
          await screen.waitFor(TOAST, false);
        },
      };
    },
  },
  {
    name: 'checkout opened and closed',
    shop: true,
    alsoCompiled: false,
    start: async (page, cdp) => {
      await logIn(page, '9165550101');
      const screen = await Screen.of(page, cdp);
      await screen.tap(`${testId('user-profile')} ${testId('BackButton')}`);
      await openProducts(screen);
      await screen.tap(`${PRODUCT_CARD} ${testId('AddToCartButton')}`);
      await screen.waitFor(testId('tab-badge'));
      await screen.tap(testId('tab-Cart'));
      await screen.waitFor(testId('cart-item-espresso'));
      return {
        label: "of the checkout opened over a logged-in customer's cart and closed",
        run: async () => {
          await screen.tap(testId('cart-apply-button'));
          await screen.waitFor(CHECKOUT_FORM);
          await screen.tap(`${testId('OrderAllInOne')} ${testId('CloseButton')}`);
          await screen.waitFor(testId('OrderAllInOne'), false);
        },
      };
    },
  },
];

const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;

interface Measurement {
  readonly label: string;
  readonly heaps: readonly number[];
}

/** One browser: the age gate, the way to the round's start, then the rounds, with the heap after GC after each. */
async function measure(url: string, round: Round, jsFlags: string[]): Promise<Measurement> {
  const args = ['--enable-precise-memory-info', ...(jsFlags.length ? [`--js-flags=${jsFlags.join(' ')}`] : [])];
  const browser = await launchChromium(args);
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'ru-RU', reducedMotion: 'reduce' });
    // A returning customer's chosen city, so that the app opens without the city list.
    await context.addInitScript(() => {
      if (window.localStorage.getItem('tovira.prefs.selectedCompanyLocationId') === null) {
        window.localStorage.setItem('tovira.prefs.selectedCompanyLocationId', JSON.stringify({ t: 'string', v: 'msk' }));
      }
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await cdp.send('DOM.enable');
    await page.goto(url);
    const accept = page.getByTestId('launch-guard-accept');
    await accept.or(page.getByTestId('first-screen')).first().waitFor({ timeout: 60_000 });
    if (await accept.count()) await accept.click();
    await page.getByTestId('first-screen').waitFor({ timeout: 30_000 });
    const { label, run } = await round.start(page, cdp);
    const heaps: number[] = [];
    for (let pass = 1; pass <= PASSES; pass++) {
      await run();
      heaps.push(await heapAfterGc(cdp));
      if (process.env.TOVIRA_BENCH_VERBOSE === '1') console.log(`  round ${pass}: ${heaps.at(-1)}`);
    }
    return { label, heaps };
  } finally {
    await browser.close();
  }
}

const kB = (bytes: number) => `${(bytes / 1000).toFixed(2)} kB`;

function report(label: string, { heaps }: Measurement): number {
  const measured = heaps.slice(WARM_UP_PASSES);
  const perPass = slope(measured);
  console.log(`${label}:`);
  console.log(`  heap after GC: ${mb(heaps[WARM_UP_PASSES - 1]!)} after round ${WARM_UP_PASSES}, ${mb(heaps[9] ?? heaps.at(-1)!)} after round ${Math.min(10, PASSES)}, ${mb(heaps.at(-1)!)} after round ${PASSES}`);
  console.log(`  growth per round: ${kB(perPass)} (least squares: ${kB(leastSquaresSlope(measured))})`);
  return perPass;
}

async function main(): Promise<void> {
  buildWebExport();
  // The tabs are measured as they always were, against the definition alone; the other rounds need
  // the shop's catalog, cart, orders and logins.
  const plain = await startDemoServer();
  const shop = await startShopServer();
  await spendGreeting(shop.url);
  const only = process.env.TOVIRA_BENCH_ROUNDS;
  const missed: string[] = [];
  try {
    for (const round of ROUNDS.filter((candidate) => !only || candidate.name.includes(only))) {
      const url = (round.shop ? shop : plain).url + '/';
      // What the app keeps: with V8's compilers off, and each function's feedback made at its first
      // call rather than after some dozens of calls, the heap holds the app's objects and nothing that
      // grows by itself as functions warm up. (With lazy feedback the checkout round seemed to keep
      // 7 kB a round: V8's feedback vectors and object shapes, made for more functions each round
      // until round 11, and then nothing.)
      const retained = await measure(url, round, ['--no-opt', '--no-maglev', '--no-sparkplug', '--no-lazy-feedback-allocation']);
      const perPass = report(`${PASSES} rounds ${retained.label}, what each leaves in the heap (interpreter only)`, retained);
      // As a browser runs it: the same rounds, with the compiled code of the functions that get hot.
      if (round.alsoCompiled) report('  the same as the browser runs it (with the compiled code of warming functions)', await measure(url, round, []));
      const met = perPass <= GOAL_BYTES_PER_PASS;
      console.log(`  goal: at most ${kB(GOAL_BYTES_PER_PASS)} kept per round: ${met ? 'met' : 'MISSED'}`);
      if (!met) missed.push(round.name);
    }
  } finally {
    await plain.close();
    await shop.close();
  }
  if (missed.length) {
    console.error(`goal missed by: ${missed.join(', ')}`);
    process.exitCode = 1;
  }
}

void main();
