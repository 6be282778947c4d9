// The libraries' share of the start benchmark: built as the application is, modules run on
// first use included.
const { realpathSync } = require('node:fs');
const { join, resolve } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { withWebInlineRequires } = require('../../metro/webInlineRequires');

const root = resolve(__dirname, '..', '..');
const modules = join(root, 'node_modules');

const config = getDefaultConfig(__dirname);
config.watchFolders = [root, realpathSync(modules)];
config.resolver.nodeModulesPaths = [modules];
module.exports = withWebInlineRequires(config);
