// The browser build's loader of the later chunk, in place of Expo's (`globalThis.__loadBundleAsync`,
// set by expo/src/async-require; Metro's import() calls it with the chunk's path when the chunk's
// module is not registered yet).
//
// Expo's loader adds a <script> for the chunk and keeps its promise once the script has loaded. A
// reply of 200 that is not the chunk (a captive portal's page, an empty or cut-off file, another
// build's chunk) loads as a script all the same: the module never registers, or another build's
// modules take this build's ids, and every later import() meets the kept promise, so nothing is
// fetched again until a reload. Here the chunk is fetched, checked against the MD5 that its file
// name carries (Expo names each chunk by the MD5 of its text), and only then run; no failure is
// kept, and a later try asks past the browser's cache, which then holds the good copy.
import { md5HexOfBytes } from '@/utils/net/util/md5';
import { LogUtil } from '@/utils/log_util';

/** The wait for the reply's head, as the network layer bounds a gateway reply. */
export const CHUNK_HEAD_MS = 15000;
/** The wait for the whole chunk. */
export const CHUNK_WHOLE_MS = 60000;

type FetchLike = (url: string, init: RequestInit) => Promise<Response>;

export interface ChunkLoaderParts {
  fetch: FetchLike;
  /** Runs the checked text as a script; settles once it has run. */
  run: (bytes: Uint8Array) => Promise<void>;
  /** The address the chunk paths are relative to. */
  base: () => string;
}

/** A chunk that could not be taken; `kind` says why, for the debug line. */
export class ChunkError extends Error {
  constructor(readonly kind: string) {
    super('later chunk: ' + kind);
  }
}

const NAMED_HASH = /-([0-9a-f]{32})\.js(?:[?#]|$)/;

/** The MD5 a chunk's file name gives, or undefined for a path that names none. */
export function hashInName(path: string): string | undefined {
  return NAMED_HASH.exec(path)?.[1];
}

/** A loader for Metro's chunk paths over `parts`; every call fetches, the first one as usual. */
export function createChunkLoader(parts: ChunkLoaderParts): (path: string) => Promise<void> {
  const tries = new Map<string, number>();
  const underWay = new Map<string, Promise<void>>();

  async function load(path: string, expected: string): Promise<void> {
    const tried = tries.get(path) ?? 0;
    tries.set(path, tried + 1);
    // After a failure the browser's copy may be the bad one: this request neither reads nor keeps
    // what the cache has, and the good reply replaces it there.
    const bytes = await fetchBounded(
      parts.fetch,
      new URL(path, parts.base()).href,
      tried > 0 ? 'reload' : 'default',
    );
    if (md5HexOfBytes(bytes) !== expected) throw new ChunkError('content unlike its name');
    await parts.run(bytes);
  }

  return (path: string) => {
    const expected = hashInName(path);
    if (expected === undefined) return Promise.reject(new ChunkError('no hash in ' + path));
    const current = underWay.get(path);
    if (current) return current;
    const loading = load(path, expected).finally(() => underWay.delete(path));
    underWay.set(path, loading);
    loading.catch((e: unknown) =>
      LogUtil.d('后续页面加载失败', e instanceof ChunkError ? e.kind : 'transport'),
    );
    return loading;
  };
}

/** The chunk's bytes: a 2xx reply whose head came within CHUNK_HEAD_MS and whole within CHUNK_WHOLE_MS. */
async function fetchBounded(fetchImpl: FetchLike, url: string, cache: RequestCache): Promise<Uint8Array> {
  const controller = new AbortController();
  let expire: (kind: string) => void = () => {};
  const expired = new Promise<never>((_, reject) => {
    expire = (kind) => {
      controller.abort();
      reject(new ChunkError(kind));
    };
  });
  expired.catch(() => {});
  const headTimer = setTimeout(() => expire('no reply within 15 s'), CHUNK_HEAD_MS);
  const wholeTimer = setTimeout(() => expire('not whole within 60 s'), CHUNK_WHOLE_MS);
  try {
    const response = await Promise.race([fetchImpl(url, { cache, signal: controller.signal }), expired]);
    clearTimeout(headTimer);
    if (!response.ok) {
      response.body?.cancel().catch(() => {});
      throw new ChunkError('status ' + response.status);
    }
    const body = response.arrayBuffer();
    body.catch(() => {});
    return new Uint8Array(await Promise.race([body, expired]));
  } finally {
    clearTimeout(headTimer);
    clearTimeout(wholeTimer);
  }
}

/** Runs checked chunk bytes as a script of the page (a blob address: nothing is fetched again). */
function runScript(bytes: Uint8Array): Promise<void> {
  return new Promise((resolve, reject) => {
    const src = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'text/javascript;charset=utf-8' }));
    const script = document.createElement('script');
    const done = (error?: Error) => {
      script.remove();
      URL.revokeObjectURL(src);
      if (error) reject(error);
      else resolve();
    };
    script.onload = () => done();
    script.onerror = () => done(new ChunkError('did not run'));
    script.src = src;
    document.head.appendChild(script);
  });
}

let installed = false;

/**
 * Puts the checked loader in place of Expo's, once, before the first import() of a chunk. A
 * development build keeps Expo's (its chunks come from the bundler's server, unnamed by a hash).
 */
export function installCheckedChunkLoader(): void {
  if (installed || __DEV__ || typeof document === 'undefined') return;
  installed = true;
  const key = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  (globalThis as Record<string, unknown>)[key] = createChunkLoader({
    fetch: (url, init) => globalThis.fetch(url, init),
    run: runScript,
    // As Expo resolves a chunk's path.
    base: () => location.origin + location.pathname,
  });
}
