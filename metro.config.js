const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The signing key and the policy documents ship as raw assets.
config.resolver.assetExts.push('pem', 'html');

module.exports = config;
