// Keeps the dependency directions of the code base:
//   framework <- platform <- firebase <- meta <- data <- common <- services <- router <- modules <- app <- main
// A folder imports only from itself and the folders before it. The feature modules have ranks
// (moduleRanks.js): a module imports only modules of its own rank or below, no chain of module
// imports comes back to the module it starts from (so two modules of one rank never import each
// other), and a module reaches another one only through that module's `domain` folder (or the
// `domain` folder of one of its features, such as modules/checkout/summary/domain), except the kit,
// which is shared whole. Domain and bloc files import no React or React Native; only src/platform
// imports device SDKs; no file takes part in an import cycle (type-only imports count: they tie the
// files' meaning together just the same).
const path = require('path');
const { modulePathBack, pathBack, resolve } = require('./importGraph');
const { MODULE_RANKS } = require('./moduleRanks');

const ORDER = ['framework', 'platform', 'firebase', 'meta', 'data', 'common', 'services', 'router', 'modules', 'app', 'main.tsx'];
const LAYERS = Object.fromEntries(ORDER.map((top, rank) => [top, rank]));
LAYERS['main.ts'] = LAYERS['main.tsx'];

// The source tree this rule guards, found from the rule's own place in the repository, so that a
// run from another working directory checks the same tree.
const DEFAULT_ROOT = path.resolve(__dirname, '..', '..', 'src');

const DEVICE_SDKS = [
  /^expo-secure-store$/,
  /^@react-native-async-storage\//,
  /^@react-native-community\/netinfo$/,
  /^@react-native-firebase\//,
  /^@appmetrica\//,
  /^expo-splash-screen$/,
  /^expo-device$/,
  /^expo-application$/,
  /^expo-linking$/,
  /^expo-clipboard$/,
  /^expo-sharing$/,
  /^expo-localization$/,
  /^expo-crypto$/,
  /^expo-location$/,
  /^expo-camera$/,
  /^expo-sqlite$/,
  /^react-native-yamap$/,
  /^expo-notifications$/,
  /^react-native-webview$/,
];

const MODULE_RANK = new Map(MODULE_RANKS.flatMap(({ modules }, rank) => modules.map((module) => [module, rank])));
const KIT = new Set(MODULE_RANKS[0].modules);

function srcInfo(file, srcRoot) {
  const rel = path.relative(srcRoot, file);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null;
  const parts = rel.split(path.sep);
  const top = parts[0];
  if (!(top in LAYERS)) return null;
  return { layer: LAYERS[top], top, parts };
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'keep the layers of the code base pointing one way' },
    // `root`: another source tree to guard (the rule's tests use a temporary one).
    schema: [{ type: 'object', properties: { root: { type: 'string' } }, additionalProperties: false }],
  },
  create(context) {
    const filename = path.resolve(context.filename ?? context.getFilename());
    const srcRoot = path.resolve(context.options[0]?.root ?? DEFAULT_ROOT);
    const from = srcInfo(filename, srcRoot);
    if (!from) return {};
    const isDomainOrBloc = from.parts.includes('domain') || from.parts.includes('bloc');

    function check(node, source) {
      if (typeof source !== 'string') return;
      if (isDomainOrBloc && (source === 'react' || source === 'react-native' || source.startsWith('react-native/'))) {
        context.report({ node, message: `Domain and bloc code must not import "${source}".` });
      }
      if (from.top !== 'platform' && DEVICE_SDKS.some((re) => re.test(source))) {
        context.report({ node, message: `Only src/platform may import the device SDK "${source}".` });
      }
      if (!source.startsWith('.')) return;
      const target = srcInfo(path.resolve(path.dirname(filename), source), srcRoot);
      if (!target) return;
      if (target.layer > from.layer) {
        context.report({
          node,
          message: `src/${from.top} must not import from src/${target.top}: ${ORDER.join(' <- ')} (each imports only from those before it).`,
        });
        return;
      }
      for (const file of resolve(filename, source)) {
        const cycle = pathBack(srcRoot, filename, file);
        if (cycle) {
          const names = cycle.map((f) => path.relative(srcRoot, f).split(path.sep).join('/'));
          context.report({ node, message: `Import cycle: ${names.join(' -> ')}.` });
          break;
        }
      }
      if (from.top === 'modules' && target.top === 'modules') checkModules(node, from.parts, target.parts);
    }

    function checkModules(node, fromParts, targetParts) {
      const fromModule = fromParts[1];
      const toModule = targetParts[1];
      if (fromModule === toModule || !toModule || targetParts.length < 3) return;
      for (const module of [fromModule, toModule]) {
        if (!MODULE_RANK.has(module)) {
          context.report({ node, message: `Module "${module}" has no rank: give it one in scripts/eslint/moduleRanks.js.` });
          return;
        }
      }
      const fromRank = MODULE_RANK.get(fromModule);
      const toRank = MODULE_RANK.get(toModule);
      if (toRank > fromRank) {
        context.report({
          node,
          message: `Module "${fromModule}" (${MODULE_RANKS[fromRank].rank}) must not import module "${toModule}" (${MODULE_RANKS[toRank].rank}), which ranks above it.`,
        });
        return;
      }
      // A feature inside a module ("checkout/summary") has a domain folder of its own, which counts too.
      const throughDomain = targetParts[2] === 'domain' || targetParts[3] === 'domain';
      if (!throughDomain && !KIT.has(toModule)) {
        context.report({ node, message: `Module "${fromModule}" may reach module "${toModule}" only through its domain folder.` });
        return;
      }
      const loop = modulePathBack(srcRoot, fromModule, toModule);
      if (loop) context.report({ node, message: `Module loop: ${loop.join(' -> ')}.` });
    }

    return {
      ImportDeclaration(node) {
        check(node, node.source.value);
      },
      ExportNamedDeclaration(node) {
        if (node.source) check(node, node.source.value);
      },
      ExportAllDeclaration(node) {
        check(node, node.source.value);
      },
      ImportExpression(node) {
        if (node.source.type === 'Literal') check(node, node.source.value);
      },
    };
  },
};
