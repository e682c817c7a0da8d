import { laterWhenIn } from '@/utils/later/later';

/**
 * A browser has neither app, and its stand-ins (with a development build's sheets) come with the later
 * code: they register once it is in. The login registers again before it hands anything over.
 */
export function registerOutsideApps(): void {
  void laterWhenIn().then((later) => {
    void later.registerWeChatApp();
    void later.registerDingTalkApp();
  });
}
