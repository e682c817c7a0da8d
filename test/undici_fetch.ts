// jest-expo replaces the global fetch with Expo's native one, which goes nowhere in tests. Tests that
// talk to the local sample gateway hand this one to HttpManager.configure instead.

// React Native's jest set-up swaps `performance` for a stub without markResourceTiming, which
// undici reads when it loads and calls at the end of some replies (a 204, say).
const perf = globalThis.performance as unknown as { markResourceTiming?: unknown };
if (typeof perf.markResourceTiming !== 'function') perf.markResourceTiming = () => {};

// Required after the stub is in place: undici captures markResourceTiming at load.
const undici = require('undici') as typeof import('undici');

export const fetch = undici.fetch as unknown as typeof globalThis.fetch;
export const undiciFetch = fetch;
