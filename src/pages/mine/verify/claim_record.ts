import type { EnterpriseInfoData } from '@/model/receive/enterprise_info_data';
import { UserScope } from '@/utils/user_scope';

// The registry record tapped last in the search; the claim screen shows and claims it.
export const claimRecord: { data: EnterpriseInfoData | undefined } = { data: undefined };

UserScope.register(() => {
  claimRecord.data = undefined;
});
