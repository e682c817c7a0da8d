import { Settings } from '@/common/settings';
import { wechat } from '@/platform/wechat';
import { LogUtil } from '@/utils/log_util';

let registration: Promise<boolean> | undefined;

/**
 * Registers the app with WeChat under the configured app id and universal link, once for the run;
 * later calls share that answer. A refused registration is forgotten, so the next call tries again.
 * Start-up registers; the login awaits it again before it hands anything to WeChat.
 */
export function registerWeChatApp(): Promise<boolean> {
  registration ??= wechat.register(Settings.wechatAppId, Settings.wechatUniversalLink).then(
    (ok) => {
      if (!ok) registration = undefined;
      else void wechat.isInstalled().then((installed) => LogUtil.d('WeChat installed:', installed));
      return ok;
    },
    () => {
      registration = undefined;
      return false;
    },
  );
  return registration;
}

/** Tests start each case unregistered. */
export function forgetWeChatRegistration(): void {
  registration = undefined;
}
