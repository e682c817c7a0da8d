// Exports the web build pointed at a given sample gateway.
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const { EXPORT_ENV } = require('./export_env');

function exportWeb({ outDir, gatewayUrl }) {
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    ...EXPORT_ENV,
    EXPO_PUBLIC_GATEWAY_URL: gatewayUrl,
    EXPO_PUBLIC_CONTENT_URL: gatewayUrl.replace(/\/$/, '') + '/content',
  };
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: path.resolve(__dirname, '..'),
    env,
    stdio: 'inherit',
  });
  if (r.status !== 0) throw new Error('web export failed');
}

module.exports = { exportWeb };
