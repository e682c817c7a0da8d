// Shared set-up of the browser tests: Debian's chromium driven by playwright-core, a fresh profile
// per test, the exported web build and the sample gateway started by e2e/run.mjs.
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';

export const APP_URL = process.env.E2E_APP_URL;
export const GATEWAY_URL = process.env.E2E_GATEWAY_URL;

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium not found on PATH (set CHROMIUM_PATH)');
}

let browser;

export async function launch() {
  browser ??= await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
      '--no-first-run',
      '--disable-gpu',
    ],
  });
  return browser;
}

/** A page in a fresh profile (empty storage), sized like a phone. */
export async function freshPage() {
  const b = await launch();
  const context = await b.newContext({ viewport: { width: 390, height: 760 }, locale: 'zh-CN' });
  const page = await context.newPage();
  page.setDefaultTimeout(15000);
  return page;
}

/** Stores preferences the way the app does, then reloads. */
export async function withPreferences(page, prefs) {
  await page.goto(APP_URL);
  await page.evaluate((p) => {
    for (const [k, v] of Object.entries(p)) {
      if (k === 'token') localStorage.setItem('secure:token', String(v));
      else localStorage.setItem('sp:' + k, JSON.stringify(v));
    }
  }, prefs);
  await page.reload();
}

export async function closeBrowser() {
  await browser?.close();
  browser = undefined;
}

/** A login token of the sample gateway for a test account, by the SMS login's development code. */
export async function loginToken(phone) {
  const res = await fetch(new URL('lumeno-user/login', GATEWAY_URL), {
    method: 'PUT',
    headers: { 'content-type': 'application/json; charset=utf-8', sign: 'null' },
    body: JSON.stringify({ clientName: 'QVZ-Android', phone, salt: '', type: '0', verifyCode: '123456' }),
  });
  const reply = JSON.parse(await res.text());
  if (reply.code !== 0 || typeof reply.data !== 'string') throw new Error('test login refused');
  return reply.data;
}
