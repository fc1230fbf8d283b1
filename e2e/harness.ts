// Shared set-up of the browser tests: a demo back end on a free loopback port serving the web export,
// and the system Chromium driven by playwright-core. No browser is ever downloaded.
import { execFileSync } from 'node:child_process';
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContextOptions, type Page } from 'playwright-core';
import { authDemoRoutes } from '../server/authDemoRoutes';
import { createDemoServer, type Route, type RunningDemoServer } from '../server/DemoServer';
import { cartRoutesWithTestControl } from '../server/cartRoutes';
import { catalogRoutes } from '../server/catalogRoutes';
import { companyImageRoutes } from '../server/companyImageRoutes';
import { imageRoutes } from '../server/images/demoImages';
import { OrderDemoState, orderRoutesWithTestControl } from '../server/orderRoutes';
import { OrdersHistoryDemo, ordersHistoryRoutesWithTestControl } from '../server/ordersHistoryRoutes';
import { preorderRoutesWithTestControl } from '../server/preorderRoutes';
import { tableRoutes } from '../server/tableRoutes';
import { definitionRoutesWithTestControl, withPathControl } from '../server/testControlRoutes';
import { DeliveryDemoState, deliveryRoutes, deliveryTestControlRoutes } from '../server/deliveryDemoRoutes';
import { DemoSessions } from '../server/demoSessions';
import { DemoBonusAccounts } from '../server/demoBonuses';
import { informationRoutes, informationTestControlRoutes, InformationState } from '../server/informationRoutes';
import { reportFailedJourneys, watchPage } from './failureReport';

export const root = path.resolve(__dirname, '..');
export const screenshotsDir = path.join(root, 'e2e', 'screenshots');

// A journey of the file that fails prints what its open pages showed.
reportFailedJourneys(screenshotsDir);

/**
 * The builds the journeys open: the browser tests' own (with the test tools, dist-e2e/), and the app as
 * it is served (dist/), which none of them reaches. scripts/e2e.mjs makes both.
 */
export function webBuildDir(build: 'test' | 'served' = 'test'): string {
  return path.resolve(root, build === 'test' ? (process.env.TOVIRA_E2E_DIST_DIR ?? 'dist-e2e') : (process.env.TOVIRA_DIST_DIR ?? 'dist'));
}

export function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting && existsSync(fromSetting)) return fromSetting;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

/**
 * Waits, 10 s at most, until the pictures in view have loaded, for a screenshot that shows them. The
 * pictures out of view (below the fold, in a hidden tab) do not count: the browser loads a lazy
 * picture, such as the catalog's banners, only once it comes into view.
 */
export async function picturesInViewLoaded(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () =>
        [...document.images].every((image) => {
          const box = image.getBoundingClientRect();
          return image.complete || box.width === 0 || box.height === 0 || box.bottom <= 0 || box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth;
        }),
      undefined,
      { timeout: 10_000 },
    )
    .catch(() => undefined);
}

/**
 * Waits for the company app's first screen, passing the demo definition's age gate on the way when
 * it is shown, and for its layout to settle.
 */
export async function openFirstScreen(page: Page, timeout = 60_000): Promise<void> {
  const accept = page.getByTestId('launch-guard-accept');
  const firstScreen = page.getByTestId('first-screen');
  await accept.or(firstScreen).first().waitFor({ state: 'attached', timeout });
  if (await accept.count()) await accept.click();
  await firstScreen.waitFor({ state: 'attached', timeout });
  await layoutSettled(page);
}

/**
 * Resolves once nothing on the page has moved for a moment (at most a few seconds on). The first
 * screen's parts arrive apart: the catalog's banners come with their own answer and push the
 * categories under them down. A person looks before tapping; a click aimed at a category as it first
 * appears could land on the banner that took its place.
 */
async function layoutSettled(page: Page, quietMs = 500, limitMs = 5_000): Promise<void> {
  await page.evaluate(`new Promise((resolve) => {
    const start = performance.now();
    let last = start;
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) last = Math.max(last, entry.startTime);
    });
    observer.observe({ type: 'layout-shift', buffered: true });
    const check = () => {
      const now = performance.now();
      if (now - last >= ${quietMs} || now - start >= ${limitMs}) {
        observer.disconnect();
        resolve(undefined);
      } else setTimeout(check, 50);
    };
    setTimeout(check, ${quietMs});
  })`);
}

