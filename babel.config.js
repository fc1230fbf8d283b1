/**
 * Jest runs modules as CommonJS, where `import()` cannot load anything: in tests it becomes a
 * `require` behind a promise. The bundler keeps `import()` as it is and splits a chunk there.
 */
function dynamicImportAsRequire() {
  return {
    name: 'tovira-dynamic-import-as-require',
    pre() {
      // The CommonJS transform rewrites `import()` when this flag of the dynamic-import plugin is set.
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
}

module.exports = function (api) {
  const isTest = api.env('test');
  // The browser tests' build keeps the test tools; every other build drops them (scripts/build-web.mjs).
  const testBuild = api.cache.using(() => process.env.TOVIRA_TEST_BUILD === '1');
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      // rxjs arrives through its index, which would bring every operator into the bundle.
      require('./scripts/babel/narrowImports'),
      [require('./scripts/babel/testBuildFlag'), { testBuild }],
      ...(isTest ? [dynamicImportAsRequire] : []),
    ],
  };
};
