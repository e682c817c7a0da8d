// Exports this app and the bare baseline apps the same way, for the benchmarks.
const fs = require('node:fs');
const path = require('node:path');
const { parseEnv } = require('node:util');
const zlib = require('node:zlib');

const { ROOT, exportApp } = require('../export_app.js');

const BARE = path.join(__dirname, 'bare_app');
const BARE_LIST = path.join(__dirname, 'bare_list');
// The app's build flags (tree shaking), which Expo reads from its .env: the bare apps get them too.
const APP_FLAGS = parseEnv(fs.readFileSync(path.join(ROOT, '.env'), 'utf8'));

/**
 * One export with the app's build flags (the bare apps too, so all are built alike) and a Metro
 * cache of the benchmark's own (`cacheDir`, under its temporary folder): a cache shared with other
 * builds on the machine could hand it their transforms. `oneBundle` builds the web app as one file,
 * as the phones get it: the later module's import() then stays inside that file (Expo's switch for
 * the export, never set by the app's own builds).
 * @param {string} cwd
 * @param {string} outDir
 * @param {string[]} platforms
 * @param {{ env?: Record<string, string | undefined>, cacheDir: string, oneBundle?: boolean }} options
 */
function exportProject(cwd, outDir, platforms, { env = {}, cacheDir, oneBundle = false }) {
  const bare = cwd === BARE || cwd === BARE_LIST;
  if (bare) {
    // The bare apps borrow this project's packages, so all build with the very same versions.
    const link = path.join(cwd, 'node_modules');
    if (!fs.existsSync(link)) fs.symlinkSync(path.join(ROOT, 'node_modules'), link, 'dir');
  }
  fs.mkdirSync(cacheDir, { recursive: true });
  // Metro keeps its caches in the temporary folder.
  exportApp({
    outDir,
    platforms,
    env: {
      TMPDIR: cacheDir,
      ...(bare ? APP_FLAGS : {}),
      ...(oneBundle ? { EXPO_NO_BUNDLE_SPLITTING: '1' } : {}),
      ...env,
    },
    cwd,
    clear: true,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

function filesUnder(dir, suffix) {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { recursive: true })
    .map((f) => path.join(dir, String(f)))
    .filter((f) => f.endsWith(suffix) && fs.statSync(f).isFile());
}

const gzipBytes = (bytes) => zlib.gzipSync(bytes, { level: 9 }).length;

/** Web JS raw and gzip bytes, and the Android Hermes bundle's bytes, of one export folder. */
function bundleSizes(outDir) {
  const js = filesUnder(path.join(outDir, '_expo', 'static', 'js', 'web'), '.js');
  let raw = 0;
  let gzip = 0;
  for (const f of js) {
    const bytes = fs.readFileSync(f);
    raw += bytes.length;
    gzip += gzipBytes(bytes);
  }
  const hbc = filesUnder(path.join(outDir, '_expo', 'static', 'js', 'android'), '.hbc');
  const android = hbc.reduce((n, f) => n + fs.statSync(f).size, 0);
  return { raw, gzip, android, webFiles: js.length };
}

/** Raw and gzip bytes of the files of an export folder that the page fetched by these URLs. */
function fetchedSizes(outDir, urls) {
  let raw = 0;
  let gzip = 0;
  for (const url of new Set(urls)) {
    const bytes = fs.readFileSync(path.join(outDir, decodeURIComponent(new URL(url).pathname)));
    raw += bytes.length;
    gzip += gzipBytes(bytes);
  }
  return { raw, gzip };
}

module.exports = { ROOT, BARE, BARE_LIST, exportProject, bundleSizes, fetchedSizes };
