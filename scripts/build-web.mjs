// Exports the web build with the Expo CLI, offline, then defers the shared chunk: the modules that
// several on-demand chunks use are put in one "__common" chunk, which the bundler has the page load at
// start with the start-up script; the page names it in a meta element instead, and the app fetches it
// with the first on-demand chunk (src/app/startup/sharedChunks.web.ts).
//
// Two kinds of build: the app as it is served and published (into dist/, or TOVIRA_DIST_DIR), made
// from the build settings of the environment (README "Build settings"); and the browser tests' build
// (`--test`, into dist-e2e/, or TOVIRA_E2E_DIST_DIR), the same app with the test tools, which only it
// holds (TOVIRA_TEST_BUILD, see scripts/babel/testBuildFlag.js).
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import { ensureDeps, root } from './ensure-deps.mjs';

/** Where a build goes: the served app's folder, or the browser tests' one. */
export function webBuildDir({ testTools = false } = {}) {
  return path.resolve(root, testTools ? (process.env.TOVIRA_E2E_DIST_DIR ?? 'dist-e2e') : (process.env.TOVIRA_DIST_DIR ?? 'dist'));
}

/**
 * Builds the web app into `outDir`: with `testTools`, the browser tests' build. `env` adds build
 * settings to the environment's (TOVIRA_DEFINITION_URL, TOVIRA_APP_TITLE, …).
 */
export function buildWeb({ testTools = false, outDir = webBuildDir({ testTools }), env = {} } = {}) {
  const expo = path.join(root, 'node_modules', '.bin', 'expo');
  const result = spawnSync(expo, ['export', '--platform', 'web', '--output-dir', outDir], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env, TOVIRA_TEST_BUILD: testTools ? '1' : '', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  if (result.status !== 0) {
    throw new Error(`expo export failed with status ${result.status}`);
  }
  deferSharedChunks(outDir);
  precompress(outDir);
  return outDir;
}

/** The files a server sends compressed: text, scripts, maps, JSON, SVG pictures, icons and TTF fonts. */
const COMPRESSIBLE = /\.(js|css|json|map|html|svg|ico|ttf|wasm)$/;

/**
 * Writes each compressible file of the export beside itself as ".br" (quality 11, too slow to make
 * per request) and ".gz" (level 9), for the demo back end to send as they are.
 */
export function precompress(dir) {
  for (const entry of readdirSync(dir)) {
    const file = path.join(dir, entry);
    if (statSync(file).isDirectory()) {
      precompress(file);
    } else if (COMPRESSIBLE.test(entry)) {
      const body = readFileSync(file);
      if (body.length < 1024) continue;
      writeFileSync(`${file}.br`, brotliCompressSync(body, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: body.length } }));
      writeFileSync(`${file}.gz`, gzipSync(body, { level: 9 }));
    }
  }
}

/** The meta element the app reads the shared chunks from. */
const SHARED_CHUNKS_META = 'tovira-shared-chunks';

/** Takes the shared chunks out of the page's start-up scripts and names them for the app instead. */
export function deferSharedChunks(distDir) {
  const page = path.join(distDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const shared = [];
  const withoutShared = html.replace(/<script src="([^"]*\/__common-[0-9a-f]+\.js)"[^>]*><\/script>/g, (_tag, src) => {
    shared.push(src);
    return '';
  });
  if (shared.length === 0) return;
  const meta = `<meta name="${SHARED_CHUNKS_META}" content="${shared.join(' ')}" />`;
  writeFileSync(page, withoutShared.replace('</head>', `  ${meta}\n  </head>`));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  ensureDeps();
  buildWeb({ testTools: process.argv.includes('--test') });
}
