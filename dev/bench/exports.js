// Exports this app and the bare baseline app the same way, for the benchmarks.
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const { ROOT, exportApp } = require('../export_app.js');

const BARE = path.join(__dirname, 'bare_app');
const BARE_LIST = path.join(__dirname, 'bare_list');

function exportProject(cwd, outDir, platforms, env = {}) {
  if (cwd === BARE || cwd === BARE_LIST) {
    // The bare apps borrow this project's packages, so all build with the very same versions.
    const link = path.join(cwd, 'node_modules');
    if (!fs.existsSync(link)) fs.symlinkSync(path.join(ROOT, 'node_modules'), link, 'dir');
  }
  exportApp({ outDir, platforms, env, cwd, clear: true, stdio: ['ignore', 'ignore', 'inherit'] });
}

function filesUnder(dir, suffix) {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { recursive: true })
    .map((f) => path.join(dir, String(f)))
    .filter((f) => f.endsWith(suffix) && fs.statSync(f).isFile());
}

/** Web JS raw and gzip bytes, and the Android Hermes bundle's bytes, of one export folder. */
function bundleSizes(outDir) {
  const js = filesUnder(path.join(outDir, '_expo', 'static', 'js', 'web'), '.js');
  let raw = 0;
  let gzip = 0;
  for (const f of js) {
    const bytes = fs.readFileSync(f);
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  const hbc = filesUnder(path.join(outDir, '_expo', 'static', 'js', 'android'), '.hbc');
  const android = hbc.reduce((n, f) => n + fs.statSync(f).size, 0);
  return { raw, gzip, android };
}

module.exports = { ROOT, BARE, BARE_LIST, exportProject, bundleSizes };
