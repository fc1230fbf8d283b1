// The import graph of a source tree, read from disk once per tree and kept while the files stay as
// they were, for the cycle check of the layers rule.
const fs = require('fs');
const path = require('path');
const ts = require('typescript');

const SOURCE = /\.(ts|tsx|js|jsx)$/;
const SUFFIXES = ['', '.ts', '.tsx', '.web.ts', '.web.tsx', '.native.ts', '.native.tsx', '.js', '.jsx'];
// A graph older than this is checked against the files' modification times before it is used again,
// so that an editor's long-lived linter sees edits.
const RECHECK_MS = 2000;

/** The module specifiers a source text imports or re-exports, static and dynamic, type-only included. */
function importsOf(text) {
  return ts.preProcessFile(text, true, true).importedFiles.map((f) => f.fileName);
}

/**
 * The files a relative specifier names. A platform pair (`X.web.ts` and `X.native.ts`) gives both
 * files; a specifier that names no source file (an asset, a package) gives none.
 */
function resolve(fromFile, specifier) {
  if (!specifier.startsWith('.')) return [];
  const base = path.resolve(path.dirname(fromFile), specifier);
  for (const exact of ['', '.ts', '.tsx', '.js', '.jsx']) {
    const candidate = base + exact;
    if (SOURCE.test(candidate) && isFile(candidate)) return [candidate];
  }
  const platform = SUFFIXES.slice(3, 7).map((s) => base + s).filter(isFile);
  if (platform.length) return platform;
  for (const index of ['index.ts', 'index.tsx']) {
    const candidate = path.join(base, index);
    if (isFile(candidate)) return [candidate];
  }
  return [];
}

function isFile(file) {
  try {
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

function listSources(dir, out = []) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) listSources(full, out);
    else if (SOURCE.test(entry.name)) out.push(full);
  }
  return out;
}

function fingerprint(files) {
  let sum = files.length;
  for (const file of files) {
    try {
      sum += fs.statSync(file).mtimeMs;
    } catch {
      sum += 1;
    }
  }
  return sum;
}

function build(root) {
  const files = listSources(root);
  const edges = new Map();
  for (const file of files) {
    const targets = new Set();
    for (const specifier of importsOf(fs.readFileSync(file, 'utf8'))) {
      for (const target of resolve(file, specifier)) targets.add(target);
    }
    edges.set(file, targets);
  }
  const reverse = new Map();
  for (const [from, targets] of edges) {
    for (const to of targets) {
      if (!reverse.has(to)) reverse.set(to, new Set());
      reverse.get(to).add(from);
    }
  }
  return { files, edges, reverse, fingerprint: fingerprint(files), checkedAt: Date.now() };
}

const graphs = new Map();

function graphOf(root) {
  let graph = graphs.get(root);
  if (graph && Date.now() - graph.checkedAt > RECHECK_MS) {
    if (fingerprint(listSources(root)) === graph.fingerprint) graph.checkedAt = Date.now();
    else graph = undefined;
  }
  if (!graph) {
    graph = build(root);
    graphs.set(root, graph);
  }
  return graph;
}

/**
 * A path of imports from `target` back to `file` (both included), or null when `target` does not
 * lead back. The file's own imports on disk are not followed: the linted text holds them.
 */
function pathBack(root, file, target) {
  const graph = graphOf(root);
  if (target === file) return [file, file];
  const previous = new Map([[target, null]]);
  const queue = [target];
  while (queue.length) {
    const node = queue.shift();
    for (const next of graph.edges.get(node) ?? []) {
      if (previous.has(next)) continue;
      previous.set(next, node);
      if (next === file) {
        const chain = [file];
        for (let at = node; at !== null; at = previous.get(at)) chain.unshift(at);
        return [file, ...chain];
      }
      if (next !== file) queue.push(next);
    }
  }
  return null;
}

/** The module a file of the tree belongs to (its folder under "modules"), or null. */
function moduleOf(root, file) {
  const parts = path.relative(root, file).split(path.sep);
  return parts[0] === 'modules' && parts.length > 2 ? parts[1] : null;
}

/** Module -> the other modules its files import, built once per graph. */
function moduleEdgesOf(root, graph) {
  if (graph.moduleEdges) return graph.moduleEdges;
  const edges = new Map();
  for (const [from, targets] of graph.edges) {
    const fromModule = moduleOf(root, from);
    if (!fromModule) continue;
    for (const to of targets) {
      const toModule = moduleOf(root, to);
      if (!toModule || toModule === fromModule) continue;
      if (!edges.has(fromModule)) edges.set(fromModule, new Set());
      edges.get(fromModule).add(toModule);
    }
  }
  graph.moduleEdges = edges;
  return edges;
}

/**
 * A chain of module imports from `target` back to `module` (both included, `module` first), or
 * null when the files of `target` do not lead back to `module`.
 */
function modulePathBack(root, module, target) {
  const edges = moduleEdgesOf(root, graphOf(root));
  const previous = new Map([[target, null]]);
  const queue = [target];
  while (queue.length) {
    const node = queue.shift();
    for (const next of edges.get(node) ?? []) {
      if (previous.has(next)) continue;
      previous.set(next, node);
      if (next === module) {
        const chain = [module];
        for (let at = node; at !== null; at = previous.get(at)) chain.unshift(at);
        return [module, ...chain];
      }
      queue.push(next);
    }
  }
  return null;
}

module.exports = { importsOf, resolve, pathBack, modulePathBack, graphOf };
