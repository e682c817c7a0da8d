import React, { useEffect, useRef } from 'react';

import { Settings } from '@/common/settings';
import { loginSuccess } from '@/pages/login/login_success';
import { getThirdLogin, loginRefusalText } from '@/pages/login/login_requests';
import { UiLoginBind } from '@/pages/login/ui_login_bind';
import { dingtalk } from '@/platform/dingtalk';
import { registerDingTalkApp } from '@/platform/dingtalk/register';
import { wechat } from '@/platform/wechat';
import { registerWeChatApp } from '@/platform/wechat/register';
import { LogUtil } from '@/utils/log_util';
import { Endpoints } from '@/utils/net/address';
import { fillSecureRandom } from '@/utils/net/util/secure_random';
import { NavigatorUtil } from '@/utils/navigator_util';
import { Routes } from '@/utils/routers/routes';
import { useMounted } from '@/utils/screen_life';
import type { TimerUtil } from '@/utils/timer_util';
import { ToastUtil } from '@/utils/toast_util';

export const WX_FAILED = '微信信息拉取失败，请尝试其他登录';
export const DD_FAILED = '钉钉信息拉取失败，请尝试其他登录';
const WX_SCOPE = 'snsapi_userinfo';

/** A fresh, unguessable state for one authorisation request. */
export function newAuthState(): string {
  const bytes = new Uint8Array(16);
  fillSecureRandom(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * WeChat and DingTalk login for one login screen: one subscription to each SDK's replies while the
 * screen is mounted. A reply counts only when it carries the state of this screen's own latest
 * request, and only once; the code then goes to the server, whose answer logs in or opens the
 * phone binding. `countdown` is the screen's SMS countdown, stopped by a login.
 */
export function useThirdLogin(countdown?: () => TimerUtil | null | undefined) {
  const mounted = useMounted();
  const pending = useRef<{ wx?: string; dd?: string }>({});
  const busy = useRef(false);
  const countdownRef = useRef(countdown);
  countdownRef.current = countdown;

  useEffect(() => {
    const exchange = async (
      endpoint: typeof Endpoints.GET_WECHAT | typeof Endpoints.GET_DING,
      code: string,
    ) => {
      busy.current = true;
      const reply = await getThirdLogin(endpoint, code);
      busy.current = false;
      if (!mounted.current) return;
      if (reply.kind === 'success') {
        const account = reply.model;
        if (account.way === 'login') {
          mounted.current = false;
          loginSuccess(account.token, countdownRef.current?.() ?? undefined);
        } else {
          NavigatorUtil.push(<UiLoginBind id={account.id} />, Routes.uiloginbind);
        }
      } else if (reply.kind === 'refused') {
        ToastUtil.show(loginRefusalText(reply));
      }
    };
    const offWx = wechat.addAuthListener((reply) => {
      const outcome = reply.errCode;
      LogUtil.d('WeChat auth reply', outcome, reply.type);
      const expected = pending.current.wx;
      if (!mounted.current || expected === undefined || reply.state !== expected) return;
      pending.current.wx = undefined;
      // A refusal or a cancel in WeChat ends the attempt quietly.
      if (reply.errCode !== 0 || reply.code === '') return;
      void exchange(Endpoints.GET_WECHAT, reply.code);
    });
    const offDd = dingtalk.addAuthListener((reply) => {
      const outcome = reply.errCode;
      LogUtil.d('DingTalk auth reply', outcome, reply.errStr);
      const expected = pending.current.dd;
      if (!mounted.current || expected === undefined || reply.state !== expected) return;
      pending.current.dd = undefined;
      if (reply.errCode !== 0 || reply.code === '') return;
      void exchange(Endpoints.GET_DING, reply.code);
    });
    return () => {
      pending.current = {};
      offWx();
      offDd();
    };
  }, [mounted]);

  const goWx = async () => {
    if (busy.current) return;
    const state = newAuthState();
    // Set before the request: the reply may come back before the call itself returns.
    pending.current.wx = state;
    await registerWeChatApp();
    const sent = await wechat.sendAuth(WX_SCOPE, state);
    LogUtil.d('WeChat auth request sent', sent);
    if (!mounted.current || sent) return;
    if (pending.current.wx === state) pending.current.wx = undefined;
    ToastUtil.show(WX_FAILED);
  };

  const goDd = async () => {
    if (busy.current) return;
    const state = newAuthState();
    pending.current.dd = state;
    await registerDingTalkApp();
    const sent = await dingtalk.sendAuth(state, Settings.dingtalkBundleId);
    LogUtil.d('DingTalk auth request sent', sent);
    if (!mounted.current || sent) return;
    if (pending.current.dd === state) pending.current.dd = undefined;
    ToastUtil.show(DD_FAILED);
  };

  return { goWx: () => void goWx(), goDd: () => void goDd() };
}
