// A release build of the browser app: exported here with release settings, its own output folder
// and its own Metro cache (cleared), then read and opened. The phone SDKs' stand-ins stay the plain
// ones, and none of the development sheets or endpoints is in the bundle. The export's own check
// has already refused any development setting or key, from the shell or the project's .env files.
import assert from 'node:assert/strict';
import { generateKeyPairSync } from 'node:crypto';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { APP_URL, closeBrowser, freshPage, withPreferences } from './helpers.mjs';

const require = createRequire(import.meta.url);
const { startStaticServer } = require('../dev/static_server.js');
const { exportApp } = require('../dev/export_app.js');
const { copyProject, removeProjectCopy } = require('../dev/project_copy.js');
const development = require('../dev/development_settings.js');

// What only the development stand-ins carry: the sheets' titles, their codes and the gateway's
// development endpoints.
const DEV_ONLY = ['模拟授权', '模拟支付', '模拟实人认证', 'wx-bound', 'dd-bound', '__dev'];

/** A text as written, or with its non-ASCII characters as the \uXXXX escapes the minifier writes. */
function holds(bundle, text) {
  const escaped = text.replace(/[^\x20-\x7e]/g, (c) => '\\u' + c.charCodeAt(0).toString(16).padStart(4, '0'));
  return bundle.includes(text) || bundle.includes(escaped);
}

function jsFiles(dir) {
  return /** @type {string[]} */ (readdirSync(dir, { recursive: true }))
    .filter((f) => f.endsWith('.js'))
    .map((f) => path.join(dir, f));
}

const outDir = mkdtempSync(path.join(tmpdir(), 'qvz-release-out-'));
const cacheDir = mkdtempSync(path.join(tmpdir(), 'qvz-release-cache-'));
let app;

before(async () => {
  exportApp({
    outDir,
    platforms: ['web'],
    clear: true,
    env: {
      // Metro keeps its cache in the temp folder: this one is the export's own.
      TMPDIR: cacheDir,
      EXPO_PUBLIC_RELEASE: '1',
      EXPO_PUBLIC_GATEWAY_URL: 'https://gateway.example.invalid/',
      EXPO_PUBLIC_CONTENT_URL: 'https://content.example.invalid',
      EXPO_PUBLIC_SERVICE_HOST: 'kf.release.invalid',
      // A PEM export is a text.
      EXPO_PUBLIC_SIGN_PUBLIC_KEY: /** @type {string} */ (
        generateKeyPairSync('rsa', { modulusLength: 1024 }).publicKey.export({ type: 'spki', format: 'pem' })
      ),
      EXPO_PUBLIC_SIGN_SALT: 'release-salt',
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  app = await startStaticServer({ root: outDir });
});

after(async () => {
  await closeBrowser();
  await app?.close();
  rmSync(outDir, { recursive: true, force: true });
  rmSync(cacheDir, { recursive: true, force: true });
});

test('the release bundle holds none of the development stand-ins; the development bundle does', async () => {
  const files = jsFiles(outDir);
  assert.ok(files.length > 0);
  const release = files.map((f) => readFileSync(f, 'utf8')).join('\n');
  // The plain stand-ins are there, so the search reads the right text.
  assert.ok(holds(release, '微信信息拉取失败，请尝试其他登录'));
  for (const text of DEV_ONLY) assert.ok(!holds(release, text), `the release bundle holds ${text}`);

  // The tests' own development build, for contrast.
  const html = await (await fetch(APP_URL)).text();
  const scripts = [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => new URL(m[1], APP_URL));
  const first = (await Promise.all(scripts.map(async (u) => (await fetch(u)).text()))).join('\n');
  // The stand-ins come with the later chunk, which the first one names.
  const chunks = [...new Set(first.match(/\/_expo\/static\/js\/web\/[\w.-]+\.js/g) ?? [])];
  assert.ok(chunks.length > 0, 'the first bundle names its later chunk');
  const later = await Promise.all(chunks.map(async (c) => (await fetch(new URL(c, APP_URL))).text()));
  const dev = [first, ...later].join('\n');
  for (const text of DEV_ONLY) assert.ok(holds(dev, text), `the development bundle lacks ${text}`);
});

test('in a release build WeChat and DingTalk read as not installed and open no sheet', async () => {
  const page = await freshPage();
  await withPreferences(page, { first: true, powera: true }, app.url);
  await page.getByTestId('tab.item.3').click();
  await page.getByTestId('login.native').waitFor();
  await page.getByTestId('login.wechat').click();
  await page.getByText('微信信息拉取失败，请尝试其他登录').waitFor();
  await page.getByTestId('login.dingtalk').click();
  await page.getByText('钉钉信息拉取失败，请尝试其他登录').waitFor();
  assert.equal(await page.getByTestId('devsheet').count(), 0);
  await page.context().close();
});

test('a release whose settings are in .env.production is judged on them: refused with the list', () => {
  // Expo's CLI reads the project's .env files: a copy of the app holds this one, so that no other
  // export or test beside this one meets it.
  const project = copyProject();
  writeFileSync(
    path.join(project, '.env.production'),
    [
      'EXPO_PUBLIC_RELEASE=1',
      `EXPO_PUBLIC_GATEWAY_URL=${development.gatewayUrl}`,
      'EXPO_PUBLIC_CONTENT_URL=https://content.example.invalid',
      'EXPO_PUBLIC_SERVICE_HOST=kf.release.invalid',
      `EXPO_PUBLIC_SIGN_SALT=${development.signSalt}`,
      `EXPO_PUBLIC_SIGN_PUBLIC_KEY="${readFileSync(development.keyFile, 'utf8').trim()}"`,
    ].join('\n') + '\n',
  );
  const refusedOut = path.join(outDir, '..', path.basename(outDir) + '-refused');
  try {
    // The shell's own settings stay out: the file alone makes this build.
    const shell = Object.fromEntries(
      Object.keys(process.env)
        .filter((name) => name.startsWith('EXPO_PUBLIC_'))
        .map((name) => [name, undefined]),
    );
    assert.throws(
      () =>
        exportApp({
          outDir: refusedOut,
          platforms: ['web'],
          env: { ...shell, TMPDIR: cacheDir },
          cwd: project,
          stdio: ['ignore', 'ignore', 'pipe'],
        }),
      (/** @type {Error} */ e) => {
        assert.match(e.message, /Release build refused:/);
        const listed = [...e.message.matchAll(/^- (EXPO_PUBLIC_\w+) .*$/gm)].map((m) => m[0]);
        assert.deepEqual(
          [...new Set(listed)],
          [
            '- EXPO_PUBLIC_GATEWAY_URL must be the https address of the gateway',
            '- EXPO_PUBLIC_SIGN_PUBLIC_KEY must not be the development key (assets/key/public_key.pem)',
            '- EXPO_PUBLIC_SIGN_SALT must not be the development salt',
          ],
        );
        return true;
      },
    );
    assert.equal(existsSync(refusedOut), false, 'nothing was exported');
  } finally {
    removeProjectCopy(project);
    rmSync(refusedOut, { recursive: true, force: true });
  }
});
