// The yardstick of the start benchmark: one text in a view, built by the same toolchain.
const { realpathSync } = require('node:fs');
const { join, resolve } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const root = resolve(__dirname, '..', '..');
const modules = join(root, 'node_modules');

const config = getDefaultConfig(__dirname);
config.watchFolders = [root, realpathSync(modules)];
config.resolver.nodeModulesPaths = [modules];
module.exports = config;
