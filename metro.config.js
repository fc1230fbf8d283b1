const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// WebAssembly for the web's SQLite and barcode decoder; WOFF2 for the web build's fonts.
config.resolver.assetExts.push('wasm', 'woff2');
// The demo back end and the browser tests are not part of the app bundle.
config.resolver.blockList = [/\/server\/.*/, /\/e2e\/.*/, /\/bench\/.*/];

module.exports = config;
// A module is evaluated when it is first used, not when the bundle starts: the start-up runs only
// what it needs before the first screen (on a slow phone the evaluation of the whole bundle took
// longer than the definition's fetch). Side-effect imports stay eager: index.ts imports the runtime first.
const baseTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await baseTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};
