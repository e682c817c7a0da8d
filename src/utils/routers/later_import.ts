import type * as Later from '@/utils/routers/later_module';

export type LaterModule = typeof Later;

/**
 * The one import() of the later module: the web build splits its bundle here, and every later
 * screen comes with this one chunk (one import() per screen would put what two screens share into a
 * chunk that loads with the entry). Tests hand the module over at once instead.
 */
export function importLater(): Promise<LaterModule> | LaterModule {
  return import('@/utils/routers/later_module');
}
