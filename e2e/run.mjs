// Browser tests: export the web build once, then run the e2e/*.test.mjs files in lanes side by side,
// each file against a sample gateway and a static server of its own (e2e/run_file.mjs), so that no
// file sees another's accounts, tokens or locks. The build is exported with a stand-in gateway
// address, which each file's static server turns into that file's gateway's as it serves the build.
//
//   node e2e/run.mjs [part of a file name …]
//   E2E_LANES=n        files at once (default: half the cores, at most 8)
//   E2E_BUILD_DIR=dir  export into dir and keep it; with E2E_SKIP_EXPORT=1 run against it as it is
//
// Each file's TAP output is printed whole once the file is done; the run ends with the totals of all
// files in the test runner's own "# pass N" / "# fail N" lines.
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const here = path.dirname(fileURLToPath(import.meta.url));
const { exportWeb } = require('../dev/export_web.js');

// The stand-in gateway address of the build. A reserved name: a request that still went there would
// fail rather than reach anything.
const BUILT_GATEWAY_URL = 'http://gateway.e2e.test/';

// A chromium, its page and the test file's node take about two cores between them at their busiest.
const lanes = Math.max(
  1,
  Number(process.env.E2E_LANES) || Math.min(8, Math.floor(availableParallelism() / 2)),
);

// A build folder of its own, so that runs side by side do not overwrite each other's build.
const outDir = process.env.E2E_BUILD_DIR || mkdtempSync(path.join(tmpdir(), 'qvz-e2e-'));
if (!process.env.E2E_SKIP_EXPORT) exportWeb({ outDir, gatewayUrl: BUILT_GATEWAY_URL });
const problem = buildProblem(outDir);
if (problem) {
  console.error(`${outDir}: ${problem}`);
  process.exit(1);
}

// The longest files first, so that none is left to run alone at the end: the screen-fit survey and
// the release build (its own export), then the rest by size.
const FIRST = ['fit.test.mjs', 'release_build.test.mjs'];
const rank = (f) => (FIRST.includes(f) ? FIRST.indexOf(f) : FIRST.length);
const files = readdirSync(here)
  .filter((f) => f.endsWith('.test.mjs'))
  .filter((f) => process.argv.length <= 2 || process.argv.slice(2).some((a) => f.includes(a)))
  .sort((a, b) => rank(a) - rank(b) || statSync(path.join(here, b)).size - statSync(path.join(here, a)).size);

const COUNTS = ['tests', 'suites', 'pass', 'fail', 'cancelled', 'skipped', 'todo'];

/**
 * Runs one file and gathers its output.
 * @returns {Promise<{ file: string, out: string, err: string, status: number, seconds: number,
 *   counts: Record<string, number> }>}
 */
function runFile(file) {
  const started = Date.now();
  return new Promise((resolve) => {
    const args = [path.join(here, 'run_file.mjs'), outDir, BUILT_GATEWAY_URL, path.join(here, file)];
    const child = spawn(process.execPath, args, { stdio: ['ignore', 'pipe', 'pipe'] });
    /** @type {Buffer[]} */
    const out = [];
    /** @type {Buffer[]} */
    const err = [];
    child.stdout.on('data', (b) => out.push(b));
    child.stderr.on('data', (b) => err.push(b));
    child.on('close', (code) => {
      const text = Buffer.concat(out).toString('utf8');
      /** @type {Record<string, number>} */
      const counts = {};
      for (const name of COUNTS) {
        const all = [...text.matchAll(new RegExp(`^# ${name} (\\d+)$`, 'gm'))];
        counts[name] = all.length ? Number(all[all.length - 1][1]) : 0;
      }
      // A file that ended badly without a failed test (it crashed, or was killed) counts as one.
      if ((code ?? 1) !== 0 && counts.fail === 0) counts.fail = 1;
      resolve({
        file,
        out: text,
        err: Buffer.concat(err).toString('utf8'),
        status: code ?? 1,
        seconds: (Date.now() - started) / 1000,
        counts,
      });
    });
  });
}

const started = Date.now();
const queue = [...files];
/** @type {Awaited<ReturnType<typeof runFile>>[]} */
const results = [];
console.log(`# ${files.length} browser test files in ${Math.min(lanes, files.length)} lanes`);
await Promise.all(
  Array.from({ length: Math.min(lanes, files.length) }, async () => {
    for (let file = queue.shift(); file; file = queue.shift()) {
      const r = await runFile(file);
      results.push(r);
      console.log(
        `\n# ${file}: ${r.counts.pass} passed, ${r.counts.fail} failed (${r.seconds.toFixed(1)} s)`,
      );
      process.stdout.write(r.out);
      process.stderr.write(r.err);
    }
  }),
);

console.log('\n# browser test files, longest first:');
for (const r of [...results].sort((a, b) => b.seconds - a.seconds)) {
  const failed = r.counts.fail ? `, ${r.counts.fail} failed` : '';
  console.log(`#   ${r.file}: ${r.seconds.toFixed(1)} s, ${r.counts.pass} passed${failed}`);
}
for (const r of results) {
  for (const m of r.out.matchAll(/^not ok \d+ - (.*)$/gm)) console.log(`# failed: ${r.file}: ${m[1]}`);
  if (r.status !== 0 && !/^not ok /m.test(r.out)) console.log(`# failed: ${r.file} ended with ${r.status}`);
}
for (const name of COUNTS) console.log(`# ${name} ${results.reduce((n, r) => n + r.counts[name], 0)}`);
console.log(`# duration_ms ${Date.now() - started}`);

if (!process.env.E2E_BUILD_DIR) rmSync(outDir, { recursive: true, force: true });
process.exit(results.every((r) => r.status === 0) ? 0 : 1);

/**
 * Why the build at `dir` cannot be served to the tests, or null. Its stand-in gateway address must
 * be in the scripts the page loads itself, and only there: the app runs its later chunk only when
 * the chunk's text has the MD5 that its name carries, so that chunk is served as it is.
 */
function buildProblem(dir) {
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  let html;
  let chunks;
  try {
    html = readFileSync(path.join(dir, 'index.html'), 'utf8');
    chunks = readdirSync(js);
  } catch {
    return 'no web build there: export it (without E2E_SKIP_EXPORT)';
  }
  const holding = chunks.filter((f) => readFileSync(path.join(js, f), 'utf8').includes(BUILT_GATEWAY_URL));
  if (holding.length === 0) return `not exported for these tests (${BUILT_GATEWAY_URL}): export it again`;
  const later = holding.filter((f) => !html.includes(`/${f}`));
  if (later.length) return `the gateway address is in ${later.join(', ')}, which the page checks by its MD5`;
  return null;
}
