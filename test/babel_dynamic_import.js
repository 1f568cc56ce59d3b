// Jest runs the app as CommonJS and has no loader for import(). The native bundle holds every
// module, so there a page's import() settles at once; here it becomes a require in a promise,
// through the CommonJS transform's own handling of import(), which this flag switches on.
module.exports = () => ({
  name: 'dynamic-import-as-require',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});
