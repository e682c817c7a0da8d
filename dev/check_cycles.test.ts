/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

// The circle check of npm test, run on the fixture pairs: each platform's build reports the pairs
// tied at run time, by an import, a require() inside a function or an import(), and not the pair
// tied only by types.
const ROOT = path.join(__dirname, '..');

test('reports every circle a module load can meet, in every platform build', () => {
  const run = spawnSync(process.execPath, ['dev/check_cycles.mjs', 'test/fixtures/cycle'], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  expect(run.status).toBe(1);
  const builds = run.stderr.split(/^(?=\w+: )/m).map((part) => ({
    platform: part.slice(0, part.indexOf(':')),
    circles: [...part.matchAll(/error no-circular: ([^\n]+?) → \s+([^\n]+?) →/g)]
      .map((m) => [m[1], m[2]].map((f) => path.basename(f, '.fixture.ts')).sort())
      .sort(),
  }));
  const pairs = [
    ['dynamic_back', 'dynamic_import'],
    ['late_back', 'late_require'],
    ['ping', 'pong'],
  ];
  expect(builds).toEqual(['web', 'android', 'ios'].map((platform) => ({ platform, circles: pairs })));
}, 60000);
