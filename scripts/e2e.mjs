// Browser tests: export the browser tests' build (with the test tools) and the app as it is served
// (one journey checks that it holds no test tool), then run e2e/*.test.ts with node's test runner. Each test
// file starts its own demo back end on a free loopback port and its own browser (see
// e2e/harness.ts), so files share no state and run side by side; the tests of one file run in turn.
// TOVIRA_E2E_CONCURRENCY sets how many files run at once.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { ensureDeps, root } from './ensure-deps.mjs';
import { buildWeb } from './build-web.mjs';

ensureDeps();
if (process.env.TOVIRA_SKIP_WEB_BUILD !== '1') {
  buildWeb({ testTools: true });
  buildWeb();
}
const files = readdirSync(path.join(root, 'e2e'))
  .filter((name) => name.endsWith('.test.ts'))
  .map((name) => path.join('e2e', name));
const cores = typeof os.availableParallelism === 'function' ? os.availableParallelism() : os.cpus().length;
const setting = Number(process.env.TOVIRA_E2E_CONCURRENCY);
// A browser and a back end per file: half the cores, at most four files at a time.
const concurrency = Number.isInteger(setting) && setting > 0 ? setting : Math.max(1, Math.min(4, Math.floor(cores / 2)));
const result = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', `--test-concurrency=${concurrency}`, '--test-timeout=180000', ...files],
  { cwd: root, stdio: 'inherit', env: { ...process.env, TZ: 'UTC' } },
);
process.exit(result.status ?? 1);
