// Every export of this app goes through here: npm run export / export:web, npm start, the browser
// tests, the benchmarks and npm test. metro.config.js keys Metro's cache by the EXPO_PUBLIC_*
// values, so a build takes no module transformed under other settings; a release export
// (EXPO_PUBLIC_RELEASE=1, from the shell or the project's .env files) then reads its own output back
// and fails unless it holds what it was given. What the bundles are built with otherwise (tree
// shaking in .env, the output settings in metro.config.js) every Expo command reads for itself.
//
//   node dev/export_app.js --platform web --output-dir dist-web [--clear]
const { spawnSync } = require('node:child_process');
const path = require('node:path');
const { parseArgs } = require('node:util');

const { bundleEnv } = require('./bundle_env.js');
const { releaseOutputProblems } = require('./release_output.js');

const ROOT = path.resolve(__dirname, '..');

/**
 * Exports the project at `cwd` (this app unless told) for the given platforms into `outDir`, with
 * `env` over the process's environment. Throws when the export or a release's own check fails.
 * @param {{ outDir: string, platforms: string[], env?: Record<string, string>, cwd?: string,
 *   clear?: boolean, stdio?: import('node:child_process').StdioOptions }} options
 */
function exportApp({ outDir, platforms, env = {}, cwd = ROOT, clear = false, stdio = 'inherit' }) {
  /** @type {NodeJS.ProcessEnv} */
  const fullEnv = { ...process.env, EXPO_OFFLINE: '1', ...env };
  // The values the bundles get, .env files included: an export is always a production one.
  const built = bundleEnv({ projectRoot: cwd, env: fullEnv, mode: 'production' });
  const args = ['expo', 'export', '--output-dir', outDir];
  for (const p of platforms) args.push('--platform', p);
  if (clear) args.push('--clear');
  const r = spawnSync('npx', args, { cwd, env: fullEnv, stdio, encoding: 'utf8' });
  if (r.status !== 0)
    throw new Error(`export of ${cwd} failed${r.stderr ? ':\n' + r.stderr.slice(-4000) : ''}`);
  if (built.EXPO_PUBLIC_RELEASE === '1') {
    const problems = releaseOutputProblems(path.resolve(cwd, outDir), built);
    if (problems.length > 0) {
      throw new Error(`Release export refused: ${outDir} must not ship:\n- ${problems.join('\n- ')}`);
    }
  }
}

if (require.main === module) {
  const { values } = parseArgs({
    options: {
      platform: { type: 'string', multiple: true },
      'output-dir': { type: 'string' },
      clear: { type: 'boolean', default: false },
    },
  });
  try {
    exportApp({
      outDir: values['output-dir'] ?? 'dist',
      platforms: values.platform ?? ['android', 'ios', 'web'],
      clear: values.clear,
    });
  } catch (e) {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  }
}

module.exports = { ROOT, exportApp };
