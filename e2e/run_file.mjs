// One browser test file against a sample gateway and a static server of its own, in a process of
// their own: the gateway checks every request's RSA sign, and files side by side would otherwise
// queue on one event loop. The static server serves the one web build with its gateway address
// turned into this gateway's, so that the page and the test's own code reach the same address.
// Started by e2e/run.mjs:
//   node e2e/run_file.mjs <build folder> <the build's gateway address> <test file>
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { startGateway } = require('../dev/gateway/server.js');
const { startStaticServer } = require('../dev/static_server.js');

const [outDir, builtGatewayUrl, file] = process.argv.slice(2);
const gateway = await startGateway();
// The browser tests log the same test accounts in many times a minute; the gateway's once-a-minute
// SMS rule has its own jest tests.
gateway.state.smsIntervalMs = 0;
const app = await startStaticServer({ root: outDir, replace: { from: builtGatewayUrl, to: gateway.url } });

// The servers live in this process, so the test file runs in a child that must not block it. A file
// that waits on something that never comes fails after 15 minutes, many times its time on a busy
// machine, instead of holding the whole run (node's timeout counts the file as one test too).
const status = await new Promise((resolve) => {
  const child = spawn(process.execPath, ['--test', '--test-reporter=tap', '--test-timeout=900000', file], {
    stdio: 'inherit',
    env: { ...process.env, E2E_APP_URL: app.url, E2E_GATEWAY_URL: gateway.url },
  });
  child.on('exit', (code) => resolve(code ?? 1));
});

await app.close();
await gateway.close();
process.exit(status);
