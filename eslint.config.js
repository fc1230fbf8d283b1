const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');
const layers = require('./scripts/eslint/layers');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/**', 'node_modules/*', '.expo/*', 'e2e/screenshots/*', 'coverage/*'],
  },
  {
    plugins: { tovira: { rules: { layers } } },
    rules: {
      'tovira/layers': 'error',
      'no-console': 'error',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      // Assets are required by path; the bundler also takes the web build's WOFF2 fonts and WebAssembly.
      '@typescript-eslint/no-require-imports': [
        'warn',
        { allow: ['\\.(aac|aiff|avif|bmp|caf|db|gif|heic|html|jpeg|jpg|json|m4a|m4v|mov|mp3|mp4|mpeg|mpg|otf|pdf|png|psd|svg|ttf|wasm|wav|webm|webp|woff2|xml|yaml|yml|zip)$'] },
      ],
      // A package's index brings all of it into the start-up bundle: import the functions themselves.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'date-fns', message: "Import each function from its own module ('date-fns/format').", allowTypeImports: true },
            { name: 'libphonenumber-js', message: "Load 'libphonenumber-js/max' with import() where a number is checked.", allowTypeImports: true },
          ],
        },
      ],
    },
  },
  {
    // Scripts, the demo back end, benchmarks and tests talk to the console on purpose.
    files: ['scripts/**', 'server/**', 'bench/**', 'e2e/**', '**/*.test.ts', '**/*.test.tsx', 'jest/**', 'src/framework/logging/**'],
    rules: { 'no-console': 'off' },
  },
  {
    // Screens, blocs and services navigate through AppStateService; the delegate protocol is the router's.
    files: ['src/modules/**', 'src/common/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/router/service/AppStateRegistry'], message: 'Navigate through AppStateService; AppStateRegistry is for router delegates.' }] },
      ],
    },
  },
  {
    // The build settings are read in Node by the Expo CLI, where any environment variable may be read.
    files: ['app.config.ts'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    files: ['*.config.js', 'jest/**', 'scripts/**/*.js', 'scripts/**/*.mjs'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['jest/**', '**/*.test.ts', '**/*.test.tsx'],
    languageOptions: {
      globals: { jest: 'readonly', describe: 'readonly', it: 'readonly', test: 'readonly', expect: 'readonly', beforeEach: 'readonly', afterEach: 'readonly', beforeAll: 'readonly', afterAll: 'readonly' },
    },
  },
]);
