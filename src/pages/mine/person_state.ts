// The certification-state read of the home and mine tabs, over the network layer it is handed: the
// home tab is in the first chunk, where that layer comes only after the first paint.
import type { ReplyOutcome } from '@/model/receive/envelope';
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
