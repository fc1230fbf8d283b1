// Exports the web build with the Expo CLI, offline, then defers the shared chunk: the modules that
// several on-demand chunks use are put in one "__common" chunk, which the bundler has the page load at
// start with the start-up script; the page names it in a meta element instead, split into pieces by the
// on-demand chunks that need them, and the app fetches with each on-demand chunk the pieces it needs
// (src/app/startup/sharedChunks.web.ts). The page also lists the modules of its start-up scripts,
// for the app to evaluate while idle those that its start-up did not use (src/app/startup/chunkEvaluation.web.ts).
//
// Two kinds of build: the app as it is served and published (into dist/, or TOVIRA_DIST_DIR), made
// from the build settings of the environment (README "Build settings"); and the browser tests' build
// (`--test`, into dist-e2e/, or TOVIRA_E2E_DIST_DIR), the same app with the test tools, which only it
// holds (TOVIRA_TEST_BUILD, see scripts/babel/testBuildFlag.js).
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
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
  listStartupModules(outDir);
  hintEagerCompilation(outDir);
  precompress(outDir);
  return outDir;
}

/** The comment by which a script asks to have all its functions compiled as it loads (Chromium reads it; other browsers ignore it). */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The scripts the page loads at start, by file name. */
function startupScriptNames(distDir) {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  return new Set([...html.matchAll(/<script src="([^"]+\.js)"[^>]*><\/script>/g)].map(([, src]) => path.basename(decodeURI(src))));
}

/**
 * Begins every on-demand chunk with the eager-compilation hint. A chunk is fetched when its screen is
 * about to show, or while the app is idle for a screen likely to be next, so its functions are about
 * to run: compiled as the script loads (off the page's thread where the browser streams it), they are
 * not compiled one at a time at their first call, inside the tap that shows the screen. The start-up
 * scripts stay as they are: most of their functions never run at start. The hint must be the file's
 * first line.
 */
export function hintEagerCompilation(distDir) {
  for (const file of onDemandScripts(distDir)) {
    const source = readFileSync(file, 'utf8');
    if (!source.startsWith(EAGER_COMPILE_HINT)) writeFileSync(file, `${EAGER_COMPILE_HINT}\n${source}`);
  }
}

/** The scripts of the export that the page does not load at start. */
export function onDemandScripts(distDir) {
  const startup = startupScriptNames(distDir);
  const jsDir = path.join(distDir, '_expo', 'static', 'js', 'web');
  return readdirSync(jsDir)
    .filter((name) => name.endsWith('.js') && !startup.has(name))
    .map((name) => path.join(jsDir, name));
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

/**
 * Takes the shared chunks out of the page's start-up scripts, splits them by what each on-demand chunk
 * needs, and names the pieces for the app instead: the meta element holds, as JSON, the pieces' paths
 * and, for each on-demand chunk, the pieces it needs (indices into the list).
 */
export function deferSharedChunks(distDir) {
  const page = path.join(distDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const shared = [];
  const withoutShared = html.replace(/<script src="([^"]*\/__common-[0-9a-f]+\.js)"[^>]*><\/script>/g, (_tag, src) => {
    shared.push(src);
    return '';
  });
  if (shared.length === 0) return;
  const { pieces, needs } = splitSharedChunks(distDir, shared);
  const content = JSON.stringify({ pieces, needs }).replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  const meta = `<meta name="${SHARED_CHUNKS_META}" content="${content}" />`;
  writeFileSync(page, withoutShared.replace('</head>', `  ${meta}\n  </head>`));
}

/** The meta element the app reads the start-up scripts' modules from. */
const STARTUP_MODULES_META = 'tovira-startup-modules';

/** Ids as ranges, in ascending order: "0-812,814-1102". */
function moduleRanges(ids) {
  const sorted = [...new Set(ids)].sort((a, b) => a - b);
  const ranges = [];
  for (let i = 0; i < sorted.length; ) {
    let j = i;
    while (j + 1 < sorted.length && sorted[j + 1] === sorted[j] + 1) j++;
    ranges.push(i === j ? `${sorted[i]}` : `${sorted[i]}-${sorted[j]}`);
    i = j + 1;
  }
  return ranges.join(',');
}

