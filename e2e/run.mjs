// Browser tests: export the web build against a sample gateway on a free port, serve it, and run
// every e2e/*.test.mjs with node's test runner.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');
const { startGateway } = require('../dev/gateway/server.js');
const { startStaticServer } = require('../dev/static_server.js');
const { exportWeb } = require('../dev/export_web.js');
const { freePort } = require('../dev/free_port.js');

const gatewayPort = await freePort();
const gatewayUrl = `http://127.0.0.1:${gatewayPort}/`;
const outDir = path.join(root, 'dist-e2e');
if (!process.env.E2E_SKIP_EXPORT) exportWeb({ outDir, gatewayUrl });

const gateway = await startGateway({ port: gatewayPort });
const app = await startStaticServer({ root: outDir });

const files = readdirSync(here)
  .filter((f) => f.endsWith('.test.mjs'))
  .filter((f) => process.argv.length <= 2 || process.argv.slice(2).some((a) => f.includes(a)))
  .map((f) => path.join(here, f));

const r = spawnSync(process.execPath, ['--test', '--test-concurrency=1', ...files], {
  stdio: 'inherit',
  env: { ...process.env, E2E_APP_URL: app.url, E2E_GATEWAY_URL: gateway.url },
});

await app.close();
await gateway.close();
process.exit(r.status ?? 1);
