// Benchmark of the customer's main road in the browser: the taps from a product card to an accepted
// order, and the orders history and the news, each timed from the tap to the new content on screen,
// unthrottled and on a slow phone profile (4x CPU slow-down, 150 ms latency, 200 kB/s), in headless
// Chromium against the demo back end serving the app as it is built for customers (dist/, no test
// tools: every step is driven through the screen alone, with mouse clicks and typing).
//
// Each step runs TOVIRA_BENCH_RUNS times (5 by default) per profile, each time in a fresh browser
// context: the way to the step's start is walked unthrottled and the network left to go quiet, then
// the profile is switched on for the tap alone. A step prints the median time, the longest main-thread
// task that overlapped it (the page's 'longtask' entries) and the bytes of the requests it made.
// The benchmark exits non-zero when a median (of the times, and of the slow profile's longest tasks)
// is above its goal. Run with `npm run bench:road` (TOVIRA_SKIP_WEB_BUILD=1 measures the existing
// export; TOVIRA_BENCH_STEPS=<part of a name> runs the matching steps alone; TOVIRA_BENCH_SHOT=<file.png>
// saves the screen of a step that failed; TOVIRA_BENCH_VERBOSE=1 lists each tap's requests).
//
// What the figures mean:
// - The tap is the pointerup of a mouse click at the target's centre; the time starts at that event's
//   timeStamp (when the input was dispatched to the page, so that a busy main thread delaying it counts).
// - "Visible" is the first frame in which the step's arrival element is in the DOM, rendered (not
//   display:none, visibility:hidden or opacity 0) and inside the viewport, and that frame has been
//   painted: the page checks on every animation frame and takes the time in a task posted from the
//   frame's callback at the highest priority ("user-blocking", of the page's task scheduler), which
//   runs once the frame's rendering is done and before the tasks already queued.
// - The bytes are those on the wire (headers included) of the requests made from the tap until the
//   network has gone quiet after the arrival, the new screen's pictures included; the table shows the
//   slow profile's median.
// - The app prints its log records to the console, as it does for a customer; the inspector that
//   drives the page is told not to capture their stacks, which only an inspected page pays
//   (`withoutConsoleStacks`).
// - A returning customer has the app's scripts in the browser's cache from an earlier visit (each
//   of its visits fetches them once before opening the app); a guest comes with an empty cache, so
//   the screen's chunks download during the tap.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import type { Browser, CDPSession, Locator, Page } from 'playwright-core';
import { chooseOfferedTime, giveCustomerInfo, payBy, text } from '../../e2e/checkoutJourney';
import { logIn, spendGreeting, startShopServer } from '../web/demoShop';
import { buildWebExport, distDir, launchChromium, median, withoutConsoleStacks } from '../web/webBench';

const RUNS = Math.max(1, Number(process.env.TOVIRA_BENCH_RUNS ?? 5));
/** The network counts as quiet before a tap when nothing is loading and nothing started or ended for this long. */
const QUIET_MS = 500;
/** No main-thread task during a step may take longer. */
const LONG_TASK_GOAL_MS = 200;

interface Profile {
  readonly name: 'unthrottled' | 'slow';
  readonly cpuSlowdown: number;
  /** Round-trip latency added to every request, in ms, and bytes per second both ways. */
  readonly network?: { readonly latencyMs: number; readonly throughput: number };
  readonly arrivalTimeoutMs: number;
}

const PROFILES: readonly Profile[] = [
  { name: 'unthrottled', cpuSlowdown: 1, arrivalTimeoutMs: 30_000 },
  { name: 'slow', cpuSlowdown: 4, network: { latencyMs: 150, throughput: 200_000 }, arrivalTimeoutMs: 60_000 },
];

/** Where a tap has arrived: an element of the new content, with a text it holds when that tells it apart. */
interface Arrival {
  readonly selector: string;
  readonly text?: string;
}

