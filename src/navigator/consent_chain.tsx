import React from 'react';

import { SecrectAlertDialog } from '@/pages/home/dialog/secrect_alert_dialog';
import { TongAlertDialog } from '@/pages/home/dialog/tong_alert_dialog';
import { TuiAlertDialog } from '@/pages/home/dialog/tui_alert_dialog';
import { appExit } from '@/platform/app_exit';
import { type DialogHandle, FunctionUtil } from '@/utils/function_util';
import { LogUtil } from '@/utils/log_util';
import { SpKeys, SpUtil } from '@/utils/sp_util';

const REFUSED = '若您不同意隐私声明，很遗憾我们将无法为您提供服务';

// Only the user's answers close a consent dialog: not a barrier tap, not the back key, and no other
// flow's way back (a session's end, a login's return to the shell) either.
const CONSENT = { barrierDismissible: false, backDismissible: false } as const;

/** The consent dialog on screen, which only this chain closes. */
let shown: DialogHandle | undefined;

function _show(dialog: React.ReactElement): void {
  shown = FunctionUtil.holdDialog(dialog, CONSENT);
}

function _close(): void {
  shown?.close();
  shown = undefined;
}

/** Asks for the privacy consent until it is given once; every close is decided here. */
export function goAlert(): void {
  if (SpUtil.getBool(SpKeys.powera)) return;
  // One chain at a time: a shell built anew while a dialog is open asks nothing more.
  if (shown?.isOpen()) return;
  LogUtil.d('来了');
  _show(<SecrectAlertDialog title="隐私声明" buttonTexts={['不同意', '同意']} onResult={_onStatement} />);
}

function _onStatement(v: number): void {
  LogUtil.d('object' + v);
  if (v !== 0) {
    void SpUtil.putBool(SpKeys.powera, true);
    _close();
    return;
  }
  _close();
  void SpUtil.putBool(SpKeys.powera, false);
  _show(
    <TongAlertDialog
      title="您需要同意隐私声明才可以继续使用青禾票"
      content={REFUSED}
      buttonTexts={['仍不同意', '去同意']}
      onResult={_onSecond}
    />,
  );
}

function _onSecond(v: number): void {
  LogUtil.d('object' + v);
  if (v !== 0) {
    _close();
    goAlert();
    return;
  }
  void SpUtil.putBool(SpKeys.powera, false);
  _close();
  _show(
    <TuiAlertDialog
      title="亲，要不要再想想？"
      content={REFUSED}
      buttonTexts={['退出应用', '再次查看']}
      onResult={_onLast}
    />,
  );
}

function _onLast(v: number): void {
  LogUtil.d('object退出' + v);
  if (v === 0) {
    void SpUtil.putBool(SpKeys.powera, false);
    // The dialog closes its own route after this callback; where the app cannot end itself (a
    // browser page) the statement is asked again.
    shown = undefined;
    if (!appExit.exit(0)) goAlert();
    return;
  }
  LogUtil.d('');
  _close();
  goAlert();
}
