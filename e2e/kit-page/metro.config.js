// A second small web export: the kit's test page, built from the application's own sources.
const { realpathSync } = require('node:fs');
const { join, resolve } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { withMainOnlyPackages } = require('../../metro/resolveRequest');
const { withWebInlineRequires } = require('../../metro/webInlineRequires');

const root = resolve(__dirname, '..', '..');
const modules = join(root, 'node_modules');

const config = getDefaultConfig(__dirname);
config.watchFolders = [root, realpathSync(modules)];
config.resolver.nodeModulesPaths = [modules];
module.exports = withWebInlineRequires(withMainOnlyPackages(config, root));
