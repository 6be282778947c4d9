const { getDefaultConfig } = require('expo/metro-config');
const { withMainOnlyPackages } = require('./metro/resolveRequest');

module.exports = withMainOnlyPackages(getDefaultConfig(__dirname), __dirname);
