// A copy of this app in a folder of its own, for the tests that must give a build .env files: Expo's
// CLI reads them from the project, and one written into this checkout would reach every other
// export and test running beside them. The copy links the checkout's node_modules.
const { execFileSync } = require('node:child_process');
const { cpSync, mkdirSync, mkdtempSync, rmSync, symlinkSync } = require('node:fs');
const { tmpdir } = require('node:os');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');

// What no build reads: the sample gateway's media, the tests and the benchmarks.
const LEFT_OUT = /^(e2e|test|dev\/gateway|dev\/bench)\//;

/** Makes the copy and gives its folder; `removeProjectCopy` takes it away again. */
function copyProject() {
  const dir = mkdtempSync(path.join(tmpdir(), 'qvz-project-'));
  const files = execFileSync('git', ['ls-files', '-z'], { cwd: ROOT, encoding: 'utf8' })
    .split('\0')
    .filter((f) => f !== '' && !LEFT_OUT.test(f));
  for (const file of files) {
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    cpSync(path.join(ROOT, file), path.join(dir, file));
  }
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

/** @param {string} dir */
function removeProjectCopy(dir) {
  rmSync(dir, { recursive: true, force: true });
}

module.exports = { copyProject, removeProjectCopy };
