const fs = require('fs');
const path = require('path');

// Three projects: plain Node for domain, bloc, data and server code (*.test.ts), the Android preset
// for React Native components (*.test.tsx) and the web preset for web-only components (*.web.test.tsx).
const esmPackages = ['@kichiyaki', 'jsbarcode', 'rxjs'];
const rnTransformIgnore = [
  `node_modules/(?!((jest-)?react-native[^/]*|@react-native(-community)?|@react-native-async-storage|expo(nent)?|expo-[^/]+|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|${esmPackages.join('|')})/)`,
];

const sharedMocks = {
  '^@react-native-async-storage/async-storage$': '@react-native-async-storage/async-storage/jest/async-storage-mock',
};

/** @type {import('jest').Config} */
module.exports = {
  testTimeout: 20000,
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      roots: ['src', 'server', 'bench', 'scripts'].filter((dir) => fs.existsSync(path.join(__dirname, dir))).map((dir) => `<rootDir>/${dir}`),
      testMatch: ['**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')})/)`],
      moduleFileExtensions: ['web.ts', 'ts', 'tsx', 'js', 'jsx', 'json'],
      moduleNameMapper: sharedMocks,
      setupFiles: ['<rootDir>/jest/setup-node.js'],
    },
    {
      displayName: 'android',
      preset: 'jest-expo/android',
      roots: ['<rootDir>/src'],
      testMatch: ['**/*.test.tsx'],
      testPathIgnorePatterns: ['\\.web\\.test\\.tsx$'],
      transformIgnorePatterns: rnTransformIgnore,
      // The phone's map SDK does not run under jest: its in-process twin stands in.
      moduleNameMapper: { ...sharedMocks, '^\\./PlatformMapView$': '<rootDir>/src/platform/map/PlatformMapView.web.tsx' },
      setupFiles: ['<rootDir>/jest/setup-rn.js'],
    },
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      roots: ['<rootDir>/src'],
      testMatch: ['**/*.web.test.tsx'],
      // The web build bundles its fonts as WOFF2 files: an asset like the preset's other fonts.
      transform: { '^.+\\.woff2$': require.resolve('jest-expo/src/preset/assetFileTransformer.js') },
      transformIgnorePatterns: rnTransformIgnore,
      moduleNameMapper: sharedMocks,
      setupFiles: ['<rootDir>/jest/setup-rn.js'],
    },
  ],
};
