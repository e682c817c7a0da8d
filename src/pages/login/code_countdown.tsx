// The 60-second countdown of the code link, shared by the code screens.
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Common } from '@/common/common';
import { MyColors } from '@/common/my_colors';
import { useMounted } from '@/utils/screen_life';
import { TimerUtil } from '@/utils/timer_util';
import { sp } from '@/utils/ui_util';
import { MyText } from '@/utils/widget/my_text';

const TOTAL_MS = 60000;

/**
 * The countdown of the code link. The link shows whenever no countdown runs; a finished or reset
 * countdown starts from 60 s again. A tick after the screen went changes nothing.
 *
 * A countdown stopped while a screen covers this one runs on from where the clock is once this
 * screen is on top again, or is over if its minute passed meanwhile.
 */
export function useCodeCountdown() {
  const [left, setLeft] = useState(0);
  // The link stands in for a running count until its next tick.
  const [linkShown, setLinkShown] = useState(false);
  const mounted = useMounted();
  /** When the running countdown reaches 0 (ms since the epoch); 0 while none runs. */
  const endsAt = useRef(0);
  const counting = left > 0 && !linkShown;
  const countingRef = useRef(counting);
  countingRef.current = counting;
  const timer = useRef<TimerUtil | null>(null);
  if (timer.current === null) {
    const t = new TimerUtil({ mInterval: 1000, mTotalTime: TOTAL_MS });
    t.setOnTimerTickCallback((m) => {
      if (!mounted.current) return;
      const s = Math.trunc(m / 1000);
      if (s === 0) {
        t.setTotalTime(TOTAL_MS);
        endsAt.current = 0;
      }
      setLeft(s);
      setLinkShown(false);
    });
    timer.current = t;
  }
  const t = timer.current;
  useEffect(() => () => t.cancel(), [t]);

  useFocusEffect(
    useCallback(() => {
      if (!mounted.current || !countingRef.current || t.isActive() || endsAt.current === 0) return;
      const rest = endsAt.current - Date.now();
      if (rest < 1000) {
        endsAt.current = 0;
        t.setTotalTime(TOTAL_MS);
        setLeft(0);
        return;
      }
      t.setTotalTime(Math.ceil(rest / 1000) * 1000);
      t.startCountDown();
    }, [mounted, t]),
  );

  return {
    timer: t,
    counting,
    text: counting ? String(left) : Common.HUO_QU_YAN_ZHENG_MA,
    /** Starts the countdown (a running one goes on) and shows the count. */
    start: () => {
      if (!t.isActive()) endsAt.current = Date.now() + t.totalTime;
      setLinkShown(false);
      t.startCountDown();
    },
    /** Stops the count where it is, to run on when this screen is on top again. */
    stop: () => t.cancel(),
    /** The link replaces a running count until its next tick. */
    showLink: () => setLinkShown(true),
    /** Stops the countdown; the link is back and the next one counts from 60 s. */
    reset: () => {
      t.cancel();
      t.setTotalTime(TOTAL_MS);
      endsAt.current = 0;
      if (mounted.current) setLeft(0);
    },
  };
}

/** The link "获取验证码", or the count while the countdown runs. */
export function CodeLink({
  testID,
  counting,
  text,
  onPress,
}: {
  testID: string;
  counting: boolean;
  text: string;
  onPress: () => void;
}) {
  return counting ? (
    <MyText testID={`${testID}.countdown`} style={styles.count}>
      {text + 'S'}
    </MyText>
  ) : (
    <Pressable testID={`${testID}.getCode`} onPress={onPress}>
      <MyText style={styles.link}>{Common.HUO_QU_YAN_ZHENG_MA}</MyText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { fontSize: sp(15), color: MyColors.BLUE_8F0 },
  count: { fontSize: sp(15), color: MyColors.GREY_97 },
});
