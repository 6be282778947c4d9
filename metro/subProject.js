const { realpathSync } = require('node:fs');
const { dirname, join } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const root = dirname(require.resolve('../package.json'));
const modules = join(root, 'node_modules');

/**
 * Expo's default configuration for a small project inside this one (a test or benchmark page):
 * it takes its sources and packages from the application's tree.
 */
function subProjectConfig(dir) {
  const config = getDefaultConfig(dir);
  config.watchFolders = [root, realpathSync(modules)];
  config.resolver.nodeModulesPaths = [modules];
  return config;
}

module.exports = { root, subProjectConfig };
