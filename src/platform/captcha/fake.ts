import React, { useEffect } from 'react';
import { View } from 'react-native';

import type { CaptchaViewProps } from '@/platform/captcha/types';

export { CaptchaController } from '@/platform/captcha/types';
export type { CaptchaOption, CaptchaViewProps } from '@/platform/captcha/types';

// Tests drive the captcha by hand; test/setup.ts puts this fake in place of the real view.
let current: CaptchaViewProps | undefined;

export const fakeCaptcha = {
  resets: 0,
  lastProps(): CaptchaViewProps | undefined {
    return current;
  },
  succeed(data = 'ok'): void {
    current?.onSuccess(data);
  },
  fail(code = 'F001'): void {
    current?.onFailure(code);
  },
  error(code = 'E001'): void {
    current?.onError(code);
  },
};

export function CaptchaView(props: CaptchaViewProps) {
  current = props;
  const { controller } = props;
  useEffect(() => {
    controller.attach(() => {
      fakeCaptcha.resets += 1;
    });
    return () => {
      controller.attach(undefined);
      if (current === props) current = undefined;
    };
  }, [controller, props]);
  return React.createElement(View, { testID: 'captcha.fake' });
}
