import { Settings } from '@/common/settings';
import { dingtalk } from '@/platform/dingtalk';

let registration: Promise<boolean> | undefined;

/** Registers the app with DingTalk under the configured app id, once for the run. */
export function registerDingTalkApp(): Promise<boolean> {
  registration ??= dingtalk.register(Settings.dingtalkAppId).then(
    (ok) => {
      if (!ok) registration = undefined;
      return ok;
    },
    () => {
      registration = undefined;
      return false;
    },
  );
  return registration;
}

export function forgetDingTalkRegistration(): void {
  registration = undefined;
}
