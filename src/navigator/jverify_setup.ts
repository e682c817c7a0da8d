import { Settings } from '@/common/settings';
import type { JVerify, JVerifyEvent, JVerifySetupConfig } from '@/platform/jverify';
import { LogUtil } from '@/utils/log_util';

export const JVERIFY_CONFIG: JVerifySetupConfig = {
  appKey: Settings.jiguangAppKey,
  channel: 'devloper-default',
  timeout: 10000,
  setControlWifiSwitch: true,
};

function eventText(event: JVerifyEvent): string {
  return JSON.stringify({ code: event.code, message: event.message });
}

/**
 * Sets the one-tap-login SDK up; its events are only logged. A failing call ends the set-up at
 * that step. Returns the removal of the listeners it registered.
 */
export function initPlatformState(sdk: JVerify, isMounted: () => boolean): () => void {
  const removers: (() => void)[] = [];
  try {
    removers.push(
      sdk.addSDKSetupCallBackListener((event) =>
        LogUtil.d('receive sdk setup call back event :', eventText(event)),
      ),
    );
    // Debug output of the SDK only in development builds.
    sdk.setDebugMode(Settings.isDev);
    sdk.setup(JVERIFY_CONFIG);
    if (isMounted()) {
      removers.push(
        sdk.addAuthPageEventListener((event) => LogUtil.d('receive auth page event :', eventText(event))),
      );
    }
  } catch {
    // The shell goes on without the SDK.
  }
  return () => removers.forEach((remove) => remove());
}