interface Step {
  readonly name: string;
  /** A returning customer has the app's scripts cached; a guest downloads the screen's chunks during the tap. */
  readonly visitor: 'returning' | 'guest';
  /** Walks from the opened app to the step's start. */
  readonly reach: (page: Page) => Promise<void>;
  /** What the customer taps. */
  readonly tap: (page: Page) => Locator;
  readonly arrived: Arrival;
  /** The goals of the medians, in ms. */
  readonly goals: { readonly unthrottled: number; readonly slow: number };
}

// ---- The ways to the steps' starts, through the screen alone -------------------------------------

const PRODUCT = 'cappuccino';
const productCard = (page: Page, id = PRODUCT) => page.getByTestId('FilterPage:coffee-classic').getByTestId(`product-card-${id}`);
const productPage: Arrival = { selector: '[data-testid="ProductDetailsContainer"] [data-testid="ProductTitle"]', text: 'Капучино' };
const cartLine = (id: string): Arrival => ({ selector: `[data-testid="cart-item-${id}"]` });
const checkoutForm: Arrival = { selector: '[data-testid="OrderAllInOne"] [data-testid^="OrderForm:"]' };

/** The classic coffee's products, from the catalog's first screen. */
async function openProducts(page: Page): Promise<void> {
  await walk(page, page.getByTestId('category-coffee'), { selector: '[data-testid="category-coffee-classic"]' });
  await walk(page, page.getByTestId('category-coffee-classic'), { selector: '[data-testid="FilterPage:coffee-classic"] [data-testid="product-card-cappuccino"]' });
}

/**
 * Taps, then waits for the arrival, as a step would, without timing it. A tap that lands while the
 * screen is still settling (a transition, a layout shift) can miss: it is tried again, three times in all.
 */
async function walk(page: Page, tap: Locator, arrival: Arrival): Promise<void> {
  const arrived = page.locator(arrival.selector).filter(arrival.text ? { hasText: arrival.text } : {}).first();
  for (let attempt = 1; ; attempt++) {
    await tap.click();
    try {
      await arrived.waitFor({ timeout: 10_000 });
      return;
    } catch (error) {
      if (attempt === 3) throw error;
    }
  }
}

/** Adds a product from its card in the list; the cart tab's badge counts it. */
async function addFromCard(page: Page, id: string): Promise<void> {
  const badge = page.getByTestId('tab-badge');
  const before = (await badge.count()) ? await badge.textContent() : null;
  await productCard(page, id).getByTestId('AddToCartButton').click();
  await page.waitForFunction((previous) => {
    const shown = document.querySelector('[data-testid="tab-badge"]')?.textContent ?? null;
    return shown !== null && shown !== previous;
  }, before);
}

/** The cart tab with a line of espresso. */
async function openFilledCart(page: Page): Promise<void> {
  await openProducts(page);
  await addFromCard(page, 'espresso');
  await walk(page, page.getByTestId('tab-Cart'), cartLine('espresso'));
}

let phones = 0;
/** A new demo customer for every visit that logs in. */
const nextPhone = () => `916${String(5_000_000 + phones++).padStart(7, '0')}`;

/** Logged in, back on the cart tab with a line of espresso. */
async function openFilledCartLoggedIn(page: Page): Promise<void> {
  await logIn(page, nextPhone());
  await page.getByTestId('user-profile').getByTestId('BackButton').click();
  await openFilledCart(page);
}

// ---- The steps ------------------------------------------------------------------------------------

