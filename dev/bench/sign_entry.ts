// The app's signing steps bundled on their own, so the same code runs under Node and the Hermes CLI.
import type { ParamMap } from '@/utils/net/param_map';
import { encryptPayload, parsePublicKey, payloadBase64 } from '@/utils/net/util/sign_core';

import { printLine as out } from './sign_check_cases';

declare const KEY_PEM: string;

// Benchmark filler only: the app takes its padding bytes from the platform's secure source.
let seed = 0x2545f491;
const fill = (bytes: Uint8Array) => {
  for (let i = 0; i < bytes.length; i++) {
    seed ^= seed << 13;
    seed ^= seed >>> 17;
    seed ^= seed << 5;
    bytes[i] = seed & 0xff;
  }
};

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

const key = parsePublicKey(KEY_PEM);
const signOnce = () => encryptPayload(payloadBase64(map, TOKEN, '/BillHall', Date.now()), key, fill);

for (let i = 0; i < 20; i++) signOnce();
// Date.now() is all the Hermes CLI offers, so each sample times a batch.
const samples: number[] = [];
const until = Date.now() + 3000;
while (Date.now() < until || samples.length < 10) {
  const t0 = Date.now();
  const n = 100;
  for (let i = 0; i < n; i++) signOnce();
  samples.push((Date.now() - t0) / n);
}
samples.sort((a, b) => a - b);
out('median_ms ' + samples[Math.floor(samples.length / 2)].toFixed(3));
