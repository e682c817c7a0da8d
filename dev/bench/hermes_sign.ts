// Runs the app's signing code under the Hermes CLI (hermes-engine-cli from npm, installed into a
// temporary folder on first use) and under Node, from one bundle, so the two engines compare.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const ROOT = path.join(__dirname, '..', '..');
const HERMES_VERSION = '0.12.0';
const CACHE = path.join(tmpdir(), `qvz-hermes-cli-${HERMES_VERSION}`);

function hermesBinary(): string {
  if (process.env.HERMES_CLI) return process.env.HERMES_CLI;
  const bin = path.join(CACHE, 'node_modules', 'hermes-engine-cli', 'linux64-bin', 'hermes');
  if (!existsSync(bin)) {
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
  }
  return bin;
}

function bundle(): string {
  const esbuild = require('esbuild') as typeof import('esbuild');
  const babel = require('@babel/core') as typeof import('@babel/core');
  const pem = readFileSync(path.join(ROOT, 'assets', 'key', 'public_key.pem'), 'utf8');
  const built = esbuild.buildSync({
    entryPoints: [path.join(__dirname, 'sign_entry.ts')],
    bundle: true,
    format: 'iife',
    target: 'es2020',
    write: false,
    alias: { '@': path.join(ROOT, 'src') },
    define: { KEY_PEM: JSON.stringify(pem) },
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
  const file = path.join(tmpdir(), 'qvz-sign-bench.js');
  writeFileSync(file, lowered?.code ?? '');
  return file;
}

const medianOf = (out: string) => Number(/median_ms ([\d.]+)/.exec(out)?.[1]);

export function hermesFigures():
  { ok: true; version: string; hermesMs: number; v8Ms: number } | { ok: false; why: string } {
  if (process.platform !== 'linux') return { ok: false, why: 'the npm Hermes CLI here is the Linux one' };
  let bin: string;
  try {
    bin = hermesBinary();
  } catch {
    return { ok: false, why: `hermes-engine-cli@${HERMES_VERSION} did not install` };
  }
  const file = bundle();
  // The two engines take turns, so that a busy moment of the machine falls on both alike.
  const hermes: number[] = [];
  const v8: number[] = [];
  for (let i = 0; i < 3; i++) {
    hermes.push(medianOf(execFileSync(bin, ['-w', file], { encoding: 'utf8' })));
    v8.push(medianOf(execFileSync(process.execPath, [file], { encoding: 'utf8' })));
  }
  const mid = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  return { ok: true, version: HERMES_VERSION, hermesMs: mid(hermes), v8Ms: mid(v8) };
}
