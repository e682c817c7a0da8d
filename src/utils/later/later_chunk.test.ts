/*
 * Drives `createChunkLoader` through a scripted fetch and a recording `run`, with no browser or
 * network. Each test hands `loaderWith` its answers in the order they are used up, calls the
 * loader, then compares what was asked for with what was run. Together they hold that only bytes
 * matching the hash in the path are run, that a failure is not kept, and that a stalled reply ends
 * at its time bound.
 */
import { createHash } from 'node:crypto';

import { CHUNK_HEAD_MS, CHUNK_WHOLE_MS, createChunkLoader } from '@/utils/later/later_chunk.web';

// The browser build's chunk loader, over a fetch that the test answers.
const encode = (text: string) => new TextEncoder().encode(text);
const CHUNK = encode('__d(function(g,r,i,a,m,e,d){e.later={title:"青禾票"}},487,[]);\n');
const md5 = (bytes: Uint8Array) => createHash('md5').update(bytes).digest('hex');
/**
 * The name carries the MD5 of exactly these bytes, so any other body served for this path fails
 * the check.
 */
const PATH = `/_expo/static/js/web/later_module-${md5(CHUNK)}.js`;
const BASE = 'https://app.example.com/';

type Answer = () => Promise<Response>;

function reply(status: number, bytes: Uint8Array): Answer {
  return () =>
    Promise.resolve({
      ok: status >= 200 && status <= 299,
      status,
      body: { cancel: () => Promise.resolve() },
      // `slice()` copies into a buffer of just these bytes; a view's own buffer may be larger and
      // would change the hash.
      arrayBuffer: () => Promise.resolve(bytes.slice().buffer),
    } as unknown as Response);
}

/** A loader whose fetches take `answers` in turn; what it ran and asked for is recorded. */
function loaderWith(...answers: Answer[]) {
  const asked: { url: string; cache: RequestCache | undefined; signal: AbortSignal | null | undefined }[] =
    [];
  const ran: Uint8Array[] = [];
  const load = createChunkLoader({
    fetch: (url, init) => {
      asked.push({ url, cache: init.cache, signal: init.signal });
      // The push comes first, so the first fetch takes `answers[0]`; a fetch beyond the list
      // throws, which fails the load.
      return answers[asked.length - 1]();
    },
    run: (bytes) => {
      ran.push(bytes);
      return Promise.resolve();
    },
    base: () => BASE,
  });
  return { load, asked, ran };
}

const cutOff = CHUNK.slice(0, CHUNK.length >> 1);
// Another build's chunk: the same kind of file, other modules under other ids.
const otherBuild = encode('__d(function(g,r,i,a,m,e,d){e.later={}},9487,[]);\n');

// The first four rows answer 200 and fail on the hash, the 404 fails on its status, and the last
// row rejects in fetch itself.
test.each<[string, Answer]>([
  ['a captive portal’s page', reply(200, encode('<html><body>请登录上网认证</body></html>'))],
  ['an empty reply', reply(200, new Uint8Array(0))],
  ['a cut-off chunk', reply(200, cutOff)],
  ['another build’s chunk', reply(200, otherBuild)],
  ['a 404', reply(404, encode('Not Found'))],
  ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
])('%s is never run; the next call fetches again past the cache and runs the chunk', async (_name, bad) => {
  const { load, asked, ran } = loaderWith(bad, reply(200, CHUNK));
  await expect(load(PATH)).rejects.toThrow();
  expect(ran).toEqual([]);

  await load(PATH);
  expect(asked.map((a) => [a.url, a.cache])).toEqual([
    [BASE.slice(0, -1) + PATH, 'default'],
    [BASE.slice(0, -1) + PATH, 'reload'],
  ]);
  expect(ran).toEqual([CHUNK]);
});

describe('the wait is bounded', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const never = () => new Promise<never>(() => {});
  const headOnly: Answer = () =>
    Promise.resolve({
      ok: true,
      status: 200,
      body: { cancel: () => Promise.resolve() },
      arrayBuffer: never,
    } as unknown as Response);

  // A reply's head clears the 15000 ms timer, so the stalled body runs on to the 60000 ms one.
  test.each<[string, Answer, number]>([
    ['no reply', never, CHUNK_HEAD_MS],
    ['a reply whose body never ends', headOnly, CHUNK_WHOLE_MS],
  ])('%s fails after its bound and is aborted; the next call fetches again', async (_name, stall, bound) => {
    const { load, asked, ran } = loaderWith(stall, reply(200, CHUNK));
    let failed = false;
    // The handler is attached before the clock moves, so the rejection is never unhandled.
    load(PATH).catch(() => (failed = true));
    await jest.advanceTimersByTimeAsync(bound - 1);
    expect(failed).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(failed).toBe(true);
    expect(asked[0].signal?.aborted).toBe(true);

    await load(PATH);
    expect(asked).toHaveLength(2);
    expect(ran).toEqual([CHUNK]);
  });
});

test('two loads at once share one fetch; a path without a hash in its name is refused unfetched', async () => {
  const { load, asked, ran } = loaderWith(reply(200, CHUNK));
  await Promise.all([load(PATH), load(PATH)]);
  expect(asked).toHaveLength(1);
  expect(ran).toHaveLength(1);

  // Refused before any fetch, so the count stays at 1.
  await expect(load('/_expo/static/js/web/later_module.js')).rejects.toThrow();
  expect(asked).toHaveLength(1);
});
