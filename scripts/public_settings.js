// The EXPO_PUBLIC_* variables Expo inlines into the bundle at build time. Shared by the Metro
// configuration (its cache key) and the preview build (which must carry none from the shell).
const { createHash } = require('node:crypto');

const isPublicSetting = (name) => name.startsWith('EXPO_PUBLIC_');

/**
 * A hash of every EXPO_PUBLIC_* name and value in `env`. Metro's transform cache keys on the source
 * only, so without this a build would reuse files inlined with another build's settings.
 */
function publicSettingsHash(env) {
  const entries = Object.keys(env)
    .filter(isPublicSetting)
    .sort()
    .map((name) => [name, env[name] ?? '']);
  return createHash('sha256').update(JSON.stringify(entries)).digest('hex');
}

/** `env` without any EXPO_PUBLIC_* variable. */
function withoutPublicSettings(env) {
  return Object.fromEntries(Object.entries(env).filter(([name]) => !isPublicSetting(name)));
}

module.exports = { isPublicSetting, publicSettingsHash, withoutPublicSettings };