const STEPS: readonly Step[] = [
  {
    name: 'product card → product page, first',
    visitor: 'returning',
    reach: openProducts,
    tap: (page) => productCard(page),
    arrived: productPage,
    goals: { unthrottled: 100, slow: 400 },
  },
  {
    name: 'product card → product page, again',
    visitor: 'returning',
    reach: async (page) => {
      await openProducts(page);
      await walk(page, productCard(page), productPage);
      await page.getByTestId('ProductAppBar').getByTestId('BackButton').click();
      await page.getByTestId('ProductDetailsContainer').waitFor({ state: 'detached' });
    },
    tap: (page) => productCard(page),
    arrived: productPage,
    goals: { unthrottled: 100, slow: 400 },
  },
  {
    name: "product page, a guest's first tap",
    visitor: 'guest',
    reach: openProducts,
    tap: (page) => productCard(page),
    arrived: productPage,
    goals: { unthrottled: 100, slow: 600 },
  },
  {
    name: 'cart tab → lines, first',
    visitor: 'returning',
    reach: async (page) => {
      await openProducts(page);
      await addFromCard(page, 'espresso');
    },
    tap: (page) => page.getByTestId('tab-Cart'),
    arrived: cartLine('espresso'),
    goals: { unthrottled: 100, slow: 400 },
  },
  {
    name: 'cart tab → lines, after a change',
    visitor: 'returning',
    reach: async (page) => {
      await openFilledCart(page);
      await page.getByTestId('tab-Catalog').click();
      await addFromCard(page, 'doppio');
    },
    tap: (page) => page.getByTestId('tab-Cart'),
    arrived: cartLine('doppio'),
    goals: { unthrottled: 100, slow: 400 },
  },
  {
    name: 'cart → checkout, first',
    visitor: 'returning',
    reach: openFilledCartLoggedIn,
    tap: (page) => page.getByTestId('cart-apply-button'),
    arrived: checkoutForm,
    goals: { unthrottled: 100, slow: 400 },
  },
  {
    name: 'cart → checkout, again',
    visitor: 'returning',
    reach: async (page) => {
      await openFilledCartLoggedIn(page);
      await walk(page, page.getByTestId('cart-apply-button'), checkoutForm);
      await page.getByTestId('OrderAllInOne').getByTestId('CloseButton').click();
      await page.getByTestId('OrderAllInOne').waitFor({ state: 'detached' });
    },
    tap: (page) => page.getByTestId('cart-apply-button'),
    arrived: checkoutForm,
    goals: { unthrottled: 100, slow: 400 },
  },
  {
    name: 'order button → order accepted (pick-up, cash)',
    visitor: 'returning',
    reach: async (page) => {
      await openFilledCartLoggedIn(page);
      await walk(page, page.getByTestId('cart-apply-button'), checkoutForm);
      await walk(page, page.getByRole('tab', { name: text('get_order_pickup_title') }), { selector: '[data-testid="OrderForm:Pickup"]' });
      await chooseOfferedTime(page);
      await giveCustomerInfo(page);
      await payBy(page, 'ByCash');
    },
    tap: (page) => page.getByTestId('PayButton'),
    // The demo company's own text for a placed order (its definition's "orderPlacementText").
    arrived: { selector: '[data-testid="AlertFrame"]', text: 'Спасибо за заказ' },
    goals: { unthrottled: 150, slow: 800 },
  },
  {
    name: 'orders history → first rows',
    visitor: 'returning',
    reach: (page) => logIn(page, nextPhone()),
    tap: (page) => page.getByTestId('profile-orders'),
    arrived: { selector: '[data-testid="orders-history-list"] [data-testid^="order-card-korica-"]' },
    goals: { unthrottled: 100, slow: 400 },
  },
  {
    name: 'news tab → first items, first',
    visitor: 'returning',
    reach: async () => {},
    tap: (page) => page.getByTestId('tab-News'),
    arrived: { selector: '[data-testid^="news-item-"]' },
    goals: { unthrottled: 100, slow: 400 },
  },
];

// ---- The page's side of the measurement ----------------------------------------------------------

/**
 * Run in every page before its own scripts: records the long tasks and the pointerups. A text, not a
 * function: the TypeScript runner would wrap a function's helpers in names the page lacks.
 */
const PAGE_PROBE = `(() => {
  const probe = (globalThis.__roadProbe = { tasks: [], taps: [] });
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) probe.tasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
  addEventListener('pointerup', (event) => probe.taps.push(event.timeStamp), { capture: true, passive: true });
})();`;

