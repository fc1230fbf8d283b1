const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// WebAssembly for the web's SQLite and barcode decoder; WOFF2 for the web build's fonts.
config.resolver.assetExts.push('wasm', 'woff2');
// The demo back end and the browser tests are not part of the app bundle.
config.resolver.blockList = [/\/server\/.*/, /\/e2e\/.*/, /\/bench\/.*/];

module.exports = config;
