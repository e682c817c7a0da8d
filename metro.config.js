const crypto = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

/** A hash of every EXPO_PUBLIC_* value of this build (names and values, in name order). */
function publicSettingsHash(env) {
  const entries = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return crypto.createHash('sha256').update(JSON.stringify(entries)).digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);
// The signing key and the policy documents ship as raw assets.
config.resolver.assetExts.push('pem', 'html');
// A production transform inlines the EXPO_PUBLIC_* values, but Metro's cache key does not hold
// them: without this a release export could take a development build's settings from the cache.
config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${publicSettingsHash(process.env)}`;
// The texts stay UTF-8 in the bundle rather than six-byte escapes: a third of the bytes for the
// Chinese of every screen. The page, its scripts and the phones' bytecode are all read as UTF-8.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig?.output, ascii_only: false },
};

module.exports = config;
