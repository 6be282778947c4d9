const { getDefaultConfig } = require('expo/metro-config');
const { withMainOnlyPackages } = require('./metro/resolveRequest');

const config = withMainOnlyPackages(getDefaultConfig(__dirname), __dirname);
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const upstream = await upstreamTransformOptions(entryPoints, options, getDependencies);
  return {
    ...upstream,
    transform: { ...upstream.transform, inlineRequires: options.platform === 'web' },
  };
};
module.exports = config;
