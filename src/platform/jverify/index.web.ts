import type { JVerify } from '@/platform/jverify/types';
import { LogUtil } from '@/utils/log_util';

export type { JVerify, JVerifyEvent, JVerifyListener, JVerifySetupConfig } from '@/platform/jverify/types';

// The browser has no one-tap login: every call only logs.
const browserJVerify: JVerify = {
  addSDKSetupCallBackListener: () => () => {},
  setDebugMode: (debug) => LogUtil.d('JVerify (browser): setDebugMode', debug),
  setup: (config) => LogUtil.d('JVerify (browser): setup skipped, channel', config.channel),
  addAuthPageEventListener: () => () => {},
};

let current: JVerify = browserJVerify;

export function setJVerify(impl: JVerify | undefined): void {
  current = impl ?? browserJVerify;
}

export const jverify: JVerify = {
  addSDKSetupCallBackListener: (l) => current.addSDKSetupCallBackListener(l),
  setDebugMode: (d) => current.setDebugMode(d),
  setup: (c) => current.setup(c),
  addAuthPageEventListener: (l) => current.addAuthPageEventListener(l),
};
