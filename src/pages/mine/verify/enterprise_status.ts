import { useEffect, useState } from 'react';

import { Common } from '@/common/common';
import type { EnterpriseInfo } from '@/model/receive/enterprise_info';
import { EB_RealPerson } from '@/model/eventbus/eb_real_person';
import { getAuthStatus } from '@/pages/mine/verify/verify_requests';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { NavigatorUtil } from '@/utils/navigator_util';
import { Routes } from '@/utils/routers/routes';
import { useMounted } from '@/utils/screen_life';
import { ToastUtil } from '@/utils/toast_util';

/** The information rows of both status screens, labels and values in the same order. */
export function statusRows(info: EnterpriseInfo): { leftValue: string[]; rightValue: string[] } {
  return {
    leftValue: [
      Common.QI_YE_MING_CHENG,
      Common.FA_REN_DAI_BIAO,
      Common.ZHU_CE_ZI_BEN,
      Common.CHENG_LI_SHI_JIAN,
      Common.QI_YE_DI_ZHI,
    ],
    rightValue: [info.companyName, info.faRen, info.regMoney, info.issueTime, info.address].map(
      (v) => v ?? '',
    ),
  };
}

/**
 * The status screens' rows: empty on every opening until this opening's reply is in; a reply
 * without the enterprise shows no rows at all.
 */
export function useEnterpriseRows(): { leftValue: string[]; rightValue: string[] } {
  const [rows, setRows] = useState<{ leftValue: string[]; rightValue: string[] }>({
    leftValue: [],
    rightValue: [],
  });
  const mounted = useMounted();
  useEffect(() => {
    void getAuthStatus().then((reply) => {
      if (!mounted.current) return;
      if (reply.kind === 'success') {
        if (reply.model.enterpriseInfo) setRows(statusRows(reply.model.enterpriseInfo));
      } else if (reply.kind === 'refused' && reply.message) {
        ToastUtil.show(reply.message);
      }
    });
  }, [mounted]);
  return rows;
}

/** Leaving a status screen: the certification state may have changed; back to the tab shell. */
export function leaveEnterpriseStatus(): void {
  EventBusUtils.getInstance().fire(new EB_RealPerson());
  NavigatorUtil.backTo(Routes.root);
}
