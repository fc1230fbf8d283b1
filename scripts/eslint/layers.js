// Keeps the dependency directions of the code base:
//   framework <- platform <- common/data/meta/services/firebase <- router <- modules <- app <- main
// A module reaches another module only through that module's `domain` folder; domain and bloc
// files import no React or React Native; only src/platform imports device SDKs.
const path = require('path');

const LAYERS = {
  framework: 0,
  platform: 1,
  common: 2,
  data: 2,
  meta: 2,
  services: 2,
  firebase: 2,
  router: 3,
  modules: 4,
  app: 5,
  'main.tsx': 6,
  'main.ts': 6,
};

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
];

// Shared modules: the collection framework, alerts, toasts, error views and opening hours are used by
// every feature module, so their widgets may be imported too, not only their domain.
const SHARED_MODULES = new Set(['collection', 'alerts', 'toasts', 'error-handler', 'opening-hours']);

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
    schema: [],
  },
  create(context) {
    const filename = context.filename ?? context.getFilename();
    const srcRoot = path.join(context.cwd ?? process.cwd(), 'src');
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
        context.report({ node, message: `src/${from.top} must not import from src/${target.top} (layers point the other way).` });
        return;
      }
      if (from.top === 'modules' && target.top === 'modules') {
        const fromModule = from.parts[1];
        const toModule = target.parts[1];
        if (fromModule !== toModule && target.parts[2] !== 'domain' && !SHARED_MODULES.has(toModule)) {
          context.report({ node, message: `Module "${fromModule}" may reach module "${toModule}" only through its domain folder.` });
        }
      }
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
