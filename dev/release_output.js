// Reads a release export back: every app bundle must hold the gateway it was given and no
// development salt, gateway or key, and no file of the output may be the development key.
const fs = require('node:fs');
const path = require('node:path');

const development = require('./development_settings.js');

function filesUnder(dir) {
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((d) => d.isFile())
    .map((d) => path.join(d.parentPath ?? d.path, d.name));
}

/** The full 64-character lines of a PEM body: any one found in a file means the key is there (the
 * short last line ends the same way in most RSA keys). */
function keyBodyLines(pemText) {
  return pemText
    .split(/\r?\n/)
    .map((l) => l.trim())
    .filter((l) => l.length === 64 && !l.startsWith('-----'));
}

/** The JS bundles of an export: web .js, phone .hbc (or .js without Hermes). */
function bundlesOf(outDir) {
  const jsDir = path.join(outDir, '_expo', 'static', 'js');
  if (!fs.existsSync(jsDir)) return [];
  return filesUnder(jsDir).filter((f) => /\.(js|hbc)$/.test(f));
}

/** What keeps this export from shipping as a release; empty when nothing does. */
function releaseOutputProblems(outDir, env) {
  const problems = [];
  const gateway = env.EXPO_PUBLIC_GATEWAY_URL ?? '';
  const devGateway = development.gatewayUrl.replace(/\/$/, '');
  const keyLines = keyBodyLines(fs.readFileSync(development.keyFile, 'utf8'));
  const bundles = bundlesOf(outDir);
  if (bundles.length === 0)
    problems.push(`no app bundle under ${path.join(outDir, '_expo', 'static', 'js')}`);
  for (const file of bundles) {
    // latin1 keeps every byte, so the texts are found in Hermes bytecode as in JS.
    const text = fs.readFileSync(file, 'latin1');
    const name = path.relative(outDir, file);
    if (gateway === '' || !text.includes(gateway)) {
      problems.push(`${name} does not hold the given EXPO_PUBLIC_GATEWAY_URL (${gateway || 'empty'})`);
    }
    if (text.includes(development.signSalt))
      problems.push(`${name} holds the development EXPO_PUBLIC_SIGN_SALT`);
    if (text.includes(devGateway)) problems.push(`${name} holds the development gateway ${devGateway}`);
  }
  for (const file of filesUnder(outDir)) {
    const text = fs.readFileSync(file, 'latin1');
    if (keyLines.some((line) => text.includes(line))) {
      problems.push(`${path.relative(outDir, file)} holds the development key assets/key/public_key.pem`);
    }
  }
  return problems;
}

module.exports = { releaseOutputProblems };
