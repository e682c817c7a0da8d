import React, { useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, PanResponder, StyleSheet, View } from 'react-native';

import type { CaptchaViewProps } from '@/platform/captcha/types';
import { MyText } from '@/utils/widget/my_text';

// The track's height when the screen gives it none; the handle is a square as high as the track.
const TRACK_HEIGHT = 38;

/**
 * Our own slider where the native captcha is not available (the browser build, development
 * clients): dragging the handle to the end passes, and so does the Enter key on the focused handle.
 */
export function SliderCaptcha({ controller, onSuccess, style }: CaptchaViewProps) {
  const [track, setTrack] = useState({ width: 0, height: 0 });
  const [offset, setOffset] = useState(0);
  const [passed, setPassed] = useState(false);
  const state = useRef({ max: 0, passed: false, onSuccess });
  state.current.onSuccess = onSuccess;

  useEffect(() => {
    controller.attach(() => {
      state.current.passed = false;
      setPassed(false);
      setOffset(0);
    });
    return () => controller.attach(undefined);
  }, [controller]);

  const pass = () => {
    if (state.current.passed) return;
    state.current.passed = true;
    setPassed(true);
    setOffset(state.current.max);
    state.current.onSuccess('slider');
  };

  const responder = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => !state.current.passed,
      onMoveShouldSetPanResponder: () => !state.current.passed,
      onPanResponderMove: (_e, g) => setOffset(Math.min(Math.max(g.dx, 0), state.current.max)),
      onPanResponderRelease: (_e, g) => {
        if (g.dx >= state.current.max - 2 && state.current.max > 0) pass();
        else setOffset(0);
      },
      // Hold on to the drag: a scroll view or the page must not take it over half way.
      onPanResponderTerminationRequest: () => false,
      onPanResponderTerminate: () => setOffset(0),
    }),
  ).current;

  // The card sets the track's height in screen units: the handle follows it, so it neither sticks
  // out of a short track nor leaves a strip of the slid colour under it in a tall one.
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setTrack({ width, height });
    state.current.max = Math.max(0, width - height);
  };
  const handle = track.height;

  const keyProps = {
    onKeyDown: (e: { nativeEvent?: { key?: string }; key?: string }) => {
      const key = e.nativeEvent?.key ?? e.key;
      if (key === 'Enter') pass();
    },
    tabIndex: 0,
  };

  return (
    <View style={[styles.track, style]} onLayout={onLayout} testID="captcha.track">
      <View style={[styles.filled, { width: offset + handle / 2 }]} />
      <MyText style={[styles.text, passed && styles.textPassed]} pointerEvents="none">
        {passed ? '验证通过' : '请按住滑块，拖动到最右边'}
      </MyText>
      <View
        testID="captcha.slider"
        accessibilityRole="adjustable"
        accessibilityLabel="滑动验证"
        focusable
        {...(keyProps as object)}
        {...responder.panHandlers}
        style={[
          styles.handle,
          { width: handle, transform: [{ translateX: offset }] },
          track.width === 0 && styles.hidden,
        ]}
      >
        <MyText style={styles.arrow}>{passed ? '✓' : '»'}</MyText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    height: TRACK_HEIGHT,
    userSelect: 'none',
    backgroundColor: '#EEEEEE',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  filled: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: '#4696EC' },
  text: { textAlign: 'center', color: '#999999', fontSize: 12 },
  textPassed: { color: '#FFFFFF' },
  handle: {
    // As high as the track to the fraction of a pixel, which a measured height is not.
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#DDDDDD',
    alignItems: 'center',
    justifyContent: 'center',
  },
  hidden: { opacity: 0 },
  arrow: { fontSize: 16, color: '#666666' },
});
