// npm run bench:bundle: the web JS the page fetches before its first screen is painted (the guide on a
// first launch, the tab shell after it) beside all the web JS of the build, raw and gzip, and the
// Android Hermes bundle; this app and a one-bundle build of it against a bare Expo app of the same
// SDK exported the same way (tree shaking, the app's output settings).
// Then a plain `npx expo export` beside the project's export, platform by platform: the bundles users
// install are the ones measured only if every Expo command builds the same bytes.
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
  const oneDir = path.join(tmp, 'one-bundle');
  const gatewayPort = await freePort();
  const gatewayUrl = `http://127.0.0.1:${gatewayPort}/`;
  const env = { EXPO_PUBLIC_GATEWAY_URL: gatewayUrl, EXPO_PUBLIC_CONTENT_URL: gatewayUrl + 'content' };
  // One platform an export, as a phone's release build (export:embed) bundles it: an export of
  // several platforms numbers their modules with one counter, in whatever order its builds reach them.
  exportProject(ROOT, appDir, ['web'], { env, cacheDir });
  exportProject(ROOT, appDir + '-android', ['android'], { env, cacheDir });
  exportProject(BARE, bareDir, ['web'], { cacheDir });
  exportProject(BARE, bareDir + '-android', ['android'], { cacheDir });
  exportProject(ROOT, oneDir, ['web'], { env, cacheDir, oneBundle: true });
  const app = { ...bundleSizes(appDir), android: bundleSizes(appDir + '-android').android };
  const bare = { ...bundleSizes(bareDir), android: bundleSizes(bareDir + '-android').android };
  const one = bundleSizes(oneDir);

  const gateway = await startGateway({ port: gatewayPort });
  gateway.state.quiet = true;
  const appServer = await startStaticServer({ root: appDir });
  const bareServer = await startStaticServer({ root: bareDir });
  const oneServer = await startStaticServer({ root: oneDir });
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
    const urls = figures.scriptsBeforePaint.map((s) => s.url);
    return { ...fetchedSizes(dir, urls), files: urls.length };
  };
  const SECOND_LAUNCH = { first: true, powera: true };
  const guide = await beforePaint(appServer, appDir, '实人认证 数据加密');
  const shell = await beforePaint(appServer, appDir, '首页', SECOND_LAUNCH);
  const oneGuide = await beforePaint(oneServer, oneDir, '实人认证 数据加密');
  const oneShell = await beforePaint(oneServer, oneDir, '首页', SECOND_LAUNCH);
  const bareFirst = await beforePaint(bareServer, bareDir, '青禾票');
  await browser.close();
  await appServer.close();
  await bareServer.close();
  await oneServer.close();
  await gateway.close();
  fs.rmSync(tmp, { recursive: true, force: true });

  const bytes = (/** @type {number} */ n) => `${n.toLocaleString('en-US')} B`.padStart(11);
  const row = (/** @type {string} */ name, /** @type {number} */ a, /** @type {number} */ b) =>
    console.log(`  ${name.padEnd(38)} ${bytes(a)}   bare ${bytes(b)}   ${(a / b).toFixed(2)}x`);
  console.log(
    `web build: app ${app.webFiles} JS files, one-bundle build ${one.webFiles}, bare ${bare.webFiles}`,
  );
  console.log('web JS fetched before the first paint:');
  for (const [name, got] of /** @type {const} */ ([
    ['guide', guide],
    ['shell', shell],
    ['one-bundle build, guide', oneGuide],
    ['one-bundle build, shell', oneShell],
  ])) {
    row(`${name}, raw (${got.files} file${got.files === 1 ? '' : 's'})`, got.raw, bareFirst.raw);
    row(`${name}, gzip`, got.gzip, bareFirst.gzip);
  }
  console.log('the whole build:');
  row('web JS, raw', app.raw, bare.raw);
  row('web JS, gzip', app.gzip, bare.gzip);
  row('one-bundle web JS, raw', one.raw, bare.raw);
  row('one-bundle web JS, gzip', one.gzip, bare.gzip);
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

/**
 * This app exported by `dev/export_app.js` (what `npm run export` runs) and by a plain
 * `npx expo export`, platform by platform, each with a fresh cache of its own. (An export of all
 * platforms at once numbers the modules of all of them with one counter as its parallel builds
 * reach them, so its bytes differ from one run to the next, whichever command runs it.)
 */
function comparePlainExport(tmp) {
  // Neither takes the shell's build settings or flags: the app's defaults, and its .env.
  const shell = Object.fromEntries(
    Object.keys(process.env)
      .filter((k) => k.startsWith('EXPO_PUBLIC_') || k.startsWith('EXPO_UNSTABLE_'))
      .map((k) => [k, undefined]),
  );
  console.log('\nplain `npx expo export --platform …` against dev/export_app.js (each a fresh Metro cache):');
  for (const platform of ['web', 'android', 'ios']) {
    const ours = path.join(tmp, `ours-${platform}`);
    exportProject(ROOT, ours, [platform], { env: shell, cacheDir: path.join(tmp, `cache-ours-${platform}`) });
    const plain = path.join(tmp, `plain-${platform}`);
    const plainCache = path.join(tmp, `cache-plain-${platform}`);
    fs.mkdirSync(plainCache, { recursive: true });
    // Offline, as the machine is: it looks nothing up and changes no byte.
    const r = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', plain, '--clear'], {
      cwd: ROOT,
      env: { ...process.env, ...shell, EXPO_OFFLINE: '1', TMPDIR: plainCache },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    if (r.status !== 0) throw new Error(`plain npx expo export --platform ${platform} failed`);
    const [a, b] = [platformFiles(ours, platform), platformFiles(plain, platform)];
    let same;
    if (platform === 'web') {
      same = a.size === b.size && [...a].every(([f, bytes]) => b.get(f)?.equals(bytes));
    } else {
      // The bytecode also holds the name of the temporary file hermesc compiled, a random one each run.
      const [ha, hb] = [[...a.values()], [...b.values()]];
      same = ha.length === 1 && hb.length === 1 && hermesSourceHash(ha[0]) === hermesSourceHash(hb[0]);
    }
    console.log(`  ${platform}: ${sizes(a)}`);
    if (platform === 'web')
      console.log(`       ${same ? 'the same files, byte for byte' : `plain: ${sizes(b)}`}`);
    else
      console.log(
        `       ${same ? 'the same JS compiled (equal Hermes source hash)' : `different bundles: plain ${sizes(b)}`}`,
      );
    if (!same) process.exitCode = 1;
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
