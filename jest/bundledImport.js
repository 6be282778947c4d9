// Jest runs the phone build, whose one bundle holds every module: there the bundler's `import()`
// hands back a promise that carries the module already (`_result`). This does the same, so that
// views loaded by `import()` draw at once in tests, as they do on phones.
module.exports = function bundledImport({ template }) {
  const build = template.expression(`
    (function (loaded) {
      var namespace =
        loaded && loaded.__esModule ? loaded : Object.assign({}, loaded, { default: loaded });
      var arrival = Promise.resolve(namespace);
      arrival._result = namespace;
      return arrival;
    })(require(SOURCE))
  `);
  return {
    name: 'bundled-import',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
};
