// Node runs the tests as CommonJS, where import() needs a module loader the test runner does not
// give. Marking the file lets the preset's CommonJS transform turn import() into a require.
module.exports = () => ({
  name: 'mirelo-jest-dynamic-import',
  pre(file) {
    file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});
