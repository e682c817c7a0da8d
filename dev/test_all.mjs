// npm test: every check in turn, then one closing line "N passed, N failed" over all suites.
// A step that fails does not stop the later ones; the exit code says whether all passed.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const tmp = mkdtempSync(path.join(tmpdir(), 'qvz-test-'));
let passed = 0;
let failed = 0;
const failedSteps = [];

function run(name, cmd, args, { env = {}, capture = false } = {}) {
  console.log(`\n=== ${name}: ${[cmd, ...args].join(' ')}`);
  const r = spawnSync(cmd, args, {
    stdio: capture ? ['ignore', 'pipe', 'inherit'] : 'inherit',
    env: { ...process.env, ...env },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (capture) process.stdout.write(r.stdout ?? '');
  if (r.status !== 0) failedSteps.push(name);
  return r;
}

/** A check that is not a test suite counts as one test. */
function count(ok) {
  if (ok) passed += 1;
  else failed += 1;
}

// The app and its tests, then the plain-JS side: the sample gateway, the browser tests, the scripts.
const appTypes = run('typecheck', 'npx', ['tsc', '--noEmit']).status === 0;
const nodeTypes = run('typecheck of the JS files', 'npx', ['tsc', '-p', 'tsconfig.node.json']).status === 0;
count(appTypes && nodeTypes);
count(run('lint', 'npx', ['eslint', '.', '--max-warnings=0']).status === 0);
count(run('no import circles', process.execPath, ['dev/check_cycles.mjs']).status === 0);
count(run('format', 'npx', ['prettier', '--check', '.']).status === 0);
count(run('pictures up to date', process.execPath, ['dev/render_icons.js', '--check']).status === 0);
count(run('routes up to date', process.execPath, ['dev/render_routes.js', '--check']).status === 0);

const jestOut = path.join(tmp, 'jest.json');
const jest = run('jest', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestOut}`]);
try {
  const report = JSON.parse(readFileSync(jestOut, 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests + report.numRuntimeErrorTestSuites;
} catch {
  failed += 1;
}
if (jest.status !== 0 && !failedSteps.includes('jest')) failedSteps.push('jest');

count(
  run('export', process.execPath, [
    'dev/export_app.js',
    '--platform',
    'android',
    '--platform',
    'ios',
    '--platform',
    'web',
    '--output-dir',
    'dist',
  ]).status === 0,
);

const e2e = run('browser tests', process.execPath, ['e2e/run.mjs'], { capture: true });
const pass = /^# pass (\d+)/m.exec(e2e.stdout ?? '');
const fail = /^# fail (\d+)/m.exec(e2e.stdout ?? '');
if (pass && fail) {
  passed += Number(pass[1]);
  failed += Number(fail[1]);
  if (e2e.status !== 0 && Number(fail[1]) === 0) failed += 1;
} else {
  failed += 1;
}

if (failedSteps.length) console.log(`\nfailed steps: ${failedSteps.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 && failedSteps.length === 0 ? 0 : 1);
