// Exports the web build into dist/ with the Expo CLI, offline.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import { ensureDeps, root } from './ensure-deps.mjs';

export function buildWeb() {
  const expo = path.join(root, 'node_modules', '.bin', 'expo');
  const result = spawnSync(expo, ['export', '--platform', 'web', '--output-dir', process.env.TOVIRA_DIST_DIR ?? 'dist'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  if (result.status !== 0) {
    throw new Error(`expo export failed with status ${result.status}`);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  ensureDeps();
  buildWeb();
}
