// The bare app is bundled with this app's own output settings (texts kept UTF-8), so that the two
// builds differ by their code alone. (Tree shaking comes with the app's .env flags, handed over by
// dev/bench/exports.js.)
const { getDefaultConfig } = require('expo/metro-config');

const app = require('../../../metro.config.js');

const config = getDefaultConfig(__dirname);
config.transformer.minifierConfig = app.transformer.minifierConfig;

module.exports = config;
