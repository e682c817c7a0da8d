// The variables a bundle of this project is built with. Before it bundles, Expo's CLI (export,
// export:embed, start) loads the project's .env files into its environment with its own copy of
// @expo/env: .env.<mode>.local, .env.local (left out in "test"), .env.<mode>, .env, a value of an
// earlier file over the same name in a later one, and none over a variable the shell already has
// (an empty one included). The EXPO_PUBLIC_* values the bundle inlines are those.
const path = require('node:path');

/** The @expo/env that the project's Expo CLI runs (this app's, for a folder without one): the
 * CLI's own copy, whatever other version is installed beside it. */
function expoCliEnv(projectRoot) {
  const expo = path.dirname(require.resolve('expo/package.json', { paths: [projectRoot, __dirname] }));
  const cli = path.dirname(require.resolve('@expo/cli/package.json', { paths: [expo] }));
  return require(require.resolve('@expo/env', { paths: [cli] }));
}

/** Set in an environment that Expo has loaded the files into; the CLI then loads none again. */
const LOADED = '__EXPO_ENV_LOADED';

/**
 * The environment an Expo command bundles `projectRoot` with in `mode` ("production" for a release
 * export or export:embed), given the shell's `env`: the shell's variables over the .env files.
 * @param {{ projectRoot: string, env: Record<string, string | undefined>, mode: string }} options
 * @returns {Record<string, string>}
 */
function bundleEnv({ projectRoot, env, mode }) {
  /** @type {Record<string, string>} */
  const shell = {};
  for (const [name, value] of Object.entries(env)) if (value !== undefined) shell[name] = value;
  // As getenv's boolish reads it for the CLI.
  if (shell[LOADED] !== undefined || /^(1|true)$/i.test(shell.EXPO_NO_DOTENV ?? '')) return shell;
  // A copy: @expo/env notes the values it would replace on the object it is given.
  const { env: fromFiles } = expoCliEnv(projectRoot).parseProjectEnv(projectRoot, {
    mode,
    silent: true,
    systemEnv: { ...shell },
  });
  return { ...fromFiles, ...shell };
}

module.exports = { bundleEnv };