/**
 * The instant the run pretends to start at, from TOVIRA_E2E_NOW (an ISO date-time), so that the suite
 * can be tried at any hour of the day (e.g. "2026-12-26T22:00:00Z", 01:00 in Moscow): the back end's
 * clock and every page's clock then start there and run on. Unset, both are the real clock.
 */
const simulatedStart = ((): number | null => {
  const setting = process.env.TOVIRA_E2E_NOW;
  if (!setting) return null;
  const start = Date.parse(setting);
  if (Number.isNaN(start)) throw new Error(`TOVIRA_E2E_NOW is not a date-time: ${setting}`);
  return start;
})();
const launchedAt = Date.now();

/** The run's clock: the real one, or the one TOVIRA_E2E_NOW sets. */
export function runClock(): Date {
  return simulatedStart === null ? new Date() : new Date(simulatedStart + (Date.now() - launchedAt));
}

/**
 * A script for the page, run before its own: `Date` (new Date(), Date(), Date.now()) `shift` ms off the
 * real clock. A text: the test runner's transform must not touch code that runs in the page.
 */
function shiftedDateScript(shift: number): string {
  return `(() => {
    const RealDate = Date;
    const now = () => RealDate.now() + ${shift};
    globalThis.Date = new Proxy(RealDate, {
      construct: (target, args, newTarget) => Reflect.construct(target, args.length === 0 ? [now()] : args, newTarget),
      apply: () => new RealDate(now()).toString(),
      get: (target, key, receiver) => (key === 'now' ? now : Reflect.get(target, key, receiver)),
    });
  })();`;
}

/** The preferences key of the chosen city, as the app keeps it in the page's storage. */
const CHOSEN_CITY_STORAGE_KEY = 'tovira.prefs.selectedCompanyLocationId';

export interface NewPageOptions extends BrowserContextOptions {
  /**
   * The city the customer chose on an earlier visit ("msk" by default), so that the app opens
   * without asking; null opens it as on a first visit, with the cities screen.
   */
  city?: string | null;
}

/** A response with status 404 that a page of the session received. */
export interface MissingResource {
  /** The address asked for, without the server's origin when it is the session's own. */
  url: string;
  /** The page's address when the answer came. */
  page: string;
  /** What kind of resource the page asked for: "image", "script", "fetch", "document"… */
  kind: string;
}

export interface E2eSession {
  server: RunningDemoServer;
  browser: Browser;
  newPage(options?: NewPageOptions): Promise<Page>;
  screenshot(page: Page, name: string): Promise<string>;
  /**
   * Every 404 the session's pages received so far (pictures, scripts, JSON), minus the expected
   * ones. `close` fails the session when any is left.
   */
  readonly missingResources: readonly MissingResource[];
  /** Fails when a page of the session received a 404 since the start (or the last call); `where` names the step. */
  assertNothingMissing(where: string): void;
  close(): Promise<void>;
}

export interface SessionOptions {
  /**
   * The back end's clock for working hours and preorder times; by default the real one. Journeys that
   * place orders fix it inside the branches' hours, so that they do not depend on when they run.
   * By default the run's clock (`runClock`).
   */
  now?: () => Date;
  /**
   * A Y4M video the browser's fake camera shows (camera permission granted); without it the browser
   * has no camera.
   */
  fakeCameraVideo?: string;
  /**
   * Addresses that a journey asks for knowing that they answer 404 (a definition that does not
   * exist, a removed order): matched against the address without the origin.
   */
  expectedNotFound?: readonly RegExp[];
  /** The build the back end serves: the browser tests' own by default. */
  build?: 'test' | 'served';
}

/**
 * A demo back end with the definition, catalog, cart-validation, login, profile, delivery,
 * information and picture routes (with their test controls) and the given routes, which come first so
 * that a test can answer a path its own way.
 */
