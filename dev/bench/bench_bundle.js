// npm run bench:bundle: the web JS (raw and gzip) and the Android Hermes bundle of this app, against
// a bare Expo app of the same SDK exported with the same flags.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { ROOT, BARE, exportProject, bundleSizes } = require('./exports');

const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'qvz-bench-bundle-'));
const appDir = path.join(tmp, 'app');
const bareDir = path.join(tmp, 'bare');
exportProject(ROOT, appDir, ['web', 'android']);
exportProject(BARE, bareDir, ['web', 'android']);
const app = bundleSizes(appDir);
const bare = bundleSizes(bareDir);
fs.rmSync(tmp, { recursive: true, force: true });

const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
const row = (name, a, b) =>
  console.log(
    `${name.padEnd(22)} app ${kb(a).padStart(8)}   bare ${kb(b).padStart(8)}   ratio ${(a / b).toFixed(2)}x`,
  );
row('web JS, raw', app.raw, bare.raw);
row('web JS, gzip', app.gzip, bare.gzip);
row('Android Hermes bundle', app.android, bare.android);
