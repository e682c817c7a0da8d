const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The signing key and the policy documents ship as raw assets.
config.resolver.assetExts.push('pem', 'html');
// The texts stay UTF-8 in the bundle rather than six-byte escapes: a third of the bytes for the
// Chinese of every screen. The page, its scripts and the phones' bytecode are all read as UTF-8.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig?.output, ascii_only: false },
};

module.exports = config;
