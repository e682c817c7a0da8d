// The development values a release build must never carry: the defaults of src/common/settings.ts
// (kept equal by release_settings.test.ts) and the bundled development key.
const path = require('node:path');

module.exports = {
  gatewayUrl: 'http://127.0.0.1:8787/',
  contentUrl: 'http://127.0.0.1:8787/content',
  signSalt: 'qvzdevsalt',
  serviceHost: 'kf.example.invalid',
  keyFile: path.join(__dirname, '..', 'assets', 'key', 'public_key.pem'),
};
