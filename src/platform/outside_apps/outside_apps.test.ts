/*
 * Holds the later code's promise open by hand, to show that the browser's registration waits for
 * it and then runs once per app.
 */
import type { LaterModule } from '@/utils/later/later_import';
import { laterWhenIn } from '@/utils/later/later';
// The browser's file: jest runs the phone's build otherwise.
import { registerOutsideApps } from '@/platform/outside_apps/index.web';

jest.mock('@/utils/later/later', () => ({ laterWhenIn: jest.fn() }));

test('the browser registers with WeChat and DingTalk once the later code is in, not before', async () => {
  // The promise's executor runs synchronously, so `arrive` is set before anything calls it.
  let arrive!: (later: LaterModule) => void;
  jest.mocked(laterWhenIn).mockReturnValue(new Promise((resolve) => (arrive = resolve)));
  const registerWeChatApp = jest.fn(() => Promise.resolve(true));
  const registerDingTalkApp = jest.fn(() => Promise.resolve(true));

  registerOutsideApps();
  // Lets callbacks already queued run, so a registration that did not wait would show.
  await Promise.resolve();
  expect(registerWeChatApp).not.toHaveBeenCalled();

  arrive({ registerWeChatApp, registerDingTalkApp } as unknown as LaterModule);
  // The registrations run in a `then` callback, after `arrive` returns.
  await new Promise(process.nextTick);
  expect(registerWeChatApp).toHaveBeenCalledTimes(1);
  expect(registerDingTalkApp).toHaveBeenCalledTimes(1);
});
