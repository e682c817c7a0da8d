// npm test: every check, then one closing line "N passed, N failed" over all suites.
// Steps that do not depend on each other run side by side; each step's output is printed whole once
// it is done, in the order below. A step that fails does not stop the others; the exit code says
// whether all passed.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const tmp = mkdtempSync(path.join(tmpdir(), 'qvz-test-'));
const jestOut = path.join(tmp, 'jest.json');

/**
 * Runs a command with its output gathered: `all` as it came (both streams), `stdout` alone.
 * @returns {Promise<{ status: number, all: string, stdout: string, seconds: number }>}
 */
function run(cmd, args) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { stdio: ['ignore', 'pipe', 'pipe'] });
    /** @type {Buffer[]} */
    const all = [];
    /** @type {Buffer[]} */
    const stdout = [];
    child.stdout.on('data', (b) => {
      all.push(b);
      stdout.push(b);
    });
    child.stderr.on('data', (b) => all.push(b));
    const done = (/** @type {number} */ status) =>
      resolve({
        status,
        all: Buffer.concat(all).toString('utf8'),
        stdout: Buffer.concat(stdout).toString('utf8'),
        seconds: (Date.now() - started) / 1000,
      });
    child.on('error', (e) => {
      all.push(Buffer.from(`${e.message}\n`));
      done(1);
    });
    child.on('close', (code) => done(code ?? 1));
  });
}

// The app and its tests, then the plain-JS side: the sample gateway, the browser tests, the scripts.
// Steps of one lane run one after the other; the three lanes start at once and take about as long
// as each other. The phone bundles' export comes after the quick checks, by when the browser tests'
// own export is done: two exports at once would each want most cores and much memory.
/** @type {{ name: string, lane: string, cmd: string, args: string[] }[]} */
const steps = [
  { name: 'typecheck', lane: 'checks', cmd: 'npx', args: ['tsc', '--noEmit'] },
  {
    name: 'typecheck of the JS files',
    lane: 'checks',
    cmd: 'npx',
    args: ['tsc', '-p', 'tsconfig.node.json'],
  },
  { name: 'lint', lane: 'checks', cmd: 'npx', args: ['eslint', '.', '--max-warnings=0'] },
  {
    name: 'no import circles',
    lane: 'checks',
    cmd: process.execPath,
    args: ['dev/check_cycles.mjs'],
  },
  { name: 'format', lane: 'checks', cmd: 'npx', args: ['prettier', '--check', '.'] },
  {
    name: 'pictures up to date',
    lane: 'checks',
    cmd: process.execPath,
    args: ['dev/render_icons.js', '--check'],
  },
  {
    name: 'routes up to date',
    lane: 'checks',
    cmd: process.execPath,
    args: ['dev/render_routes.js', '--check'],
  },
  // Half the cores: the browser tests take the other half, and jest's workers on all of them would
  // want most of the machine's memory besides. Jest still ends well before the browser tests.
  {
    name: 'jest',
    lane: 'jest',
    cmd: 'npx',
    args: ['jest', '--ci', '--maxWorkers=50%', '--json', `--outputFile=${jestOut}`],
  },
  {
    name: 'export',
    lane: 'checks',
    cmd: process.execPath,
    args: [
      'dev/export_app.js',
      '--platform',
      'android',
      '--platform',
      'ios',
      '--platform',
      'web',
      '--output-dir',
      'dist',
    ],
  },
  { name: 'browser tests', lane: 'browser tests', cmd: process.execPath, args: ['e2e/run.mjs'] },
];

const started = Date.now();
/** @type {Map<string, Promise<Awaited<ReturnType<typeof run>>>>} */
const results = new Map();
/** @type {Map<string, Promise<unknown>>} */
const lanes = new Map();
for (const step of steps) {
  const result = (lanes.get(step.lane) ?? Promise.resolve()).then(() => run(step.cmd, step.args));
  lanes.set(step.lane, result);
  results.set(step.name, result);
}
console.log(`running side by side: ${[...new Set(steps.map((s) => s.lane))].join(', ')}`);

let passed = 0;
let failed = 0;
/** @type {string[]} */
const failedSteps = [];
/** @type {Record<string, Awaited<ReturnType<typeof run>>>} */
const done = {};
for (const step of steps) {
  const r = await /** @type {Promise<Awaited<ReturnType<typeof run>>>} */ (results.get(step.name));
  done[step.name] = r;
  console.log(`\n=== ${step.name}: ${[step.cmd, ...step.args].join(' ')} (${r.seconds.toFixed(1)} s)`);
  process.stdout.write(r.all);
  if (r.status !== 0) failedSteps.push(step.name);
}

/** A check that is not a test suite counts as one test. */
function count(ok) {
  if (ok) passed += 1;
  else failed += 1;
}

count(done['typecheck'].status === 0 && done['typecheck of the JS files'].status === 0);
count(done['lint'].status === 0);
count(done['no import circles'].status === 0);
count(done['format'].status === 0);
count(done['pictures up to date'].status === 0);
count(done['routes up to date'].status === 0);

try {
  const report = JSON.parse(readFileSync(jestOut, 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests + report.numRuntimeErrorTestSuites;
} catch {
  failed += 1;
}

count(done['export'].status === 0);

// e2e/run.mjs prints each file's own counts, then the totals over all files last.
const e2e = done['browser tests'];
const last = (name) => [...e2e.stdout.matchAll(new RegExp(`^# ${name} (\\d+)$`, 'gm'))].pop();
const pass = last('pass');
const fail = last('fail');
if (pass && fail) {
  passed += Number(pass[1]);
  failed += Number(fail[1]);
  if (e2e.status !== 0 && Number(fail[1]) === 0) failed += 1;
} else {
  failed += 1;
}

console.log(`\nsteps: ${steps.map((s) => `${s.name} ${done[s.name].seconds.toFixed(0)} s`).join(', ')}`);
console.log(`all in ${((Date.now() - started) / 1000).toFixed(0)} s`);
if (failedSteps.length) console.log(`\nfailed steps: ${failedSteps.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 && failedSteps.length === 0 ? 0 : 1);
