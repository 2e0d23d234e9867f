// Jest runs the app's modules as CommonJS in a VM without an `import()` of its own. Babel's
// CommonJS transform turns `import()` into a promised `require` in a file marked as this
// marks it (the marker of @babel/plugin-transform-dynamic-import). Metro, which builds the
// app, turns `import()` into its own chunk loader and never sees this plugin.
module.exports = () => ({
  name: 'jest-dynamic-import',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});
