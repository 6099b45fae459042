// Expo's bundler settings, with a transform cache that tells builds apart by the values
// Babel writes into the code (scripts/bundlerCacheVersion.ts): web and Android exports,
// Gradle's bundle step and the development server all load this file.
const { getDefaultConfig } = require('expo/metro-config');
const { require: requireTs } = require('tsx/cjs/api');

const { bundlerCacheVersion } = requireTs('./scripts/bundlerCacheVersion.ts', __filename);

const config = getDefaultConfig(__dirname);
config.cacheVersion = bundlerCacheVersion(process.env);

// Hermes evaluates a module where it is first used rather than at the start, as React Native's
// own template does: the app's heap at rest holds what has run, not all that the bundle holds.
// The web keeps Metro's order: its start-up is split into scripts of its own instead.
const { getTransformOptions } = config.transformer;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await getTransformOptions(entryPoints, options, getDependencies);
  if (options.platform === 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