export async function startSession(routes: Route[] = [], options: SessionOptions = {}): Promise<E2eSession> {
  const delivery = new DeliveryDemoState();
  const sessions = new DemoSessions();
  const information = new InformationState();
  // The orders history serves each logged-in customer their own orders; the rating check names no
  // order until a test switches it on ("/__test/orders" {"askForFeedback": true}).
  const history = new OrdersHistoryDemo(sessions, { asksForFeedback: false });
  // One bonus balance per customer, read by the profile, the orders and the notifications.
  const bonuses = new DemoBonusAccounts(sessions);
  const server = await createDemoServer({
    distDir: webBuildDir(options.build),
    routes: [
      ...routes,
      ...definitionRoutesWithTestControl(),
      ...deliveryTestControlRoutes(delivery),
      ...informationTestControlRoutes(information),
      ...withPathControl([
        ...catalogRoutes(),
        ...cartRoutesWithTestControl(),
        ...orderRoutesWithTestControl(new OrderDemoState(history.onOrderSaved, bonuses)),
        ...ordersHistoryRoutesWithTestControl(history),
        ...preorderRoutesWithTestControl(options.now ?? runClock),
        ...authDemoRoutes(sessions, bonuses),
        ...deliveryRoutes(delivery, options.now ?? runClock),
        ...informationRoutes(sessions, information, bonuses),
      ]),
      ...tableRoutes(),
      ...imageRoutes(),
      ...companyImageRoutes(),
    ],
  }).listen(0);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(options.fakeCameraVideo
        ? ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${options.fakeCameraVideo}`]
        : []),
    ],
  });
  mkdirSync(screenshotsDir, { recursive: true });
  // Every 404 of every page: a missing picture, script or answer is a fault of the journey's screen.
  const missing: MissingResource[] = [];
  const expectedNotFound = options.expectedNotFound ?? [];
  const withoutOrigin = (url: string) => (url.startsWith(server.url) ? url.slice(server.url.length) : url);
  const takeMissing = (): MissingResource[] => missing.splice(0, missing.length);
  const describeMissing = (found: readonly MissingResource[]) => found.map((entry) => `${entry.kind} ${entry.url} (on ${entry.page})`).join('\n  ');
  return {
    server,
    browser,
    get missingResources() {
      return missing;
    },
    assertNothingMissing(where) {
      const found = takeMissing();
      assert.equal(found.length, 0, `${where}: the page received 404 for\n  ${describeMissing(found)}`);
    },
    async newPage(options = {}) {
      const { city = 'msk', ...contextOptions } = options;
      const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'ru-RU', timezoneId: 'UTC', ...contextOptions });
      context.on('response', (response) => {
        if (response.status() !== 404) return;
        const url = withoutOrigin(response.url());
        if (expectedNotFound.some((pattern) => pattern.test(url))) return;
        const frame = response.request().frame();
        let pageUrl = '';
        try {
          pageUrl = withoutOrigin(frame.page().url());
        } catch {
          // A service worker's request has no page.
        }
        missing.push({ url, page: pageUrl, kind: response.request().resourceType() });
      });
      if (city !== null) {
        await context.addInitScript(
          ([key, value]) => {
            try {
              if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, value);
            } catch {
              // A page without storage (about:blank) has nothing to seed.
            }
          },
          [CHOSEN_CITY_STORAGE_KEY, JSON.stringify({ t: 'string', v: city })] as const,
        );
      }
      // The page's clock runs from the run's simulated start, as the back end's does. Only the date
      // moves: timers, animation frames and the performance timeline keep the real clock.
      if (simulatedStart !== null) await context.addInitScript({ content: shiftedDateScript(simulatedStart - launchedAt) });
      const page = await context.newPage();
      watchPage(page);
      page.on('pageerror', (error) => console.error('[page error]', error.message));
      return page;
    },
    async screenshot(page, name) {
      const file = path.join(screenshotsDir, `${name}.png`);
      await page.screenshot({ path: file });
      return file;
    },
    async close() {
      await browser.close();
      await server.close();
      const found = takeMissing();
      assert.equal(found.length, 0, `The session's pages received 404 for\n  ${describeMissing(found)}`);
    },
  };
}

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

export interface Violation {
  id: string;
  impact: string | null;
  help: string;
  targets: string[];
}

/** axe-core on the whole page; answers the violations of impact "serious" or "critical". */
export async function seriousViolations(page: Page): Promise<Violation[]> {
  if ((await page.evaluate('typeof window.axe')) !== 'object') await page.addScriptTag({ content: axeSource });
  // A text expression: the test runner's transform must not touch code that runs in the page.
  const violations = (await page.evaluate(`axe.run(document, { resultTypes: ['violations'] }).then((result) =>
    result.violations.map((v) => ({ id: v.id, impact: v.impact, help: v.help, targets: v.nodes.map((n) => n.target.join(' ')) })))`)) as Violation[];
  return violations.filter((violation) => violation.impact === 'serious' || violation.impact === 'critical');
}

export async function assertAccessible(page: Page, where: string): Promise<void> {
  const violations = await seriousViolations(page);
  assert.deepEqual(violations, [], `${where}: ${JSON.stringify(violations, null, 1)}`);
}

