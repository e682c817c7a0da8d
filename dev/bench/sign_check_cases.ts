// What the signing checks sign, shared by the jest tests and the check under the Hermes CLI: a
// request, a padding source that can be replayed, and the test keys. Free of Node modules, so
// that it bundles for the Hermes CLI.
import type { ParamMap } from '@/utils/net/param_map';

import testKeys from '../../test/fixtures/sign_test_keys.json';

/** Public keys of 1,024 to 4,096 bits, each with a modulus ≡ 1 and one ≡ 3 (mod 4), by label. */
export const TEST_KEYS: Readonly<Record<string, string>> = testKeys;

/** A hall request of a logged-in user, signed at a fixed time. */
export const CHECK_REQUEST = {
  map: { salt: 'qvzSaltDev', ticketType: '国股银票', maxMoney: 9999999999, acceptor: null } as ParamMap,
  token: 'T'.repeat(60),
  requestUrl: '/BillHall',
  timestamp: 1766300000000,
};

declare const print: ((...args: unknown[]) => void) | undefined;

/** One line out: the Hermes CLI's print, Node's console. */
export const printLine = (line: string) => (typeof print === 'function' ? print(line) : console.log(line));

/** A padding source that also hands out zero bytes, which the padding must skip. */
export function paddingStream(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    s >>>= 0;
    return s % 5 === 0 ? 0 : s & 0xff;
  };
}

export const fillFrom = (next: () => number) => (bytes: Uint8Array) => {
  for (let i = 0; i < bytes.length; i++) bytes[i] = next();
};

/** The padding seed of a test key: its label's bit count and class. */
export function seedOf(label: string): number {
  const [, bits, rest] = /^(\d+) bits, n ≡ (\d)/.exec(label) ?? [];
  return Number(bits) + Number(rest);
}
