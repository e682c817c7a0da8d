// npm run bench:sign: how fast the app signs a typical hall request, next to Node's native RSA on the
// same plain bytes. Runs the app's own signing steps (src/utils/net/util/sign_core.ts) with the
// bundled development key; only the random source is Node's instead of the phone's.
import { constants, createHash, createPublicKey, publicEncrypt, randomFillSync } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { ParamMap } from '@/utils/net/param_map';
import { CHUNK_BYTES, encryptPayload, parsePublicKey, payloadBase64 } from '@/utils/net/util/sign_core';
import { canonicalText, jsonString, utf8Binary } from '@/utils/net/util/text_codec';

import { hermesFigures } from './bench/hermes_sign';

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

function measure(fn: () => string, seconds = 2): Figures {
  for (let i = 0; i < 200; i++) fn();
  const samples: number[] = [];
  const end = process.hrtime.bigint() + BigInt(Math.round(seconds * 1e9));
  const start = process.hrtime.bigint();
  while (process.hrtime.bigint() < end) {
    const t0 = process.hrtime.bigint();
    fn();
    samples.push(Number(process.hrtime.bigint() - t0) / 1000);
  }
  const elapsed = Number(process.hrtime.bigint() - start) / 1e9;
  samples.sort((a, b) => a - b);
  return {
    perSecond: samples.length / elapsed,
    medianUs: samples[Math.floor(samples.length / 2)],
    p95Us: samples[Math.floor(samples.length * 0.95)],
  };
}

const sample = signOnce();
const app = measure(signOnce);
const node = measure(nodeOnce);
const fmt = (f: Figures) =>
  `${f.perSecond.toFixed(0).padStart(7)} /s   median ${(f.medianUs / 1000).toFixed(3)} ms   p95 ${(f.p95Us / 1000).toFixed(3)} ms`;

console.log(
  `hall request: ${Object.keys(map).length} keys, ${TOKEN.length}-character token, ${plain.length} plain bytes, ` +
    `${Math.ceil(plain.length / CHUNK_BYTES)} RSA blocks, sign of ${sample.length} characters`,
);
console.log(`V8, app signer (whole signature):          ${fmt(app)}`);
console.log(`V8, node native md5 + base64 + RSA:        ${fmt(node)}`);
console.log(`ratio app / node native: ${(node.perSecond / app.perSecond).toFixed(1)}x the time`);

const hermes = hermesFigures();
if (hermes.ok) {
  console.log(`Hermes CLI ${hermes.version}, app signer:        median ${hermes.hermesMs.toFixed(3)} ms`);
  console.log(`same bundle on V8 (node):               median ${hermes.v8Ms.toFixed(3)} ms`);
  console.log(`ratio Hermes / V8: ${(hermes.hermesMs / hermes.v8Ms).toFixed(1)}x the time`);
} else {
  console.log(`Hermes CLI: not measured (${hermes.why})`);
}
