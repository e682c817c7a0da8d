// jest-expo replaces the global fetch with Expo's native one, which goes nowhere in tests. Tests that
// talk to the local sample gateway hand this one to HttpManager.configure instead.
import { ReadableStream as NodeReadableStream } from 'node:stream/web';

// The React Native test set-up swaps two globals undici relies on:
// - ReadableStream for a polyfill on which undici's reply streams stall after the first network
//   chunk (any body over about 16 KB never ends); undici looks the global up on every reply.
// - performance for a stub without markResourceTiming, which undici captures when it loads and
//   calls at the end of some replies (a 204, say).
Object.defineProperty(globalThis, 'ReadableStream', {
  value: NodeReadableStream,
  writable: true,
  configurable: true,
});
const perf = globalThis.performance as unknown as { markResourceTiming?: unknown };
if (typeof perf.markResourceTiming !== 'function') perf.markResourceTiming = () => {};

// Required after the globals are in place.
const undici = require('undici') as typeof import('undici');

export const fetch = undici.fetch as unknown as typeof globalThis.fetch;
export const undiciFetch = fetch;
