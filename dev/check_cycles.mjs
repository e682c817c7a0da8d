#!/usr/bin/env node
// npm test's circle check: no module of the app needs itself again, whether through an import, a
// require() (inside a function too) or an import(); eslint's import/no-cycle sees only the first.
// Type-only imports load nothing and do not count. Each platform's build picks its own files
// (.web.ts in the browser, .android.ts or .native.ts on a phone), so each is checked on its own.
// The one split point, src/utils/later/later_import.ts, is left out by its name: its import() runs
// only once every module has loaded, and every first screen reaches the later code through it.
//
//   node dev/check_cycles.mjs            the app's modules under src
//   node dev/check_cycles.mjs <folder>   the modules of one folder (its test runs test/fixtures/cycle)

import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { cruise } from 'dependency-cruiser';
import extractTSConfig from 'dependency-cruiser/config-utl/extract-ts-config';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SPLIT_POINT = '^src/utils/later/later_import\\.ts$';
const TSCONFIG = path.join(ROOT, 'tsconfig.json');

const CODE = ['.tsx', '.ts', '.js', '.json'];
const on = (...platforms) => [...platforms.flatMap((p) => [`.${p}.tsx`, `.${p}.ts`, `.${p}.js`]), ...CODE];
const PLATFORMS = {
  web: on('web'),
  android: on('android', 'native'),
  ios: on('ios', 'native'),
};

/** dependency-cruiser's report on `folder` as one platform's build resolves the imports. */
async function circles(folder, extensions) {
  const result = await cruise(
    [folder],
    {
      ruleSet: {
        forbidden: [{ name: 'no-circular', severity: 'error', from: {}, to: { circular: true } }],
      },
      validate: true,
      doNotFollow: { path: 'node_modules' },
      exclude: { path: SPLIT_POINT },
      tsPreCompilationDeps: false,
      // The "@/" paths of the app's tsconfig, as Metro and jest resolve them.
      tsConfig: { fileName: TSCONFIG },
      outputType: 'err',
    },
    { extensions },
    { tsConfig: extractTSConfig(TSCONFIG) },
  );
  return { ok: result.exitCode === 0, report: String(result.output).trim() };
}

async function main() {
  process.chdir(ROOT);
  const folder = path
    .relative(ROOT, path.resolve(process.argv[2] ?? 'src'))
    .split(path.sep)
    .join('/');
  let found = false;
  for (const [platform, extensions] of Object.entries(PLATFORMS)) {
    const { ok, report } = await circles(folder, extensions);
    found ||= !ok;
    (ok ? console.log : console.error)(`${platform}: ${report}`);
  }
  process.exit(found ? 1 : 0);
}

await main();
