// npm run bench:bundle: the web JS the page fetches before its first screen is painted (the guide on a
// first launch, the tab shell after it) beside all the web JS of the build, raw and gzip, and the
// Android Hermes bundle; this app against a bare Expo app of the same SDK exported with the same flags.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { ROOT, BARE, exportProject, bundleSizes, fetchedSizes } = require('./exports');
const { startGateway } = require('../gateway/server.js');
const { startStaticServer } = require('../static_server.js');
const { freePort } = require('../free_port.js');

async function main() {
  const { benchPage, launchBrowser, paintFigures, watchFirstScreen } = await import('./browser.mjs');
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'qvz-bench-bundle-'));
  const cacheDir = path.join(tmp, 'metro-cache');
  const appDir = path.join(tmp, 'app');
  const bareDir = path.join(tmp, 'bare');
  const gatewayPort = await freePort();
  const gatewayUrl = `http://127.0.0.1:${gatewayPort}/`;
  const env = { EXPO_PUBLIC_GATEWAY_URL: gatewayUrl, EXPO_PUBLIC_CONTENT_URL: gatewayUrl + 'content' };
  exportProject(ROOT, appDir, ['web', 'android'], { env, cacheDir });
  exportProject(BARE, bareDir, ['web', 'android'], { cacheDir });
  const app = bundleSizes(appDir);
  const bare = bundleSizes(bareDir);

  const gateway = await startGateway({ port: gatewayPort });
  gateway.state.quiet = true;
  const appServer = await startStaticServer({ root: appDir });
  const bareServer = await startStaticServer({ root: bareDir });
  const browser = await launchBrowser();
  /** The JS the page had asked for when `text` was first painted. */
  const beforePaint = async (server, dir, text, prefs) => {
    const { page, close } = await benchPage(browser, 1);
    if (prefs) {
      await page.addInitScript((p) => {
        for (const [k, v] of Object.entries(p)) localStorage.setItem('sp:' + k, JSON.stringify(v));
      }, prefs);
    }
    await watchFirstScreen(page, text);
    await page.goto(server.url);
    const figures = await paintFigures(page);
    await close();
    return {
      ...fetchedSizes(
        dir,
        figures.scriptsBeforePaint.map((s) => s.url),
      ),
      files: figures.scriptsBeforePaint.length,
    };
  };
  const guide = await beforePaint(appServer, appDir, '实人认证 数据加密');
  const shell = await beforePaint(appServer, appDir, '首页', { first: true, powera: true });
  const bareFirst = await beforePaint(bareServer, bareDir, '青禾票');
  await browser.close();
  await appServer.close();
  await bareServer.close();
  await gateway.close();
  fs.rmSync(tmp, { recursive: true, force: true });

  const bytes = (n) => `${n.toLocaleString('en-US')} B`.padStart(13);
  const row = (name, a, b) =>
    console.log(`${name.padEnd(34)} app ${bytes(a)}   bare ${bytes(b)}   ratio ${(a / b).toFixed(2)}x`);
  console.log(`web build: app ${app.webFiles} JS files, bare ${bare.webFiles}`);
  row('web JS before first paint, guide', guide.raw, bareFirst.raw);
  row('  gzip', guide.gzip, bareFirst.gzip);
  row('web JS before first paint, shell', shell.raw, bareFirst.raw);
  row('  gzip', shell.gzip, bareFirst.gzip);
  row('web JS of the whole build, raw', app.raw, bare.raw);
  row('web JS of the whole build, gzip', app.gzip, bare.gzip);
  row('Android Hermes bundle', app.android, bare.android);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
