// The fakes of src/platform for a test file: fresh ones are put in place before each test and
// taken out after it, so no test sees what an earlier one did to them.
import { setAlipay } from '@/platform/alipay';
import { createFakeAlipay } from '@/platform/alipay/fake';
import { setAppExit } from '@/platform/app_exit';
import { createFakeAppExit } from '@/platform/app_exit/fake';
import { setDingTalk } from '@/platform/dingtalk';
import { createFakeDingTalk } from '@/platform/dingtalk/fake';
import { forgetDingTalkRegistration } from '@/platform/dingtalk/register';
import { setFaceVerify } from '@/platform/face_verify';
import { createFakeFaceVerify } from '@/platform/face_verify/fake';
import { setJVerify } from '@/platform/jverify';
import { createFakeJVerify } from '@/platform/jverify/fake';
import { setWeChat } from '@/platform/wechat';
import { createFakeWeChat } from '@/platform/wechat/fake';
import { forgetWeChatRegistration } from '@/platform/wechat/register';

// The slide captcha's fake is in place for every file (test/setup.ts): import `fakeCaptcha` from
// '@/platform/captcha/fake' to drive it.

const FAKES = {
  wx: {
    make: () => {
      forgetWeChatRegistration();
      const fake = createFakeWeChat();
      setWeChat(fake.sdk);
      return fake;
    },
    remove: () => setWeChat(undefined),
  },
  zfb: {
    make: () => {
      const fake = createFakeAlipay();
      setAlipay(fake.sdk);
      return fake;
    },
    remove: () => setAlipay(undefined),
  },
  dd: {
    make: () => {
      forgetDingTalkRegistration();
      const fake = createFakeDingTalk();
      setDingTalk(fake.sdk);
      return fake;
    },
    remove: () => setDingTalk(undefined),
  },
  jverify: {
    make: () => {
      const fake = createFakeJVerify();
      setJVerify(fake.sdk);
      return fake;
    },
    remove: () => setJVerify(undefined),
  },
  appExit: {
    make: () => {
      const fake = createFakeAppExit();
      setAppExit(fake);
      return fake;
    },
    remove: () => setAppExit(undefined),
  },
  face: {
    make: () => {
      const fake = createFakeFaceVerify();
      setFaceVerify(fake.service);
      return fake;
    },
    remove: () => setFaceVerify(undefined),
  },
};

type FakeName = keyof typeof FAKES;
export type PlatformFakes<K extends FakeName> = { [P in K]: ReturnType<(typeof FAKES)[P]['make']> };

/** The named fakes for each test; read them from the returned object inside a test. */
export function setUpPlatformFakes<K extends FakeName>(...names: K[]): PlatformFakes<K> {
  const fakes = {} as PlatformFakes<K>;
  beforeEach(() => {
    for (const name of names) (fakes as Record<string, unknown>)[name] = FAKES[name].make();
  });
  afterEach(() => {
    for (const name of names) FAKES[name].remove();
  });
  return fakes;
}
