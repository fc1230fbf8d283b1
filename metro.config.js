const { createHash } = require('crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// WebAssembly for the web's SQLite and barcode decoder; WOFF2 for the web build's fonts.
config.resolver.assetExts.push('wasm', 'woff2');
// The demo back end and the browser tests are not part of the app bundle.
config.resolver.blockList = [/\/server\/.*/, /\/e2e\/.*/, /\/bench\/.*/];

// On the web, "react-native" is react-native-web, whose index brings every component and API. The app's
// imports name their modules (scripts/babel/narrowImports.js); the one library that still requires the
// whole package, in compiled code, gets the few names it uses.
const fitImageReactNative = require.resolve('./scripts/metro/fitImageReactNative.web.js');
const baseResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && (moduleName === 'react-native' || moduleName === 'react-native-web/dist/index') && /[\\/]node_modules[\\/]react-native-fit-image[\\/]/.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: fitImageReactNative };
  }
  return (baseResolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// The build settings reach the bundle inside transformed modules (the app config that expo-constants
// carries, the test-tools flag of babel.config.js), but the transform cache keys a module by its own
// source and the bundler's options only. The settings join the key, so a build never reuses a module
// transformed for other settings; each set keeps its own entries, so switching back stays warm.
const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
const buildSettingsKey = createHash('sha256')
  .update(JSON.stringify({ app: exp, testBuild: process.env.TOVIRA_TEST_BUILD === '1' }))
  .digest('hex')
  .slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}:${buildSettingsKey}`;

module.exports = config;
// A module is evaluated when it is first used, not when the bundle starts: the start-up runs only
// what it needs before the first screen (on a slow phone the evaluation of the whole bundle took
// longer than the definition's fetch). Side-effect imports stay eager: index.ts imports the runtime first.
const baseTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await baseTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};
