module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest alone (NODE_ENV "test"): `import()` as a promised `require`, see jest/dynamicImport.js.
    env: { test: { plugins: ['./jest/dynamicImport.js'] } },
  };
};
