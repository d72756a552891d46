const { createHash } = require('node:crypto');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker loads its engine as a wasm asset.
config.resolver.assetExts.push('wasm');

// These settings are inlined at build time; a cached transform of another build would keep the
// old values. The client pair enters the key only as a digest.
config.cacheVersion = createHash('sha256')
  .update(
    JSON.stringify([
      process.env.EXPO_PUBLIC_LOCAL_SERVICES_URL ?? '',
      process.env.EXPO_PUBLIC_QURAN_CLIENT_ID ?? '',
      process.env.EXPO_PUBLIC_QURAN_CLIENT_SECRET ?? '',
    ]),
  )
  .digest('hex');

// Imports are required where they are first used rather than all as the main script starts:
// start-up runs only the modules its first frames need (React Native's own default on phones).
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// zod's error texts in other languages than English: nothing reads them (English comes in on
// its own), so their tables stay out of the build instead of running as the app starts.
const defaultResolveRequest = config.resolver.resolveRequest;
const ZOD_LOCALES = /[\\/]node_modules[\\/]zod[\\/]v4[\\/](classic|core)[\\/]/;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    /^\.\.\/locales\/index\.c?js$/.test(moduleName) &&
    ZOD_LOCALES.test(context.originModulePath)
  ) {
    return { type: 'empty' };
  }
  return (defaultResolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
