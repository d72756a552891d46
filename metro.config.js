const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker loads its engine as a wasm asset.
config.resolver.assetExts.push('wasm');

// The local-services address is inlined at build time; a cached transform of another build
// would keep the old address.
config.cacheVersion = String(process.env.EXPO_PUBLIC_LOCAL_SERVICES_URL ?? '');

module.exports = config;

// Imports are required where they are first used rather than all as the main script starts:
// start-up runs only the modules its first frames need (React Native's own default on phones).
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};
