import { laterWhenIn, loadLaterAfterPaint } from '@/utils/later/later';
import type { LaterModule } from '@/utils/later/later_import';

export type NetLayer = Pick<
  LaterModule,
  'Address' | 'Endpoints' | 'callGateway' | 'requestGateway' | 'HttpManager'
>;

/**
 * The network layer for the first screens' start-up reads. It comes with the later module after the
 * first paint (with it the signature's node-forge): those reads wait for it, the paint does not.
 * Undefined when that code could not be loaded, which a read takes as a call that got no reply.
 */
export async function netLayer(): Promise<NetLayer | undefined> {
  try {
    return await loadLaterAfterPaint();
  } catch {
    return undefined;
  }
}

/**
 * The network layer whenever it comes in: after the first paint, or, where that load failed, with
 * the later screens' code that a later opening fetches. The shell's start-up request waits for it.
 */
export function netLayerWhenIn(): Promise<NetLayer> {
  return laterWhenIn();
}
