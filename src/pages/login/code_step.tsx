// The code step of the SMS-code, registration and binding screens: the number check, then the slide
// captcha, whose pass asks for the code.
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Common } from '@/common/common';
import { Settings } from '@/common/settings';
import { PHONE_PATTERN } from '@/pages/login/login_form';
import { isCodeVoid, loginRefusalText } from '@/pages/login/login_requests';
import { CaptchaController, CaptchaView } from '@/platform/captcha';
import type { ReplyOutcome } from '@/utils/net/gateway_request';
import { ToastUtil } from '@/utils/toast_util';
import { h, w } from '@/utils/ui_util';
import { cardShadow } from '@/utils/widget/card_shadow';

const CAPTCHA_STYLE =
  '.nc_scale {background: #EEEEEE !important;} ' +
  '.nc_scale div.nc_bg {background: #4696ec !important;} ' +
  '.nc_scale .scale_text2 {color: #fff !important;} ' +
  '.errloading {border: #ff0000 1px solid !important; color: #ef9f06 !important;}';

/**
 * An SMS code the gateway voided after too many wrong tries: the screen sends nothing more with it
 * and shows the gateway's words again, until a new code was sent or the screen opens anew.
 */
export function useVoidCode() {
  const voided = useRef<string | null>(null);
  return {
    /** The gateway's words while the code in hand is void, else null. */
    message: () => voided.current,
    note: (reply: ReplyOutcome<string>) => {
      if (reply.kind === 'refused' && isCodeVoid(reply)) voided.current = loginRefusalText(reply);
    },
    clear: () => {
      voided.current = null;
    },
  };
}

/** What a code screen keeps between the number check, the captcha and the code request. */
export interface CodeStep {
  errVerify: string;
  isError: boolean;
  isRen: boolean;
  captchaController: CaptchaController;
}

/** The red line shows `text`. */
export function showCodeError(step: CodeStep, update: (change: () => void) => void, text: string) {
  update(() => {
    step.errVerify = text;
    step.isError = false;
  });
}

/** The red line's words for a number that is empty or malformed, else null. */
function phoneErrorOf(phone: string): string | null {
  if (phone === '') return Common.ERROR_PHONE_EMPTY;
  return PHONE_PATTERN.test(phone) ? null : Common.ERROR_PHONE;
}

/**
 * The number check behind the code link, the button and the captcha's pass: an empty or malformed
 * number shows its error and runs `onBad`; a good one clears the line.
 */
export function phoneChecked(
  step: CodeStep,
  update: (change: () => void) => void,
  phone: string,
  onBad?: () => void,
): boolean {
  const phoneError = phoneErrorOf(phone);
  if (phoneError !== null) {
    update(() => {
      step.errVerify = phoneError;
      step.isError = false;
      onBad?.();
    });
    return false;
  }
  update(() => {
    step.errVerify = '';
    step.isError = true;
  });
  return true;
}

/** A good number: the link opens the captcha, the button submits. */
export function checkPhone(
  step: CodeStep,
  update: (change: () => void) => void,
  phone: string,
  fromLink: boolean,
  submit: () => void,
  onBad?: () => void,
) {
  if (!phoneChecked(step, update, phone, onBad)) return;
  if (fromLink) {
    update(() => {
      step.isRen = false;
    });
    step.captchaController.reset();
  } else {
    submit();
  }
}

export function CaptchaCard({
  testID,
  controller,
  onSuccess,
}: {
  testID: string;
  controller: CaptchaController;
  onSuccess: () => void;
}) {
  const failed = () => {
    ToastUtil.show(Common.YAN_ZHENG_SHI_BAI);
    controller.reset();
  };
  return (
    <View style={styles.captchaCard} testID={`${testID}.captcha`}>
      <CaptchaView
        type="slide"
        option={{ appKey: Settings.captchaAppKey, scene: 'scene', language: 'cn' }}
        styleSheet={CAPTCHA_STYLE}
        controller={controller}
        style={styles.captcha}
        onSuccess={onSuccess}
        onFailure={failed}
        onError={failed}
      />
    </View>
  );
}

/** The captcha under the number while the code step wants it; once passed, the code is asked for. */
export function CodeCaptcha({
  testID,
  step,
  update,
  onPassed,
}: {
  testID: string;
  step: CodeStep;
  update: (change: () => void) => void;
  onPassed: () => void;
}) {
  if (step.isRen) return null;
  return (
    <CaptchaCard
      testID={testID}
      controller={step.captchaController}
      onSuccess={() => {
        onPassed();
        update(() => {
          step.isRen = true;
        });
      }}
    />
  );
}

const styles = StyleSheet.create({
  captchaCard: {
    width: w(312),
    height: h(38),
    marginTop: h(12),
    backgroundColor: '#FFFFFF',
    ...cardShadow({ elevation: 9, color: '#000000', offsetY: 3, radius: 6, opacity: 0.15 }),
  },
  captcha: { flex: 1 },
});
