// jest runs the tests as CommonJS without the VM's module support, so `import()` has to become a
// deferred require(). Babel's CommonJS transform does that once this flag is set on the file,
// which is all that the dynamic-import transform plugin does.
module.exports = () => ({
  name: 'jest-dynamic-import',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0')
  },
})
