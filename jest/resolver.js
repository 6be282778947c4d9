// react-native's resolver, except inside react-native-worklets, whose ".native" files
// expect an initialised native runtime that jest does not have.
const rnResolver = require('@react-native/jest-preset/jest/resolver');

module.exports = (path, options) => {
  if (options.basedir && options.basedir.includes('/node_modules/react-native-worklets/')) {
    const extensions = (options.extensions || []).filter((ext) => !ext.includes('.native'));
    return rnResolver(path, { ...options, extensions });
  }
  return rnResolver(path, options);
};
