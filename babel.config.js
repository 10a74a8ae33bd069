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
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    // In the browser a worklet runs as a plain function on the one JavaScript thread: the copy of its
    // code that a phone's UI runtime is sent is left out there, and the phone's build keeps it.
    presets: [['babel-preset-expo', web ? { worklets: false, reanimated: false } : {}]],
    plugins: web ? [['react-native-worklets/plugin', { omitNativeOnlyData: true }]] : [],
    env: { test: { plugins: [dynamicImportAsRequire] } },
  };
};
