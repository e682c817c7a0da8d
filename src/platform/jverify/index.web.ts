import { createSeam } from '@/platform/seam';
import type { JVerify, JVerifyAnswer } from '@/platform/jverify/types';
import { LogUtil } from '@/utils/log_util';

export type {
  JVerify,
  JVerifyAnswer,
  JVerifyAuthPageStyle,
  JVerifyEvent,
  JVerifyListener,
  JVerifyLoginEvent,
  JVerifyLoginListener,
  JVerifySetupConfig,
} from '@/platform/jverify/types';

// What the browser answers: no SDK, so it is not set up and no network supports one-tap login.
const NO_SDK: JVerifyAnswer = { result: false, code: 2016, message: '浏览器不支持一键登录' };

// The browser has no one-tap login: the set-up only logs, every query answers "not possible", and
// no authorisation page ever opens.
const browserJVerify: JVerify = {
  // Returns a removal that does nothing, so the caller's clean-up works unchanged.
  addSDKSetupCallBackListener: () => () => {},
  setDebugMode: (debug) => LogUtil.d('JVerify (browser): setDebugMode', debug),
  // Logs the channel only; the app key in the same config stays out of the log.
  setup: (config) => LogUtil.d('JVerify (browser): setup skipped, channel', config.channel),
  addAuthPageEventListener: () => () => {},
  // The queries resolve with result false instead of rejecting. Each call gets its own copy, so a
  // caller that changes its answer leaves NO_SDK as it was.
  isInitSuccess: async () => ({ ...NO_SDK }),
  checkVerifyEnable: async () => ({ ...NO_SDK }),
  getToken: async () => ({ ...NO_SDK }),
  preLogin: async () => ({ ...NO_SDK }),
  getSMSCode: async () => ({ ...NO_SDK }),
  setCustomAuthorizationView: () => LogUtil.d('JVerify (browser): no authorisation page'),
  addLoginAuthCallBackListener: () => () => {},
  loginAuthSyncApi: () => LogUtil.d('JVerify (browser): no authorisation page'),
};

const seam = createSeam(browserJVerify);

export const setJVerify = seam.set;

export const jverify: JVerify = seam.handle;
