// The certification-state read of the home and mine tabs, and what they do with one made for a
// tap: go on by the flags, or stay and say why. The read goes over the network layer it is handed:
// the home tab is in the first chunk, where that layer comes only after the first paint.
import { CODE_TOKEN_NOT_ACCEPTED, type ReplyOutcome } from '@/model/receive/envelope';
import { NET_ERROR_TEXT } from '@/common/app_texts';
import { ResultPersonState } from '@/model/receive/result_person_state';
import type { NetLayer } from '@/utils/later/deferred_net';
import { DataHelper } from '@/utils/net/data_helper';

/** The user's certification state; `realPeople` stays undefined when a reply lacks it. */
export interface PersonState {
  isEnterprise?: number;
  realPeople?: boolean;
}

/** The certification state: signed with the "/perCenter" tag, never toasted. */
export async function readPersonState(
  net: Pick<NetLayer, 'Endpoints' | 'requestGateway'>,
): Promise<ReplyOutcome<PersonState>> {
  const outcome = await net.requestGateway(
    net.Endpoints.GET_USER_STATUS,
    DataHelper.getBaseMap(),
    ResultPersonState.fromJson,
    { toast: false },
  );
  if (outcome.kind !== 'success') return outcome;
  const data = outcome.model.data;
  return { kind: 'success', model: { isEnterprise: data?.isEnterprise, realPeople: data?.realPeople } };
}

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
