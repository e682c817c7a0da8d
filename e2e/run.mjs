// Browser tests: export the web build against a sample gateway on a free port, serve it, and run
// every e2e/*.test.mjs with node's test runner.
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const here = path.dirname(fileURLToPath(import.meta.url));
const { startGateway } = require('../dev/gateway/server.js');
const { startStaticServer } = require('../dev/static_server.js');
const { exportWeb } = require('../dev/export_web.js');
const { freePort } = require('../dev/free_port.js');

const gatewayPort = await freePort();
const gatewayUrl = `http://127.0.0.1:${gatewayPort}/`;
// A build folder of its own, so that runs side by side do not overwrite each other's build.
const outDir = process.env.E2E_BUILD_DIR || mkdtempSync(path.join(tmpdir(), 'qvz-e2e-'));
if (!process.env.E2E_SKIP_EXPORT) exportWeb({ outDir, gatewayUrl });

const gateway = await startGateway({ port: gatewayPort });
// The browser tests log the same test accounts in many times a minute; the gateway's once-a-minute
// SMS rule has its own jest tests.
gateway.state.smsIntervalMs = 0;
const app = await startStaticServer({ root: outDir });

const files = readdirSync(here)
  .filter((f) => f.endsWith('.test.mjs'))
  .filter((f) => process.argv.length <= 2 || process.argv.slice(2).some((a) => f.includes(a)))
  .map((f) => path.join(here, f));

// The servers live in this process, so the tests run in a child that must not block it.
const status = await new Promise((resolve) => {
  const child = spawn(process.execPath, ['--test', '--test-concurrency=1', ...files], {
    stdio: 'inherit',
    env: { ...process.env, E2E_APP_URL: app.url, E2E_GATEWAY_URL: gateway.url },
  });
  child.on('exit', (code) => resolve(code ?? 1));
});

await app.close();
await gateway.close();
if (!process.env.E2E_BUILD_DIR) rmSync(outDir, { recursive: true, force: true });
process.exit(status);
