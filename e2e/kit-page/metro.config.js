// A second small web export: the kit's test page, built from the application's own sources.
const { withMainOnlyPackages } = require('../../metro/resolveRequest');
const { root, subProjectConfig } = require('../../metro/subProject');
const { withWebInlineRequires } = require('../../metro/webInlineRequires');

module.exports = withWebInlineRequires(withMainOnlyPackages(subProjectConfig(__dirname), root));
