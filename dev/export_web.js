// Exports the web build pointed at a given sample gateway.
const { exportApp } = require('./export_app.js');

function exportWeb({ outDir, gatewayUrl }) {
  exportApp({
    outDir,
    platforms: ['web'],
    env: {
      EXPO_PUBLIC_GATEWAY_URL: gatewayUrl,
      EXPO_PUBLIC_CONTENT_URL: gatewayUrl.replace(/\/$/, '') + '/content',
    },
  });
}

module.exports = { exportWeb };