/** Starts watching for the arrival (on every animation frame); `__roadProbe.arrival` resolves with the painted frame's time. */
function watchScript(arrival: Arrival): string {
  return `(() => {
    const probe = globalThis.__roadProbe;
    const selector = ${JSON.stringify(arrival.selector)};
    const wanted = ${JSON.stringify(arrival.text ?? null)};
    const shown = (element) => {
      if (wanted !== null && !(element.textContent ?? '').includes(wanted)) return false;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
    };
    const already = [...document.querySelectorAll(selector)].some(shown);
    probe.taps.length = 0;
    probe.arrival = new Promise((resolve) => {
      const frame = () => {
        if (![...document.querySelectorAll(selector)].some(shown)) return requestAnimationFrame(frame);
        // A task posted from the frame's callback runs once this frame has been rendered. It goes at
        // the highest priority where the page has one: a message waited behind the tasks queued
        // before it, such as a render pass the app had scheduled, and counted them as the frame's.
        const done = () => resolve(performance.now());
        if (typeof scheduler !== 'undefined' && typeof scheduler.postTask === 'function') return void scheduler.postTask(done, { priority: 'user-blocking' });
        const channel = new MessageChannel();
        channel.port1.onmessage = done;
        channel.port2.postMessage(0);
      };
      requestAnimationFrame(frame);
    });
    return already;
  })()`;
}

// ---- One measured step ----------------------------------------------------------------------------

interface Sample {
  readonly ms: number;
  /** The longest task that overlapped the step; 0 when none took 50 ms (the browser reports no shorter ones). */
  readonly longestTaskMs: number;
  readonly bytes: number;
}

/**
 * The bytes of the requests a tap makes: counted from `start()` until the network has gone quiet
 * after the arrival, the new screen's pictures included.
 */
class StepTraffic {
  private counting = false;
  /** The requests on their way, by id, with their addresses. */
  private readonly open = new Map<string, string>();
  private bytes = 0;
  private lastActivity = 0;
  /** What each request weighed, as "bytes address" (TOVIRA_BENCH_VERBOSE=1 prints them). */
  readonly requests: string[] = [];

  constructor(cdp: CDPSession) {
    cdp.on('Network.requestWillBeSent', (event: { requestId: string; request: { url: string } }) => {
      if (!this.counting) return;
      this.open.set(event.requestId, event.request.url);
      this.lastActivity = Date.now();
    });
    cdp.on('Network.loadingFinished', (event: { requestId: string; encodedDataLength: number }) => {
      const url = this.open.get(event.requestId);
      if (url === undefined) return;
      this.open.delete(event.requestId);
      this.bytes += event.encodedDataLength;
      this.requests.push(`${event.encodedDataLength} ${new URL(url).pathname}`);
      this.lastActivity = Date.now();
    });
    cdp.on('Network.loadingFailed', (event: { requestId: string }) => {
      if (this.open.delete(event.requestId)) this.lastActivity = Date.now();
    });
  }

  start(): void {
    this.counting = true;
    this.lastActivity = Date.now();
  }

  /** Waits for the quiet (at most 15 s), then stops counting. */
  async stop(): Promise<number> {
    const until = Date.now() + 15_000;
    while ((this.open.size > 0 || Date.now() - this.lastActivity < QUIET_MS) && Date.now() < until) await sleep(50);
    this.counting = false;
    return this.bytes;
  }
}

