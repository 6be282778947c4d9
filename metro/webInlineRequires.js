/**
 * Wraps the bundler's transform options so that, in the web build only, a module runs when one
 * of its exports is first used instead of when the module importing it runs: the browser's
 * start then runs only what the first screen uses. Phones keep the order they run modules in.
 */
function withWebInlineRequires(config) {
  const upstream = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
    const base = (await upstream?.(entryPoints, options, getDependencies)) ?? {};
    return {
      ...base,
      transform: { ...base.transform, inlineRequires: options.platform === 'web' },
    };
  };
  return config;
}

module.exports = { withWebInlineRequires };
