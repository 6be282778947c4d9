/**
 * Builds the bundler's configuration from Expo's default, adding the resolver for main-only
 * packages, then web-only inline requires.
 */
const { getDefaultConfig } = require('expo/metro-config');
const { withMainOnlyPackages } = require('./metro/resolveRequest');
const { withWebInlineRequires } = require('./metro/webInlineRequires');

module.exports = withWebInlineRequires(
  withMainOnlyPackages(getDefaultConfig(__dirname), __dirname),
);
