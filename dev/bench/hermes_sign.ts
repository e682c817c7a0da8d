// Runs the app's signing code under the Hermes CLI (hermes-engine-cli from npm, installed into a
// temporary folder on first use) and under Node, from one bundle, so the two engines compare; and
// checks that Hermes, which takes the power by Montgomery products, signs as Node does.
import { execFileSync } from 'node:child_process';
import { createPublicKey } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { canonicalText } from '@/utils/net/util/text_codec';

import { nodePayload, nodeSign } from './node_sign';
import { CHECK_REQUEST, paddingStream, seedOf, TEST_KEYS } from './sign_check_cases';

const ROOT = path.join(__dirname, '..', '..');
const HERMES_VERSION = '0.12.0';
const CACHE = path.join(tmpdir(), `qvz-hermes-cli-${HERMES_VERSION}`);
const CACHED_BIN = path.join(CACHE, 'node_modules', 'hermes-engine-cli', 'linux64-bin', 'hermes');

/** The Hermes CLI if it is here already (HERMES_CLI, or an earlier install); nothing is installed. */
export function installedHermes(): string | undefined {
  if (process.env.HERMES_CLI) return process.env.HERMES_CLI;
  return process.platform === 'linux' && existsSync(CACHED_BIN) ? CACHED_BIN : undefined;
}

function hermesBinary(): string {
  const installed = installedHermes();
  if (installed) return installed;
  mkdirSync(CACHE, { recursive: true });
  writeFileSync(path.join(CACHE, 'package.json'), '{"private":true}');
  execFileSync(
    'npm',
    ['install', '--no-audit', '--no-fund', '--save-exact', `hermes-engine-cli@${HERMES_VERSION}`],
    {
      cwd: CACHE,
      stdio: 'ignore',
    },
  );
  return CACHED_BIN;
}

/** The Hermes CLI, installed on first use; or why there is none. */
function hermesOrWhy(): { bin: string } | { why: string } {
  if (process.platform !== 'linux' && !process.env.HERMES_CLI) {
    return { why: 'the npm Hermes CLI here is the Linux one' };
  }
  try {
    return { bin: hermesBinary() };
  } catch {
    return { why: `hermes-engine-cli@${HERMES_VERSION} did not install` };
  }
}

/** One of the entries beside this file bundled for both engines; gives the bundle's path. */
function bundle(entry: string, define: Record<string, string> = {}): string {
  const esbuild = require('esbuild') as typeof import('esbuild');
  const babel = require('@babel/core') as typeof import('@babel/core');
  const built = esbuild.buildSync({
    entryPoints: [path.join(__dirname, entry)],
    bundle: true,
    format: 'iife',
    target: 'es2020',
    write: false,
    alias: { '@': path.join(ROOT, 'src') },
    define,
    // What React Native's runtime provides and node-forge looks for.
    banner: { js: "var window = this, self = this, navigator = { userAgent: 'hermes' };" },
    logLevel: 'error',
  });
  // The Hermes CLI of npm predates class syntax; the app's bundler lowers it the same way.
  const lowered = babel.transformSync(built.outputFiles[0].text, {
    babelrc: false,
    configFile: false,
    compact: true,
    plugins: [
      require.resolve('@babel/plugin-transform-classes'),
      require.resolve('@babel/plugin-transform-block-scoping'),
    ],
  });
  const file = path.join(tmpdir(), `qvz-${path.basename(entry, '.ts')}.js`);
  writeFileSync(file, lowered?.code ?? '');
  return file;
}

const medianOf = (out: string) => Number(/median_ms ([\d.]+)/.exec(out)?.[1]);

export function hermesFigures():
  { ok: true; version: string; hermesMs: number; v8Ms: number } | { ok: false; why: string } {
  const hermesCli = hermesOrWhy();
  if ('why' in hermesCli) return { ok: false, why: hermesCli.why };
  const pem = readFileSync(path.join(ROOT, 'assets', 'key', 'public_key.pem'), 'utf8');
  const file = bundle('sign_entry.ts', { KEY_PEM: JSON.stringify(pem) });
  // The two engines take turns, so that a busy moment of the machine falls on both alike.
  const hermes: number[] = [];
  const v8: number[] = [];
  for (let i = 0; i < 3; i++) {
    hermes.push(medianOf(execFileSync(hermesCli.bin, ['-w', file], { encoding: 'utf8' })));
    v8.push(medianOf(execFileSync(process.execPath, [file], { encoding: 'utf8' })));
  }
  const mid = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  return { ok: true, version: HERMES_VERSION, hermesMs: mid(hermes), v8Ms: mid(v8) };
}

export type HermesSignCheck =
  | { status: 'right'; version: string; keys: string[] }
  | { status: 'wrong'; version: string; keys: string[] }
  | { status: 'unavailable'; why: string };

/**
 * Signs the check request with every test key under the Hermes CLI and compares each sign with
 * Node's own MD5, base64 and raw RSA over the same padding. `bin` skips the install.
 */
export function hermesSignCheck(bin?: string): HermesSignCheck {
  const hermesCli = bin !== undefined ? { bin } : hermesOrWhy();
  if ('why' in hermesCli) return { status: 'unavailable', why: hermesCli.why };
  const lines = execFileSync(hermesCli.bin, ['-w', bundle('sign_check_entry.ts')], { encoding: 'utf8' })
    .trim()
    .split('\n');
  const signs = new Map(lines.map((line) => line.split('\t') as [string, string]));
  const { map, token, requestUrl, timestamp } = CHECK_REQUEST;
  const plain = Buffer.from(JSON.stringify(nodePayload(canonicalText(map), token, requestUrl, timestamp)));
  const wrong = Object.entries(TEST_KEYS)
    .filter(([label, pem]) => {
      const bytes = (createPublicKey(pem).asymmetricKeyDetails?.modulusLength ?? 0) / 8;
      return signs.get(label) !== nodeSign(plain, pem, bytes, paddingStream(seedOf(label)));
    })
    .map(([label]) => label);
  return wrong.length > 0
    ? { status: 'wrong', version: HERMES_VERSION, keys: wrong }
    : { status: 'right', version: HERMES_VERSION, keys: Object.keys(TEST_KEYS) };
}
