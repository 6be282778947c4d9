// Packages whose "module" entry names a file they do not ship: they are taken by their "main".
const MAIN_ONLY = new Set(['react-async-hook']);

/** Wraps the bundler's resolver so that the packages above resolve to their "main" file. */
function withMainOnlyPackages(config, root) {
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (MAIN_ONLY.has(moduleName)) {
      return { type: 'sourceFile', filePath: require.resolve(moduleName, { paths: [root] }) };
    }
    return (upstream ?? context.resolveRequest)(context, moduleName, platform);
  };
  return config;
}

module.exports = { withMainOnlyPackages };
