// npm test: install what is missing, run every jest project, then the browser tests.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { ensureDeps, root } from './ensure-deps.mjs';

ensureDeps();
const jest = path.join(root, 'node_modules', '.bin', 'jest');
const unit = spawnSync(jest, ['--ci'], { cwd: root, stdio: 'inherit', env: { ...process.env, TZ: 'UTC' } });
if (unit.status !== 0) process.exit(unit.status ?? 1);
const e2e = spawnSync(process.execPath, [path.join(root, 'scripts', 'e2e.mjs')], { cwd: root, stdio: 'inherit', env: process.env });
process.exit(e2e.status ?? 1);