/** Waits until nothing is loading and nothing started or ended for QUIET_MS (at most 15 s). */
async function networkQuiet(cdp: CDPSession, during: () => Promise<void>): Promise<void> {
  const open = new Set<string>();
  let last = Date.now();
  const sent = (event: { requestId: string; type?: string; initiator: { type: string } }) => {
    last = Date.now();
    // A worker loads its own script, and this session never sees that load end: it is not waited for.
    if (!(event.type === 'Script' && event.initiator.type === 'other')) open.add(event.requestId);
  };
  const ended = (event: { requestId: string }) => {
    last = Date.now();
    open.delete(event.requestId);
  };
  cdp.on('Network.requestWillBeSent', sent);
  cdp.on('Network.loadingFinished', ended);
  cdp.on('Network.loadingFailed', ended);
  try {
    await during();
    const until = Date.now() + 15_000;
    while ((open.size > 0 || Date.now() - last < QUIET_MS) && Date.now() < until) await sleep(50);
  } finally {
    cdp.off('Network.requestWillBeSent', sent);
    cdp.off('Network.loadingFinished', ended);
    cdp.off('Network.loadingFailed', ended);
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The export's scripts, as the page asks for them. */
function scriptUrls(): string[] {
  const folder = path.join(distDir(), '_expo', 'static', 'js', 'web');
  return readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .map((name) => `/_expo/static/js/web/${name}`);
}

/** A fresh context, the app opened past the age gate in Moscow, the step's start reached; then the tap, measured. */
async function measureStep(browser: Browser, origin: string, step: Step, profile: Profile): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'ru-RU', timezoneId: 'Europe/Moscow' });
  try {
    // A returning customer's chosen city, so that the app opens without the city list.
    await context.addInitScript(() => {
      if (window.localStorage.getItem('tovira.prefs.selectedCompanyLocationId') === null) {
        window.localStorage.setItem('tovira.prefs.selectedCompanyLocationId', JSON.stringify({ t: 'string', v: 'msk' }));
      }
    });
    await context.addInitScript({ content: PAGE_PROBE });
    const page = await context.newPage();
    await withoutConsoleStacks(page);
    page.on('pageerror', (error) => console.error(`[page error in "${step.name}"]`, error.message));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    const traffic = new StepTraffic(cdp);

    if (step.visitor === 'returning') {
      // The scripts of an earlier visit, in the cache: fetched from a page of the origin that is not the app.
      await page.goto(`${origin}/favicon.ico`);
      await page.evaluate(`Promise.all(${JSON.stringify(scriptUrls())}.map((url) => fetch(url).then((response) => response.arrayBuffer())))`);
    }
    await networkQuiet(cdp, async () => {
      await page.goto(`${origin}/`);
      const accept = page.getByTestId('launch-guard-accept');
      await accept.or(page.getByTestId('first-screen')).first().waitFor({ timeout: 60_000 });
      if (await accept.count()) await accept.click();
      await page.getByTestId('first-screen').waitFor();
      await step.reach(page);
      // Scrolled into view before the quiet, so that the pictures it brings in are not the tap's.
      await step.tap(page).scrollIntoViewIfNeeded();
    });
    const target = step.tap(page);
    const box = await target.boundingBox();
    if (!box) throw new Error(`"${step.name}": the target is not on screen`);

    if (profile.network) {
      await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: profile.network.latencyMs, downloadThroughput: profile.network.throughput, uploadThroughput: profile.network.throughput });
    }
    if (profile.cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown });
    if ((await page.evaluate(watchScript(step.arrived))) as boolean) throw new Error(`"${step.name}": ${step.arrived.selector} is on screen before the tap`);
    traffic.start();
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    const shown = (await page.evaluate(`Promise.race([globalThis.__roadProbe.arrival, new Promise((resolve) => setTimeout(() => resolve(null), ${profile.arrivalTimeoutMs}))])`)) as number | null;
    if (shown === null) throw new Error(`"${step.name}" (${profile.name}): ${step.arrived.selector} did not show within ${profile.arrivalTimeoutMs / 1000} s`);
    // The long-task entries are delivered after their task; the quiet gives the last one its time.
    const bytes = await traffic.stop();
    if (process.env.TOVIRA_BENCH_VERBOSE === '1') console.log(`  ${step.name} (${profile.name}): ${traffic.requests.join(', ') || 'no requests'}`);
    const { tap, tasks } = (await page.evaluate('({ tap: globalThis.__roadProbe.taps[0] ?? null, tasks: globalThis.__roadProbe.tasks })')) as {
      tap: number | null;
      tasks: { start: number; duration: number }[];
    };
    if (tap === null) throw new Error(`"${step.name}": the page saw no pointerup`);
    const during = tasks.filter((task) => task.start < shown && task.start + task.duration > tap);
    return { ms: shown - tap, longestTaskMs: Math.max(0, ...during.map((task) => task.duration)), bytes };
  } catch (error) {
    if (process.env.TOVIRA_BENCH_SHOT) await context.pages()[0]?.screenshot({ path: process.env.TOVIRA_BENCH_SHOT });
    throw error;
  } finally {
    await context.close();
  }
}

