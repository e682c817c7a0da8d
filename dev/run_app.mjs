// npm start: the web build against the local sample gateway, on http://127.0.0.1:8081/.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { startGateway } = require('./gateway/server.js');
const { startStaticServer } = require('./static_server.js');
const { exportWeb } = require('./export_web.js');

const gatewayPort = Number(process.env.GATEWAY_PORT || 8787);
const appPort = Number(process.env.APP_PORT || 8081);
const gatewayUrl = `http://127.0.0.1:${gatewayPort}/`;

exportWeb({ outDir: 'dist-web', gatewayUrl });
const gateway = await startGateway({ port: gatewayPort });
const app = await startStaticServer({ root: 'dist-web', port: appPort });
console.log(`sample gateway: ${gateway.url}`);
console.log(`app: ${app.url}  (Ctrl+C stops both)`);
