import { requireNativeViewManager } from 'expo-modules-core';
import React, { useEffect, useRef } from 'react';
import type { NativeSyntheticEvent } from 'react-native';

import { SliderCaptcha } from '@/platform/captcha/slider_captcha';
import type { CaptchaViewProps } from '@/platform/captcha/types';

export { CaptchaController } from '@/platform/captcha/types';
export type { CaptchaOption, CaptchaViewProps } from '@/platform/captcha/types';

// The Aliyun slide-captcha view of the app's native module "AliyunCaptcha": it takes the type,
// the options and the style sheet, reports success, failure and error as events and resets on
// the `resetToken` change.
interface NativeCaptchaProps {
  type: string;
  option: CaptchaViewProps['option'];
  styleSheet?: string;
  resetToken: number;
  onCaptchaSuccess: (e: NativeSyntheticEvent<{ data: string }>) => void;
  onCaptchaFailure: (e: NativeSyntheticEvent<{ failCode: string }>) => void;
  onCaptchaError: (e: NativeSyntheticEvent<{ errorCode: string }>) => void;
  style?: CaptchaViewProps['style'];
}

let nativeView: React.ComponentType<NativeCaptchaProps> | null | undefined;

// Looked up at the first render, not at import: hosts without Expo's view registry (tests) throw.
function loadNativeView(): React.ComponentType<NativeCaptchaProps> | null {
  if (nativeView !== undefined) return nativeView;
  nativeView = null;
  try {
    const proxy = (globalThis as { expo?: { getViewConfig?: (name: string) => unknown } }).expo;
    if (proxy?.getViewConfig?.('AliyunCaptcha')) {
      nativeView = requireNativeViewManager<NativeCaptchaProps>('AliyunCaptcha');
    }
  } catch {
    nativeView = null;
  }
  return nativeView;
}

function NativeCaptchaView(props: CaptchaViewProps) {
  const [resetToken, setResetToken] = React.useState(0);
  const { controller } = props;
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    controller.attach(() => mounted.current && setResetToken((n) => n + 1));
    return () => {
      mounted.current = false;
      controller.attach(undefined);
    };
  }, [controller]);
  const View = loadNativeView()!;
  return React.createElement(View, {
    type: props.type,
    option: props.option,
    styleSheet: props.styleSheet,
    resetToken,
    style: props.style,
    onCaptchaSuccess: (e) => props.onSuccess(e.nativeEvent.data),
    onCaptchaFailure: (e) => props.onFailure(e.nativeEvent.failCode),
    onCaptchaError: (e) => props.onError(e.nativeEvent.errorCode),
  });
}

/** The slide captcha: the native view on a phone that has it, else our own slider. */
export function CaptchaView(props: CaptchaViewProps) {
  return loadNativeView()
    ? React.createElement(NativeCaptchaView, props)
    : React.createElement(SliderCaptcha, props);
}
