/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { ESLint } from 'eslint';

// The project's log rule, run on lines that try to log what must never be logged.
const ROOT = path.join(__dirname, '../..');
const FIXTURE = path.join(ROOT, 'test/fixtures/log_rule.fixture.ts');

function marked(marker: string): number[] {
  return readFileSync(FIXTURE, 'utf8')
    .split('\n')
    .flatMap((line, i) => (line.trimEnd().endsWith(`// ${marker}`) ? [i + 1] : []));
}

let reportedLines: number[];

beforeAll(async () => {
  // The config is handed in as loaded here: ESLint's own loader needs dynamic import, which jest's
  // module system lacks. ignore: false lints the fixture, which the project's lint run skips.
  const eslint = new ESLint({
    cwd: ROOT,
    overrideConfigFile: true,
    overrideConfig: require('../../eslint.config.js'),
    ignore: false,
  });
  const [result] = await eslint.lintFiles([FIXTURE]);
  const LOG_RULES = ['no-restricted-syntax', 'log/no-secret-alias'];
  reportedLines = result.messages.filter((m) => LOG_RULES.includes(m.ruleId ?? '')).map((m) => m.line);
}, 60000);

test('the fixture has lines of both kinds', () => {
  expect(marked('reported').length).toBeGreaterThan(10);
  expect(marked('allowed').length).toBeGreaterThan(0);
});

test.each(marked('reported'))('line %i is reported', (line) => {
  expect(reportedLines).toContain(line);
});

test.each(marked('allowed'))('line %i is allowed', (line) => {
  expect(reportedLines).not.toContain(line);
});

test("the project's own lint run skips the fixture", async () => {
  const eslint = new ESLint({
    cwd: ROOT,
    overrideConfigFile: true,
    overrideConfig: require('../../eslint.config.js'),
  });
  expect(await eslint.isPathIgnored(FIXTURE)).toBe(true);
});
