import React from 'react';

import { SliderCaptcha } from '@/platform/captcha/slider_captcha';
import type { CaptchaViewProps } from '@/platform/captcha/types';

export { CaptchaController } from '@/platform/captcha/types';
export type { CaptchaOption, CaptchaViewProps } from '@/platform/captcha/types';

/** The browser has no captcha SDK: our own slider stands in. */
export function CaptchaView(props: CaptchaViewProps) {
  return React.createElement(SliderCaptcha, props);
}
