import type { StyleProp, ViewStyle } from 'react-native';

export interface CaptchaOption {
  appKey: string;
  scene: string;
  language: string;
}

/** Lets the screen reset the captcha view it shows. */
export class CaptchaController {
  private resetter: (() => void) | undefined;

  /** Called by the view that this controller drives. */
  attach(resetter: (() => void) | undefined): void {
    this.resetter = resetter;
  }

  reset(): void {
    this.resetter?.();
  }
}

export interface CaptchaViewProps {
  type: 'slide';
  option: CaptchaOption;
  /** CSS that the native captcha page applies to its slider. */
  styleSheet?: string;
  controller: CaptchaController;
  onSuccess: (data: string) => void;
  onFailure: (failCode: string) => void;
  onError: (errorCode: string) => void;
  style?: StyleProp<ViewStyle>;
}
