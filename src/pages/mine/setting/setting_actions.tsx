import React from 'react';

import { Common } from '@/common/common';
import { TuiChuAlertDialog } from '@/pages/mine/dialog/tui_chu_alert_dialog';
import { AboutQvz } from '@/pages/mine/setting/about_qvz';
import { CacheUtil } from '@/utils/cache_util';
import { LogUtil } from '@/utils/log_util';
import { NavigatorUtil } from '@/utils/navigator_util';
import { Routes } from '@/utils/routers/routes';
import { Session } from '@/utils/session';
import { SpKeys, SpUtil } from '@/utils/sp_util';
import { ToastUtil } from '@/utils/toast_util';

/** Opens the about screen above the calling one. */
export function _goAbout(): void {
  NavigatorUtil.push(<AboutQvz />);
}

/** Measures and empties the cache; every run that gets through ends with its own toast. */
export async function handleClearCache(): Promise<void> {
  try {
    const bytes = await CacheUtil.total();
    LogUtil.d('缓存大小', bytes);
    await CacheUtil.clear();
  } catch {
    return;
  }
  ToastUtil.show('缓存清除成功');
}

/**
 * Leaves the account: drops the stored flag, ends the session (the token, the user id and everything
 * the account left in memory, and the app is told) and returns to the tab shell.
 */
export function logOut(): void {
  SpUtil.putBool(SpKeys.isLogin, false).catch(() => {});
  Session.end();
  NavigatorUtil.popUntil(Routes.root);
}

/** The log-out confirmation of the settings screen and the security centre. */
export function confirmLogOut(): void {
  TuiChuAlertDialog.show({
    title: '确定退出当前账号？',
    buttonTexts: [Common.QU_XIAO, Common.QUE_DING],
    onResult: (value) => {
      if (value === 1) logOut();
    },
  });
}
