// The libraries' share of the start benchmark: built as the application is, modules run on
// first use included.
const { subProjectConfig } = require('../../metro/subProject');
const { withWebInlineRequires } = require('../../metro/webInlineRequires');

module.exports = withWebInlineRequires(subProjectConfig(__dirname));
