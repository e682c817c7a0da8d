import type * as Later from '@/utils/later/later_module';

/** The later chunk's module as the one import() gives it. */
export type LaterChunk = typeof Later;
/** Its parts: the later screens and what the first screens use of the later code. */
export type LaterModule = LaterChunk['later'];

/**
 * The one import() of the later module: the web build splits its bundle here, and every later
 * screen comes with this one chunk (one import() per screen would put what two screens share into a
 * chunk that loads with the entry). Tests hand the module over at once instead. This file holds the
 * split point and nothing else: the circle check (dev/check_cycles.mjs) leaves it out by its name.
 */
export function importLater(): Promise<LaterChunk> | LaterChunk {
  return import('@/utils/later/later_module');
}
