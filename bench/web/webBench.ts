// Shared set-up of the web benchmarks: the web export (built unless TOVIRA_SKIP_WEB_BUILD=1), the
// demo back end serving it on a free loopback port, and the system Chromium.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { findChromium, root } from '../../e2e/harness';
import { createDemoServer, type RunningDemoServer } from '../../server/DemoServer';
import { definitionRoutes } from '../../server/definitionRoutes';

/** The served build's folder (dist/, or TOVIRA_DIST_DIR), or a folder of the benchmarks' own. */
export function distDir(name?: string): string {
  return path.resolve(root, name ?? process.env.TOVIRA_DIST_DIR ?? 'dist');
}

/**
 * Exports the web app as it is served, as `npm run build:web` does, unless told to measure the existing
 * one: into dist/ with the environment's build settings, or into `options.dir` with `options.settings`.
 */
export function buildWebExport(options: { dir?: string; settings?: Record<string, string> } = {}): void {
  if (process.env.TOVIRA_SKIP_WEB_BUILD === '1') return;
  const env = { ...process.env, ...options.settings, ...(options.dir ? { TOVIRA_DIST_DIR: distDir(options.dir) } : {}) };
  const result = spawnSync(process.execPath, [path.join(root, 'scripts', 'build-web.mjs')], { cwd: root, stdio: 'inherit', env });
  if (result.status !== 0) throw new Error(`the web export failed with status ${result.status}`);
}

/** The demo back end as `npm start` runs it (no test control), on a free port. */
export function startDemoServer(): Promise<RunningDemoServer> {
  return createDemoServer({ distDir: distDir(), routes: definitionRoutes() }).listen(0);
}

export function launchChromium(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', ...extraArgs],
  });
}

/**
 * Takes from the page the cost of being driven: with an inspector attached, V8 captures the whole
 * stack (up to 200 frames) of every console message for it, and the app prints each of its log
 * records there. Deep in a render that costs about 0.5 ms a line here, 2 ms at a 4x CPU slow-down,
 * where a browser without an inspector (a customer's) takes about 0.02 ms. Playwright drives the page
 * through its own inspector session, so that session is told to capture no stacks. The figures then
 * leave out most of what only the benchmark pays, not all of it: the messages still reach the
 * inspector, so a line still costs more than a customer's (about 0.05 ms in a small page, 0.2 ms in
 * the app). Reaches into Playwright's in-process server (its version is pinned); fails when that is
 * not there, rather than measure the old way.
 */
export async function withoutConsoleStacks(page: Page): Promise<void> {
  const toImpl = (page as unknown as { _connection?: { toImpl?: (object: unknown) => unknown } })._connection?.toImpl;
  const server = toImpl?.(page) as { delegate?: { _sessions?: Map<string, { _client?: { send(method: string, params: object): Promise<unknown> } }> } } | undefined;
  const sessions = [...(server?.delegate?._sessions?.values() ?? [])];
  if (sessions.length === 0 || sessions.some((session) => !session._client)) throw new Error("withoutConsoleStacks: Playwright's inspector sessions of the page were not found");
  for (const session of sessions) await session._client!.send('Runtime.setMaxCallStackSizeToCapture', { size: 0 });
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}
