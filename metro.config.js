// Gesture handler requires reanimated inside a try block; on the web that pulls ~700 KB of code the
// drawer does not need there, so the web build resolves it to an empty module.
const { getDefaultConfig } = require('expo/metro-config');

const { publicSettingsHash } = require('./scripts/public_settings');

const config = getDefaultConfig(__dirname);
// The import aliases (`@/`, `@assets/`) come from the `paths` of tsconfig.json, which Expo's resolver reads.
// Expo inlines EXPO_PUBLIC_* values into the transformed files: a build with other settings must not
// reuse them from the cache.
config.cacheVersion = `${config.cacheVersion ?? ''}:${publicSettingsHash(process.env)}`;
const resolveRequest = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'react-native-reanimated') {
    return { type: 'empty' };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
