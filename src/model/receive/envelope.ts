// The gateway's reply envelope {code, msg, data} and the one success rule every screen applies.
//
// Reading pattern of every model under src/model/receive:
// - `Model.fromJson(json: unknown): Model | null`. null is a failed read: the reply had the wrong
//   shape (not an object, a list item that is not an object) or a value of the wrong JSON type
//   for its key (a text where a number belongs, a fraction in an integer field). The caller then
//   ends its handling of that request silently and keeps what it showed. fromJson never throws.
// - Every field is optional: an absent key or JSON null leaves it undefined. An absent list stays
//   undefined; only a present JSON array gives a list (possibly empty).
// - Double fields take any JSON number, whole ones included; integer fields refuse a fraction part
//   (JSON.parse already reads 5.0 as 5, so that one is taken as the integer 5).
// - Bare lists of the content server are read with the element class's `listFromJson`.
// - Replies in the {code, msg, data} envelope extend `envelopeModel` (envelope_model.ts), which reads
//   and writes those three keys; the class only says what "data" holds.
// - `toJson()` is for debug output only: scalars as held (empty ones as null), a record or list key
//   only when the field holds one. A login token, a payment sign and an account number are
//   masked there, since debug lines must never carry them.
//
// Judge a reply with `isSuccess` (or `readReply`, which also reads the model) before reading it.

import { Common } from '@/common/common';

import { isJsonObject } from './json_reader';

/** The shape of an HttpManager result that the success rule needs. */
export interface ReplyLike {
  ok: boolean;
  status?: number;
  statusMessage?: string;
  body?: unknown;
  /** The user has been told what the reply means (a refused token): it brings no message. */
  told?: boolean;
}

export const CODE_SUCCESS = 0;
/** The login token was not accepted. */
export const CODE_TOKEN_NOT_ACCEPTED = 1009;
/** The bank card is used by an order that is still running. */
export const CODE_CARD_IN_USE = 1004;

/** The body's "code" when it is a JSON number, else undefined. */
export function bodyCode(result: ReplyLike): number | undefined {
  if (!result.ok || !isJsonObject(result.body)) return undefined;
  const code = result.body.code;
  return typeof code === 'number' ? code : undefined;
}

/** The body's "msg" when it is a text, else undefined. */
export function bodyMsg(result: ReplyLike): string | undefined {
  if (!result.ok || !isJsonObject(result.body)) return undefined;
  const msg = result.body.msg;
  return typeof msg === 'string' ? msg : undefined;
}

/** Status exactly 200 and the decoded body's "code" equal to 0 (0.0 decodes to 0 as well). */
export function isSuccess(result: ReplyLike): boolean {
  return result.ok && result.status === 200 && bodyCode(result) === CODE_SUCCESS;
}

export type ReplyOutcome<T> =
  /** Success rule passed and the body read into the model. */
  | { kind: 'success'; model: T }
  /**
   * A 2xx reply that is not a success. `message` is what most screens toast: the body's msg for
   * status 200, the HTTP status message for another 2xx status ("网络错误，请稍后再试！" when it is empty).
   */
  | { kind: 'refused'; status: number; code: number | undefined; message: string | undefined }
  /** Success rule passed but the body did not read: end the handling silently. */
  | { kind: 'malformed' }
  /** No reply (transport failure, time-out, a status outside 2xx, a 204 or 205): the client toasted where due. */
  | { kind: 'failed' };

export function readReply<T>(result: ReplyLike, fromJson: (json: unknown) => T | null): ReplyOutcome<T> {
  if (!result.ok || result.status === undefined) return { kind: 'failed' };
  if (isSuccess(result)) {
    const model = fromJson(result.body);
    return model === null ? { kind: 'malformed' } : { kind: 'success', model };
  }
  const status = result.status;
  return {
    kind: 'refused',
    status,
    code: bodyCode(result),
    message: refusalMessage(result, status),
  };
}

function refusalMessage(result: ReplyLike, status: number): string | undefined {
  if (result.told) return undefined;
  // Phones (HTTP/2) send no status text; an empty toast would say nothing.
  return status === 200 ? bodyMsg(result) : result.statusMessage || Common.ERROR_NET;
}

/**
 * A few replies carry the envelope as text (not marked as JSON); their senders decode it with this
 * before applying the success rule. A text that is not JSON gives undefined.
 */
export function decodeTextBody(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return undefined;
  }
}
