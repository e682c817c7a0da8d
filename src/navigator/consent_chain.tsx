import React from 'react';

import { SecrectAlertDialog } from '@/pages/home/dialog/secrect_alert_dialog';
import { TongAlertDialog } from '@/pages/home/dialog/tong_alert_dialog';
import { TuiAlertDialog } from '@/pages/home/dialog/tui_alert_dialog';
import { appExit } from '@/platform/app_exit';
import { FunctionUtil } from '@/utils/function_util';
import { LogUtil } from '@/utils/log_util';
import { NavigatorUtil } from '@/utils/navigator_util';
import { SpKeys, SpUtil } from '@/utils/sp_util';

const REFUSED = '若您不同意隐私声明，很遗憾我们将无法为您提供服务';

// Neither a barrier tap nor the back key may close a consent dialog: the user would go on
// without having answered.
const CONSENT = { barrierDismissible: false, backDismissible: false } as const;

/** Asks for the privacy consent until it is given once; every close is decided here. */
export function goAlert(): void {
  if (SpUtil.getBool(SpKeys.powera)) return;
  LogUtil.d('来了');
  FunctionUtil.popDialog(
    <SecrectAlertDialog title="隐私声明" buttonTexts={['不同意', '同意']} onResult={_onStatement} />,
    CONSENT,
  );
}

function _onStatement(v: number): void {
  LogUtil.d('object' + v);
  if (v !== 0) {
    void SpUtil.putBool(SpKeys.powera, true);
    NavigatorUtil.pop();
    return;
  }
  NavigatorUtil.pop();
  void SpUtil.putBool(SpKeys.powera, false);
  FunctionUtil.popDialog(
    <TongAlertDialog
      title="您需要同意隐私声明才可以继续使用青禾票"
      content={REFUSED}
      buttonTexts={['仍不同意', '去同意']}
      onResult={_onSecond}
    />,
    CONSENT,
  );
}

function _onSecond(v: number): void {
  LogUtil.d('object' + v);
  if (v !== 0) {
    NavigatorUtil.pop();
    goAlert();
    return;
  }
  void SpUtil.putBool(SpKeys.powera, false);
  NavigatorUtil.pop();
  FunctionUtil.popDialog(
    <TuiAlertDialog
      title="亲，要不要再想想？"
      content={REFUSED}
      buttonTexts={['退出应用', '再次查看']}
      onResult={_onLast}
    />,
    CONSENT,
  );
}

function _onLast(v: number): void {
  LogUtil.d('object退出' + v);
  if (v === 0) {
    void SpUtil.putBool(SpKeys.powera, false);
    // Where the app cannot end itself (a browser page) the statement is asked again; the dialog
    // closes its own route after this callback.
    if (!appExit.exit(0)) goAlert();
    return;
  }
  LogUtil.d('');
  NavigatorUtil.pop();
  goAlert();
}