// ---- The run --------------------------------------------------------------------------------------

interface Result {
  readonly step: Step;
  readonly medians: Record<Profile['name'], number>;
  readonly longestTaskSlowMs: number;
  readonly bytesSlow: number;
}

const ms = (value: number) => `${Math.round(value).toLocaleString('en-US')} ms`;
const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const task = (value: number) => (value === 0 ? '< 50 ms' : ms(value));

function printTable(results: readonly Result[]): void {
  const rows = [
    ['step', 'unthrottled', 'slow', 'longest task slow', 'bytes'],
    ...results.map(({ step, medians, longestTaskSlowMs, bytesSlow }) => {
      const mark = (value: number, goal: number) => `${ms(value)}${value > goal ? ' ✗' : ''} (≤ ${goal})`;
      return [step.name, mark(medians.unthrottled, step.goals.unthrottled), mark(medians.slow, step.goals.slow), `${task(longestTaskSlowMs)}${longestTaskSlowMs > LONG_TASK_GOAL_MS ? ' ✗' : ''}`, kB(bytesSlow)];
    }),
  ];
  const widths = rows[0]!.map((_, column) => Math.max(...rows.map((row) => row[column]!.length)));
  const line = (row: string[]) => `| ${row.map((cell, column) => cell.padEnd(widths[column]!)).join(' | ')} |`;
  console.log(line(rows[0]!));
  console.log(`| ${widths.map((width) => '-'.repeat(width)).join(' | ')} |`);
  for (const row of rows.slice(1)) console.log(line(row));
}

async function main(): Promise<void> {
  buildWebExport();
  const server = await startShopServer();
  await spendGreeting(server.url);
  const browser = await launchChromium();
  const only = process.env.TOVIRA_BENCH_STEPS;
  const results: Result[] = [];
  try {
    for (const step of STEPS.filter((candidate) => !only || candidate.name.includes(only))) {
      const medians = {} as Record<Profile['name'], number>;
      let slowSamples: Sample[] = [];
      for (const profile of PROFILES) {
        const samples: Sample[] = [];
        for (let i = 0; i < RUNS; i++) samples.push(await measureStep(browser, server.url, step, profile));
        medians[profile.name] = median(samples.map((sample) => sample.ms));
        console.log(`${step.name}, ${profile.name}: ${samples.map((sample) => ms(sample.ms)).join(', ')}; longest tasks ${samples.map((sample) => task(sample.longestTaskMs)).join(', ')}; ${samples.map((sample) => kB(sample.bytes)).join(', ')}`);
        if (profile.name === 'slow') slowSamples = samples;
      }
      results.push({
        step,
        medians,
        longestTaskSlowMs: median(slowSamples.map((sample) => sample.longestTaskMs)),
        bytesSlow: median(slowSamples.map((sample) => sample.bytes)),
      });
    }
  } finally {
    await browser.close();
    await server.close();
  }
  console.log(`\nmedians of ${RUNS} runs, each in a fresh browser context; slow = 4x CPU, 150 ms, 200 kB/s; goals in ms, ✗ above the goal; no long task over ${LONG_TASK_GOAL_MS} ms`);
  printTable(results);
  const missed = results.filter(({ step, medians, longestTaskSlowMs }) => medians.unthrottled > step.goals.unthrottled || medians.slow > step.goals.slow || longestTaskSlowMs > LONG_TASK_GOAL_MS);
  if (missed.length) {
    console.error(`goals missed by ${missed.length} of ${results.length} steps`);
    process.exitCode = 1;
  } else {
    console.log('every goal met');
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
