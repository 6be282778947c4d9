// The yardstick of the start benchmark: one text in a view, built by the same toolchain.
const { subProjectConfig } = require('../../metro/subProject');

module.exports = subProjectConfig(__dirname);
