// npm run bench:sign: how fast the app signs a typical hall request, next to Node's native RSA on the
// same plain bytes. Runs the app's own signing steps (src/utils/net/util/sign_core.ts) with the
// bundled development key; only the random source is Node's instead of the phone's.
import { constants, createHash, createPublicKey, publicEncrypt, randomFillSync } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { ParamMap } from '@/utils/net/param_map';
import { CHUNK_BYTES, encryptPayload, parsePublicKey, payloadBase64 } from '@/utils/net/util/sign_core';
import { canonicalText, jsonString, utf8Binary } from '@/utils/net/util/text_codec';

import { hermesFigures, hermesSignCheck } from './bench/hermes_sign';

const pem = readFileSync(path.join(__dirname, '..', 'assets', 'key', 'public_key.pem'), 'utf8');
const key = parsePublicKey(pem);
const fill = (bytes: Uint8Array) => {
  randomFillSync(bytes);
};

// A hall list request: the salt, a 60-character token and the seven filter keys.
const TOKEN = 'Zk3pQ9vT2xLm8RwY5bNc1HdJ7gKs4FqA0uEi6oVz3tPy9lMx2WnBr8CeDa5S';
const map: ParamMap = {
  salt: 'qvzSaltDev',
  tradingMode: 1,
  ticketType: '国股银票',
  acceptor: null,
  minMoney: 100000,
  maxMoney: 9999999999,
  minDueTime: '2025-01-01',
  maxDueTime: '2025-12-31',
};

function signOnce(): string {
  return encryptPayload(payloadBase64(map, TOKEN, '/BillHall', Date.now()), key, fill);
}

// The baseline: Node's native MD5, base64 and RSA over the same texts, its key parsed once like the app's.
const nodeKey = createPublicKey(pem);
function nodeOnce(): string {
  const signature = createHash('md5').update(canonicalText(map), 'utf8').digest('hex');
  const payload = JSON.stringify({ token: TOKEN, signature, timestamp: Date.now(), requestUrl: '/BillHall' });
  const plain = Buffer.from(JSON.stringify(Buffer.from(payload, 'utf8').toString('base64')), 'utf8');
  const blocks: Buffer[] = [];
  for (let i = 0; i < plain.length; i += CHUNK_BYTES) {
    blocks.push(
      publicEncrypt(
        { key: nodeKey, padding: constants.RSA_PKCS1_PADDING },
        plain.subarray(i, i + CHUNK_BYTES),
      ),
    );
  }
  return Buffer.concat(blocks).toString('base64');
}
const plain = utf8Binary(jsonString(payloadBase64(map, TOKEN, '/BillHall', Date.now())));

interface Figures {
  perSecond: number;
  medianUs: number;
  p95Us: number;
}

const BATCH = 200;

/** Microseconds a call, over one batch of calls in a row. */
function batchUs(fn: () => string): number {
  const t0 = process.hrtime.bigint();
  for (let i = 0; i < BATCH; i++) fn();
  return Number(process.hrtime.bigint() - t0) / 1000 / BATCH;
}

/**
 * The app's signer and Node's native one in alternating batches, so that a busy moment of the
 * machine falls on both alike; which goes first switches every round.
 */
function measurePair(
  a: () => string,
  b: () => string,
  seconds = 6,
): { a: Figures; b: Figures; ratio: number } {
  for (let i = 0; i < BATCH; i++) {
    a();
    b();
  }
  const as: number[] = [];
  const bs: number[] = [];
  const ratios: number[] = [];
  const end = process.hrtime.bigint() + BigInt(Math.round(seconds * 1e9));
  for (let round = 0; process.hrtime.bigint() < end || round < 10; round++) {
    let ta: number;
    let tb: number;
    if (round % 2 === 0) {
      ta = batchUs(a);
      tb = batchUs(b);
    } else {
      tb = batchUs(b);
      ta = batchUs(a);
    }
    as.push(ta);
    bs.push(tb);
    ratios.push(ta / tb);
  }
  const figures = (samples: number[]): Figures => {
    const s = [...samples].sort((x, y) => x - y);
    const med = s[Math.floor(s.length / 2)];
    return { perSecond: 1e6 / med, medianUs: med, p95Us: s[Math.floor(s.length * 0.95)] };
  };
  ratios.sort((x, y) => x - y);
  return { a: figures(as), b: figures(bs), ratio: ratios[Math.floor(ratios.length / 2)] };
}

const sample = signOnce();
const pair = measurePair(signOnce, nodeOnce);
const fmt = (f: Figures) =>
  `${f.perSecond.toFixed(0).padStart(7)} /s   median ${(f.medianUs / 1000).toFixed(3)} ms   p95 ${(f.p95Us / 1000).toFixed(3)} ms`;

console.log(
  `hall request: ${Object.keys(map).length} keys, ${TOKEN.length}-character token, ${plain.length} plain bytes, ` +
    `${Math.ceil(plain.length / CHUNK_BYTES)} RSA blocks, sign of ${sample.length} characters`,
);
console.log(`batches of ${BATCH} calls, app and native interleaved; per call:`);
console.log(`V8, app signer (whole signature):          ${fmt(pair.a)}`);
console.log(`V8, node native md5 + base64 + RSA:        ${fmt(pair.b)}`);
console.log(`ratio app / node native: ${pair.ratio.toFixed(1)}x the time (median of the rounds' ratios)`);

const hermes = hermesFigures();
if (hermes.ok) {
  console.log(`Hermes CLI ${hermes.version}, app signer:        median ${hermes.hermesMs.toFixed(3)} ms`);
  console.log(`same bundle on V8 (node):               median ${hermes.v8Ms.toFixed(3)} ms`);
  console.log(`ratio Hermes / V8: ${(hermes.hermesMs / hermes.v8Ms).toFixed(1)}x the time`);
} else {
  console.log(`Hermes CLI: not measured (${hermes.why})`);
}

// Speed is nothing if Hermes signs wrongly: the test keys, 1,024 to 4,096 bits, against Node's RSA.
const check = hermesSignCheck();
if (check.status === 'unavailable') {
  console.log(`Hermes CLI: signatures not checked (${check.why})`);
} else if (check.status === 'right') {
  console.log(`Hermes CLI ${check.version}: signs as Node does with all ${check.keys.length} test keys`);
} else {
  console.log(`Hermes CLI ${check.version}: WRONG signatures with the test keys of ${check.keys.join('; ')}`);
  process.exitCode = 1;
}