/**
 * Names, in a meta element of the page, the modules that the page's start-up scripts define: the app
 * evaluates those the start-up has not used while it is idle (src/app/startup/chunkEvaluation.web.ts),
 * as the bundle would at their first use in a tap.
 */
export function listStartupModules(distDir) {
  const page = path.join(distDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const ids = [...html.matchAll(/<script src="([^"]+\.js)"[^>]*><\/script>/g)].flatMap(([, src]) => {
    const file = path.join(distDir, decodeURI(src).replace(/^\//, ''));
    return modulesOf(readFileSync(file, 'utf8')).map((module) => module.id);
  });
  if (ids.length === 0) return;
  writeFileSync(page, html.replace('</head>', `  <meta name="${STARTUP_MODULES_META}" content="${moduleRanges(ids)}" />\n  </head>`));
}

/** A shared piece below this many bytes joins the others of its size in one piece. */
const SMALL_PIECE = 6000;

/** The module definitions of a script: each `__d(factory, id, dependencies)` on its own line (a worker's prelude is skipped). */
function modulesOf(source) {
  const code = source.replace(/(?:\n(?:\/\/# [^\n]*|__r\(\d+\);))+\s*$/, '');
  return code.split(/\n(?=__d\()/).filter((text) => text.startsWith('__d(')).map((text) => {
    const tail = /,(\d+),(\[[^\]]*\]|\{[^{}]*(?:\{[^{}]*\}[^{}]*)?\})\);?\s*$/.exec(text);
    if (!tail) throw new Error(`not a module definition: ${text.slice(0, 80)}…`);
    const map = JSON.parse(tail[2]);
    const deps = Array.isArray(map) ? map : Object.entries(map).filter(([key]) => key !== 'paths').map(([, id]) => id);
    const paths = Array.isArray(map) ? {} : (map.paths ?? {});
    // `import()`s: the module asks the loader for `d[n]` with the chunk paths of its map.
    const imported = [...text.matchAll(/\(d\[(\d+)\],d\.paths\)/g)].map(([, index]) => map[index]).filter((id) => typeof id === 'number');
    return { id: Number(tail[1]), deps, paths, imported, mapText: tail[2], map, text: text.replace(/\s+$/, '') };
  });
}

/** The module's definition with `paths` added to its map of dependencies. */
function withPaths(module, paths) {
  const map = Array.isArray(module.map) ? Object.fromEntries(module.map.map((id, index) => [String(index), id])) : { ...module.map };
  map.paths = { ...(map.paths ?? {}), ...paths };
  const tail = `,${module.id},${module.mapText});`;
  if (!module.text.endsWith(tail)) throw new Error(`unexpected end of module ${module.id}`);
  return module.text.slice(0, -tail.length) + `,${module.id},${JSON.stringify(map)});`;
}

/**
 * Splits the shared chunks' modules into pieces by the set of on-demand chunks that need them (a chunk
 * needs the shared modules its own modules require, and theirs in turn); the small pieces go together.
 * A module that a chunk imports on demand may itself be shared, and the bundler then gives its import
 * no path: the import is given the path of the piece that holds it, which comes with the pieces it
 * needs. Writes the pieces beside the chunks and removes the shared chunks. Returns the pieces' paths
 * and, for each on-demand chunk's path, the pieces it needs.
 */
export function splitSharedChunks(distDir, sharedSrcs) {
  const fileOf = (src) => path.join(distDir, decodeURI(src).replace(/^\//, ''));
  const jsDir = path.dirname(fileOf(sharedSrcs[0]));
  const sharedNames = new Set(sharedSrcs.map((src) => path.basename(fileOf(src))));
  const common = new Map();
  for (const src of sharedSrcs) for (const module of modulesOf(readFileSync(fileOf(src), 'utf8'))) common.set(module.id, module);

  // Every script but the shared ones, with its modules.
  const scripts = readdirSync(jsDir)
    .filter((entry) => entry.endsWith('.js') && !sharedNames.has(entry))
    .map((name) => ({ name, source: readFileSync(path.join(jsDir, name), 'utf8') }))
    .map((script) => ({ ...script, modules: modulesOf(script.source) }));
  const modulesByPath = new Map(scripts.map((script) => [`${path.posix.dirname(sharedSrcs[0])}/${script.name}`, script.modules]));

  // What is loaded on demand: chunks by their path, and shared modules imported without one (by "#id").
  const wanted = new Map();
  const want = (key, id) => {
    if (!wanted.has(key)) wanted.set(key, new Set());
    wanted.get(key).add(id);
  };
  const pathless = [];
  for (const module of [...scripts.flatMap((script) => script.modules), ...common.values()]) {
    for (const [id, chunkPath] of Object.entries(module.paths)) want(chunkPath, Number(id));
    for (const id of module.imported) {
      if (common.has(id) && module.paths[id] === undefined) {
        want(`#${id}`, id);
        pathless.push({ module, id });
      }
    }
  }
  const needed = new Map();
  for (const [key, targets] of wanted) {
    const seeds = [...targets];
    for (const module of modulesByPath.get(key) ?? []) seeds.push(...module.deps);
    const reached = new Set();
    const walk = (id) => {
      const module = common.get(id);
      if (!module || reached.has(id)) return;
      reached.add(id);
      module.deps.forEach(walk);
    };
    seeds.forEach(walk);
    needed.set(key, reached);
  }

  // Modules needed by the same chunks form one piece.
  const users = [...needed.keys()].sort();
  const groups = new Map();
  for (const module of common.values()) {
    const usedBy = users.filter((user) => needed.get(user).has(module.id));
    const key = usedBy.join(' ');
    if (!groups.has(key)) groups.set(key, { users: new Set(usedBy), modules: [] });
    groups.get(key).modules.push(module);
  }
  const sizeOf = (group) => group.modules.reduce((sum, module) => sum + module.text.length, 0);
  const small = { users: new Set(), modules: [] };
  const pieces = [];
  for (const group of groups.values()) {
    if (group.users.size === 0 || sizeOf(group) < SMALL_PIECE) {
      group.users.forEach((user) => small.users.add(user));
      small.modules.push(...group.modules);
    } else {
      pieces.push(group);
    }
  }
  if (small.modules.length > 0) pieces.push(small);
  // A shared module nothing names still comes with every chunk, as the whole shared chunk did.
  if (small.modules.length > 0 && [...groups.values()].some((group) => group.users.size === 0)) users.forEach((user) => small.users.add(user));

  // Each pathless import gets the path of the piece that holds its module.
  const base = path.posix.dirname(sharedSrcs[0]);
  const names = pieces.map((piece) => `__common-${createHash('md5').update(piece.modules.map((module) => module.text).join('\n')).digest('hex')}.js`);
  const pieceOf = (id) => pieces.findIndex((piece) => piece.modules.some((module) => module.id === id));
  const rewritten = new Map();
  for (const { module, id } of pathless) {
    const paths = { ...(rewritten.get(module)?.paths ?? {}), [id]: `${base}/${names[pieceOf(id)]}` };
    rewritten.set(module, { paths, text: withPaths(module, paths) });
  }
  const textOf = (module) => rewritten.get(module)?.text ?? module.text;
  for (const script of scripts) {
    const changed = script.modules.filter((module) => rewritten.has(module));
    if (changed.length === 0) continue;
    let source = script.source;
    for (const module of changed) source = source.replace(module.text, () => textOf(module));
    writeFileSync(path.join(jsDir, script.name), source);
  }
  pieces.forEach((piece, index) => writeFileSync(path.join(jsDir, names[index]), piece.modules.map(textOf).join('\n') + '\n'));
  for (const name of sharedNames) if (!names.includes(name)) rmSync(path.join(jsDir, name));

  const piecePaths = names.map((name) => `${base}/${name}`);
  const needs = {};
  for (const user of users) {
    const indices = pieces.flatMap((piece, index) => (piece.users.has(user) ? [index] : []));
    if (indices.length === 0) continue;
    const key = user.startsWith('#') ? piecePaths[pieceOf(Number(user.slice(1)))] : user;
    needs[key] = [...new Set([...(needs[key] ?? []), ...indices])].sort((a, b) => a - b);
  }
  return { pieces: piecePaths, needs };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  ensureDeps();
  buildWeb({ testTools: process.argv.includes('--test') });
}
