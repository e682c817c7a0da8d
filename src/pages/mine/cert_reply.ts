// What the home and mine tabs do with a certification-state read made for a tap: go on by the
// flags, or stay and say why. Kept free of the network layer: the home tab is in the first chunk.
import { CODE_TOKEN_NOT_ACCEPTED, type ReplyOutcome } from '@/model/receive/envelope';
import type { PersonState } from '@/pages/mine/mine_requests';
import { NET_ERROR_TEXT } from '@/common/app_texts';

export interface AfterStateRead {
  /** The flags can be routed on. */
  go: boolean;
  /** What the user is told when the tap leads nowhere; none when already told. */
  say?: string;
}

/**
 * `known`: the flags come from an answered read of this account. A refusal leaves them as the last
 * answer had them, which still lead on; before any answer the server's own words say why the tap
 * stays. A refused token was told by the session, which ends it.
 */
export function afterStateRead(reply: ReplyOutcome<PersonState>, known: boolean): AfterStateRead {
  if (reply.kind === 'success') return { go: true };
  if (reply.kind !== 'refused') return { go: false, say: NET_ERROR_TEXT };
  if (reply.code === CODE_TOKEN_NOT_ACCEPTED) return { go: false };
  if (known) return { go: true };
  return { go: false, say: reply.message || NET_ERROR_TEXT };
}
