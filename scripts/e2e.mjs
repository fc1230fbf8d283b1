// Browser tests: export the web build, then run e2e/*.test.ts with node's test runner. Each test
// file starts its own demo back end on a free loopback port (see e2e/harness.ts).
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { ensureDeps, root } from './ensure-deps.mjs';
import { buildWeb } from './build-web.mjs';

ensureDeps();
if (process.env.TOVIRA_SKIP_WEB_BUILD !== '1') buildWeb();
const files = readdirSync(path.join(root, 'e2e'))
  .filter((name) => name.endsWith('.test.ts'))
  .map((name) => path.join('e2e', name));
const result = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-timeout=180000', ...files],
  { cwd: root, stdio: 'inherit', env: { ...process.env, TZ: 'UTC' } },
);
process.exit(result.status ?? 1);
