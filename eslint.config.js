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
