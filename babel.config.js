/**
 * Jest runs the modules as CommonJS, where an `import()` must become a `require` in a promise: the
 * CommonJS transform does that once this flag is set, which is all @babel/plugin-transform-dynamic-import
 * does. Metro splits and loads `import()` by itself and gets no such plugin.
 */
const dynamicImportAsRequire = () => ({
  name: 'dynamic-import-as-require',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.x');
  },
});

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: { test: { plugins: [dynamicImportAsRequire] } },
  };
};
