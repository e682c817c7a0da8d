import { registerDingTalkApp } from '@/platform/dingtalk/register';
import { registerWeChatApp } from '@/platform/wechat/register';

/** Once for the run, at start-up: the login screens and WeChat Pay rely on the apps being registered. */
export function registerOutsideApps(): void {
  void registerWeChatApp();
  void registerDingTalkApp();
}
