// npm run bench:bundle: the web JS the page fetches before its first screen is painted (the guide on a
// first launch, the tab shell after it) beside all the web JS of the build, raw and gzip, and the
// Android Hermes bundle; this app against a bare Expo app of the same SDK exported with the same flags.
// Then a plain `npx expo export` beside `npm run export`: the bundles users install are the ones
// measured only if every Expo command builds the same bytes.
const { spawnSync } = require('node:child_process');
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

  const tmpPlain = fs.mkdtempSync(path.join(os.tmpdir(), 'qvz-bench-plain-'));
  try {
    comparePlainExport(tmpPlain);
  } finally {
    fs.rmSync(tmpPlain, { recursive: true, force: true });
  }
}

/** The bytes of an export folder's bundles of one platform (with index.html for the web), by path. */
function platformFiles(dir, platform) {
  /** @type {Map<string, Buffer>} */
  const files = new Map();
  const js = path.join('_expo', 'static', 'js', platform);
  for (const f of fs.readdirSync(path.join(dir, js)).sort())
    files.set(path.join(js, f), fs.readFileSync(path.join(dir, js, f)));
  if (platform === 'web') files.set('index.html', fs.readFileSync(path.join(dir, 'index.html')));
  return files;
}

/** The SHA-1 of the JS a Hermes bundle was compiled from, out of its file header. */
const hermesSourceHash = (/** @type {Buffer} */ hbc) => hbc.subarray(12, 32).toString('hex');

const sizes = (/** @type {Map<string, Buffer>} */ files) =>
  [...files].map(([f, bytes]) => `${path.basename(f)} ${bytes.length.toLocaleString('en-US')} B`).join(', ');

/** `npm run export` and a plain `npx expo export` of this app, each with a fresh cache of its own. */
function comparePlainExport(tmp) {
  // Neither takes the shell's build settings or flags: the app's defaults, and its .env.
  const shell = Object.fromEntries(
    Object.keys(process.env)
      .filter((k) => k.startsWith('EXPO_PUBLIC_') || k.startsWith('EXPO_UNSTABLE_'))
      .map((k) => [k, undefined]),
  );
  const ours = path.join(tmp, 'npm-run-export');
  exportProject(ROOT, ours, ['android', 'ios', 'web'], {
    env: shell,
    cacheDir: path.join(tmp, 'cache-ours'),
  });
  const plain = path.join(tmp, 'plain-expo-export');
  const plainCache = path.join(tmp, 'cache-plain');
  fs.mkdirSync(plainCache, { recursive: true });
  // Offline, as the machine is: it looks nothing up and changes no byte.
  const r = spawnSync('npx', ['expo', 'export', '--output-dir', plain, '--clear'], {
    cwd: ROOT,
    env: { ...process.env, ...shell, EXPO_OFFLINE: '1', TMPDIR: plainCache },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (r.status !== 0) throw new Error('plain npx expo export failed');

  console.log(
    '\nplain `npx expo export` against `npm run export` (all platforms, each a fresh Metro cache):',
  );
  const [webA, webB] = [platformFiles(ours, 'web'), platformFiles(plain, 'web')];
  const webSame = webA.size === webB.size && [...webA].every(([f, bytes]) => webB.get(f)?.equals(bytes));
  console.log(`  web: ${sizes(webA)}`);
  console.log(`       ${webSame ? 'the same files, byte for byte' : `plain: ${sizes(webB)}`}`);
  for (const platform of ['android', 'ios']) {
    const [a, b] = [
      [...platformFiles(ours, platform).values()],
      [...platformFiles(plain, platform).values()],
    ];
    const same = a.length === 1 && b.length === 1 && hermesSourceHash(a[0]) === hermesSourceHash(b[0]);
    console.log(
      `  ${platform}: ${sizes(platformFiles(ours, platform))} / plain ${sizes(platformFiles(plain, platform))}`,
    );
    // The bytecode also holds the name of the temporary file hermesc compiled, a random one each run.
    console.log(`       ${same ? 'the same JS compiled (equal Hermes source hash)' : 'different bundles'}`);
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
