/**
 * @jest-environment node
 */
import path from 'node:path';

import { ESLint } from 'eslint';

// The project's cycle rule, run on two pairs of files that import each other.
const ROOT = path.join(__dirname, '../..');
const FIXTURES = path.join(ROOT, 'test/fixtures/cycle');
const fixture = (name: string) => path.join(FIXTURES, `${name}.fixture.ts`);

// The config is handed in as loaded here: ESLint's own loader needs dynamic import, which jest's
// module system lacks. ignore: false lints the fixtures, which the project's lint run skips.
function projectEslint(ignore: boolean): ESLint {
  return new ESLint({
    cwd: ROOT,
    overrideConfigFile: true,
    overrideConfig: require('../../eslint.config.js'),
    ignore,
  });
}

async function cycleLines(names: string[]): Promise<Record<string, number[]>> {
  const results = await projectEslint(false).lintFiles(names.map(fixture));
  return Object.fromEntries(
    results.map((r) => [
      path.basename(r.filePath, '.fixture.ts'),
      r.messages.filter((m) => m.ruleId === 'import/no-cycle').map((m) => m.line),
    ]),
  );
}

test('two modules that import each other are both reported, at their import', async () => {
  expect(await cycleLines(['ping', 'pong'])).toEqual({ ping: [2], pong: [1] });
}, 60000);

test('a pair tied only by type imports passes', async () => {
  expect(await cycleLines(['typed_shape', 'typed_reader'])).toEqual({ typed_shape: [], typed_reader: [] });
}, 60000);

test("the project's own lint run skips the fixtures", async () => {
  const eslint = projectEslint(true);
  for (const name of ['ping', 'pong', 'typed_shape', 'typed_reader'])
    expect(await eslint.isPathIgnored(fixture(name))).toBe(true);
});
