import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MyColors } from '@/common/my_colors';
import { TimerUtil } from '@/utils/timer_util';
import { h, sp, UiUtil, w } from '@/utils/ui_util';
import { MyAppBar } from '@/utils/widget/my_app_bar';
import { MyText } from '@/utils/widget/my_text';

const COUNTDOWN_MS = 6000;
// Fixed sizes of the demo rows, not scaled by the adapter.
const ROW = 100;

/** A demonstration of the timer utility: a count-up row and a six-second countdown row. */
export function TimerPage() {
  UiUtil.MyUiUtil();
  const [count, setCount] = useState(0);
  const [timerText, setTimerText] = useState('Start');
  const [seconds, setSeconds] = useState(0);
  const [countdownText, setCountdownText] = useState('Start');

  // Both timers are made once with the screen and never started by themselves.
  const [timers] = useState(() => ({
    countUp: new TimerUtil({ mInterval: 1000 }),
    countdown: new TimerUtil({ mInterval: 1000, mTotalTime: COUNTDOWN_MS }),
  }));

  useEffect(() => {
    const { countUp, countdown } = timers;
    countUp.setOnTimerTickCallback((n) => setCount(n));
    countdown.setOnTimerTickCallback((t) => {
      const s = Math.trunc(t / 1000);
      if (s === 0) {
        setCountdownText('Start11');
        countdown.setTotalTime(COUNTDOWN_MS);
      }
      setSeconds(s);
    });
    // No tick reaches a closed screen.
    return () => {
      countUp.cancel();
      countdown.cancel();
    };
  }, [timers]);

  const onTimer = () => {
    if (timers.countUp.isActive()) {
      setCount(0);
      timers.countUp.cancel();
      setTimerText('Start');
    } else {
      timers.countUp.startTimer();
      setTimerText('Stop');
    }
  };

  const onCountdown = () => {
    // While it runs, a tap changes nothing.
    if (timers.countdown.isActive()) return;
    timers.countdown.startCountDown();
    setCountdownText('Stop');
  };

  return (
    <View style={styles.page} testID="timer.page">
      <MyAppBar isLeft={false} isRight title="" textColor={MyColors.BLACK33_TV} testID="timer.appbar" />
      <View style={[styles.card, { marginHorizontal: w(10) }]}>
        {_row('Timer', count, timerText, onTimer, 'timer.countup')}
        <View style={{ margin: w(10), alignSelf: 'stretch' }}>
          {_row('CountDown', seconds, countdownText, onCountdown, 'timer.countdown')}
        </View>
      </View>
    </View>
  );
}

function _row(caption: string, value: number, buttonText: string, onPress: () => void, testID: string) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.box}>
        <MyText style={[styles.caption, { fontSize: sp(14) }]}>{caption}</MyText>
      </View>
      <MyText testID={`${testID}.value`} style={[styles.value, { fontSize: sp(20) }]}>
        {String(value)}
      </MyText>
      <Pressable
        testID={`${testID}.button`}
        accessibilityRole="button"
        android_ripple={{ color: 'rgba(0,0,0,0.12)' }}
        style={({ pressed }) => [styles.box, pressed ? styles.pressed : null]}
        onPress={onPress}
      >
        <MyText style={[styles.caption, { fontSize: sp(14) }]}>{buttonText}</MyText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyColors.WHITE },
  card: {
    marginTop: h(10),
    backgroundColor: MyColors.WHITE,
    borderRadius: 4,
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    alignItems: 'center',
  },
  row: {
    height: ROW,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    backgroundColor: '#EEEEEE',
  },
  box: {
    width: ROW,
    height: ROW,
    backgroundColor: '#E0E0E0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: '#D0D0D0' },
  caption: { color: MyColors.BLACK33_TV },
  value: { flex: 1, textAlign: 'center', color: MyColors.BLACK33_TV },
});
