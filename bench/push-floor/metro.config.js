// The floor of the push benchmark: built as the application is.
const { subProjectConfig } = require('../../metro/subProject');
const { withWebInlineRequires } = require('../../metro/webInlineRequires');

module.exports = withWebInlineRequires(subProjectConfig(__dirname));
