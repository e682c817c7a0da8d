import { netLayer } from '@/utils/later/deferred_net';
import type { ParamRecord } from '@/utils/net/param_map';

// The sample gateway's development endpoints stand in for what the payment provider and the face
// verification service tell the real server on their own. The stand-ins are set up at start, the
// network layer comes after the first paint.
async function postDev(path: string, params: ParamRecord): Promise<boolean> {
  const net = await netLayer();
  if (!net) return false;
  const reply = await net.HttpManager.getInstance().post(path, params, null);
  if (!reply.ok || reply.status !== 200) return false;
  const body = reply.body as { code?: unknown } | null;
  return typeof body === 'object' && body !== null && body.code === 0;
}

/** Marks the sample order with this payId, prepay id or order string paid; false where it was not. */
export function markPaid(ref: string): Promise<boolean> {
  return postDev('/__dev/wallet/paid', { ref });
}

/** Records how the face check of the verification with this token ended; false where it was not. */
export function recordFaceOutcome(verifyToken: string, passed: boolean): Promise<boolean> {
  return postDev('/__dev/face/outcome', { verifyToken, passed });
}
