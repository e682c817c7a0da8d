// The signature as the gateway's side computes it, by Node's own MD5, base64 and raw RSA: what the
// app's signer must match byte for byte when it is handed the same padding bytes.
import { constants, createHash, publicEncrypt, type KeyObject } from 'node:crypto';

/** B: base64 of the payload, the signature being Node's MD5 of the canonical text. */
export function nodePayload(canonical: string, token: string, requestUrl: string, timestamp: number): string {
  const signature = createHash('md5').update(canonical, 'utf8').digest('hex');
  const json = JSON.stringify({ token, signature, timestamp, requestUrl });
  return Buffer.from(json, 'utf8').toString('base64');
}

/**
 * PKCS#1 v1.5 type 2 blocks of 117 bytes, the padding the non-zero bytes of successive fills of
 * the padding's length, each block through Node's raw RSA; k is the modulus length in bytes.
 */
export function nodeSign(plain: Buffer, key: KeyObject | string, k: number, next: () => number): string {
  const blocks: Buffer[] = [];
  for (let start = 0; start === 0 || start < plain.length; start += 117) {
    const chunk = plain.subarray(start, start + 117);
    const length = k - 3 - chunk.length;
    const padding: number[] = [];
    while (padding.length < length) {
      const batch = Array.from({ length }, next);
      padding.push(...batch.filter((b) => b !== 0).slice(0, length - padding.length));
    }
    const block = Buffer.concat([Buffer.from([0, 2, ...padding, 0]), chunk]);
    blocks.push(publicEncrypt({ key, padding: constants.RSA_NO_PADDING }, block));
  }
  return Buffer.concat(blocks).toString('base64');
}
