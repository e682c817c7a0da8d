import { getRandomValues } from 'expo-crypto';

interface WebCrypto {
  getRandomValues(bytes: Uint8Array): Uint8Array;
}

/**
 * Fills the array from the platform's secure random source: WebCrypto where the runtime has it
 * (browser, Node), else the native generator of expo-crypto. expo-crypto's getRandomBytes is not
 * used: in development builds without a synchronous bridge it falls back to Math.random.
 */
export function fillSecureRandom(bytes: Uint8Array): void {
  const webCrypto = (globalThis as { crypto?: WebCrypto }).crypto;
  if (webCrypto && typeof webCrypto.getRandomValues === 'function') {
    webCrypto.getRandomValues(bytes);
  } else {
    getRandomValues(bytes);
  }
}
