// Benchmark of the cold start in the browser: loads the web export from the demo back end in headless
// Chromium, with a fresh cache each time, without and with a slow phone profile (4x CPU slow-down,
// 150 ms latency, 200 kB/s), and prints the median of first paint, definition received, splash end
// and age gate shown, with the bytes transferred. Run with `npm run bench:web-start`
// (TOVIRA_SKIP_WEB_BUILD=1 measures the existing export; TOVIRA_BENCH_RUNS sets the runs per profile).
import type { Browser } from 'playwright-core';
import { buildWebExport, launchChromium, median, startDemoServer } from '../web/webBench';

interface Profile {
  readonly name: string;
  readonly cpuSlowdown: number;
  /** Round-trip latency added to every request, in ms; none for an unthrottled network. */
  readonly latencyMs?: number;
  /** Bytes per second, both ways. */
  readonly throughput?: number;
  /** Goals of the profile, in ms: first paint under, splash end at most. */
  readonly goals?: { readonly firstPaint: number; readonly splashEnd: number };
}

const PROFILES: readonly Profile[] = [
  { name: 'unthrottled', cpuSlowdown: 1 },
  { name: 'slow phone (4x CPU, 150 ms, 200 kB/s)', cpuSlowdown: 4, latencyMs: 150, throughput: 200_000, goals: { firstPaint: 4000, splashEnd: 5000 } },
];

/** The network counts as quiet when nothing is loading and nothing started or ended for this long. */
const QUIET_MS = 1500;

const RUNS = Math.max(1, Number(process.env.TOVIRA_BENCH_RUNS ?? 3));

interface Run {
  readonly firstPaint: number;
  /** The entry point runs: the start-up script has arrived and been evaluated. */
  readonly appStart: number;
  readonly definitionRequest: number;
  readonly definitionReceived: number;
  readonly splashEnd: number;
  readonly ageGate: number;
  /** Bytes on the wire (headers included) until the age gate was shown. */
  readonly bytesToAgeGate: number;
  /** Bytes on the wire once the network has gone quiet. */
  readonly bytesTotal: number;
  readonly requests: number;
}

async function runOnce(browser: Browser, url: string, profile: Profile): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'ru-RU' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (profile.throughput) {
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: profile.latencyMs ?? 0,
        downloadThroughput: profile.throughput,
        uploadThroughput: profile.throughput,
      });
    }
    if (profile.cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown });
    let bytes = 0;
    let requests = 0;
    let lastActivity = Date.now();
    // A worker loads its own script, and this session never sees that load end: it is not waited for.
    const inFlight = new Set<string>();
    cdp.on('Network.requestWillBeSent', (event: { requestId: string; type?: string; initiator: { type: string } }) => {
      requests++;
      lastActivity = Date.now();
      if (!(event.type === 'Script' && event.initiator.type === 'other')) inFlight.add(event.requestId);
    });
    const ended = (event: { requestId: string }) => {
      inFlight.delete(event.requestId);
      lastActivity = Date.now();
    };
    cdp.on('Network.loadingFinished', (event: { requestId: string; encodedDataLength: number }) => {
      bytes += event.encodedDataLength;
      ended(event);
    });
    cdp.on('Network.loadingFailed', ended);

    await page.goto(url, { waitUntil: 'commit' });
    await page.getByTestId('launch-guard').waitFor({ state: 'visible', timeout: 120_000 });
    const bytesToAgeGate = bytes;
    const ageGate = (await page.evaluate('performance.now()')) as number;
    const settleBy = Date.now() + 60_000;
    while ((inFlight.size > 0 || Date.now() - lastActivity < QUIET_MS) && Date.now() < settleBy) await new Promise((resolve) => setTimeout(resolve, 100));
    // A text, not a function: the TypeScript runner would wrap a function's helpers in names the page lacks.
    const marks = (await page.evaluate(`({
      firstPaint: performance.getEntriesByName('first-paint', 'paint')[0]?.startTime ?? NaN,
      appStart: performance.getEntriesByName('tovira:app-start', 'mark').at(-1)?.startTime ?? NaN,
      definitionRequest: performance.getEntriesByName('tovira:definition-request', 'mark').at(-1)?.startTime ?? NaN,
      definitionReceived: performance.getEntriesByName('tovira:definition-received', 'mark').at(-1)?.startTime ?? NaN,
      splashEnd: performance.getEntriesByName('tovira:splash-end', 'mark').at(-1)?.startTime ?? NaN,
    })`)) as Pick<Run, 'firstPaint' | 'appStart' | 'definitionRequest' | 'definitionReceived' | 'splashEnd'>;
    return { ...marks, ageGate, bytesToAgeGate, bytesTotal: bytes, requests };
  } finally {
    await context.close();
  }
}

const seconds = (ms: number) => (Number.isFinite(ms) ? `${(ms / 1000).toFixed(2)} s` : 'n/a');
const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

async function main(): Promise<void> {
  buildWebExport();
  const server = await startDemoServer();
  const browser = await launchChromium();
  let failed = false;
  try {
    // One load first, so that the back end's compressed files are made before anything is measured.
    await runOnce(browser, server.url + '/', PROFILES[0]!);
    for (const profile of PROFILES) {
      const runs: Run[] = [];
      for (let i = 0; i < RUNS; i++) runs.push(await runOnce(browser, server.url + '/', profile));
      const m = (pick: (run: Run) => number) => median(runs.map(pick));
      console.log(`${profile.name}, median of ${RUNS}:`);
      console.log(`  first paint          ${seconds(m((r) => r.firstPaint))}`);
      console.log(`  app start            ${seconds(m((r) => r.appStart))}`);
      console.log(`  definition request   ${seconds(m((r) => r.definitionRequest))}`);
      console.log(`  definition received  ${seconds(m((r) => r.definitionReceived))}`);
      console.log(`  splash end           ${seconds(m((r) => r.splashEnd))}`);
      console.log(`  age gate shown       ${seconds(m((r) => r.ageGate))}`);
      console.log(`  transferred          ${kB(m((r) => r.bytesToAgeGate))} until the age gate, ${kB(m((r) => r.bytesTotal))} in all (${m((r) => r.requests)} requests)`);
      if (profile.goals) {
        const paintOk = m((r) => r.firstPaint) < profile.goals.firstPaint;
        const splashOk = m((r) => r.splashEnd) <= profile.goals.splashEnd;
        console.log(`  goals: first paint under ${seconds(profile.goals.firstPaint)} ${paintOk ? 'met' : 'MISSED'}, splash end at most ${seconds(profile.goals.splashEnd)} ${splashOk ? 'met' : 'MISSED'}`);
        failed ||= !paintOk || !splashOk;
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  if (failed) process.exitCode = 1;
}

void main();
