// Expo's bundler settings, with a transform cache that tells builds apart by the values
// Babel writes into the code (scripts/bundlerCacheVersion.ts): web and Android exports,
// Gradle's bundle step and the development server all load this file.
const { getDefaultConfig } = require('expo/metro-config');
const { require: requireTs } = require('tsx/cjs/api');

const { bundlerCacheVersion } = requireTs('./scripts/bundlerCacheVersion.ts', __filename);

const config = getDefaultConfig(__dirname);
config.cacheVersion = bundlerCacheVersion(process.env);

module.exports = config;
