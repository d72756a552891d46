const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker loads its engine as a wasm asset.
config.resolver.assetExts.push('wasm');

// The local-services address is inlined at build time; a cached transform of another build
// would keep the old address.
config.cacheVersion = String(process.env.EXPO_PUBLIC_LOCAL_SERVICES_URL ?? '');

module.exports = config;
