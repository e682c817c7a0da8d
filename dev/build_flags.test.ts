import { spawnSync } from 'node:child_process';
import path from 'node:path';

// The flags the measured bundles are built with sit where every Expo command reads them: the
// project's .env, which the CLI loads before it bundles. Asked here of the CLI's own loader and
// its own reading of the flags, in a process of its own whose shell sets none of them.
const ROOT = path.join(__dirname, '..');
const CLI = path.dirname(
  require.resolve('@expo/cli/package.json', { paths: [path.dirname(require.resolve('expo/package.json'))] }),
);

function flagsAsTheCliReadsThem(mode: string) {
  const script = `
    process.env.NODE_ENV = ${JSON.stringify(mode)};
    require(${JSON.stringify(path.join(CLI, 'build/src/utils/nodeEnv.js'))}).loadEnvFiles(process.argv[1], { silent: true });
    const { env } = require(${JSON.stringify(path.join(CLI, 'build/src/utils/env.js'))});
    process.stdout.write(JSON.stringify({
      optimizeGraph: env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH,
      treeShaking: env.EXPO_UNSTABLE_TREE_SHAKING,
    }));`;
  const r = spawnSync(process.execPath, ['-e', script, ROOT], {
    env: { PATH: process.env.PATH } as unknown as NodeJS.ProcessEnv,
    encoding: 'utf8',
  });
  expect(r.stderr).toBe('');
  return JSON.parse(r.stdout);
}

test.each([
  ['expo export and export:embed for a release', 'production'],
  ['expo start', 'development'],
])('%s read tree shaking on', (_name, mode) => {
  expect(flagsAsTheCliReadsThem(mode)).toEqual({ optimizeGraph: true, treeShaking: true });
});
