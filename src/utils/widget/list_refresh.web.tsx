import React, { useEffect, useRef, useState } from 'react';
import { type RefreshControlProps, StyleSheet, View } from 'react-native';

import { MyColors } from '@/common/my_colors';
import { cardShadow } from '@/utils/widget/card_shadow';
import { Loading } from '@/utils/widget/loading';
import { PULL_TRIGGER, PullGesture } from '@/utils/widget/pull_gesture';

/** The indicator's round. */
const MARK = 40;

/**
 * The browser's pull-down refresh. react-native-web wraps the list's scroll view in the element given
 * as `refreshControl` (with the scroll view's style) but draws a plain view: here a drag down from
 * the list's top, by a finger or the mouse, brings the indicator down and refreshes when let go far
 * enough. A drag that starts with the list scrolled away from its top is no pull, and the click that
 * ends a mouse pull does not tap the row under it.
 */
export function ListRefresh({
  refreshing,
  onRefresh,
  progressViewOffset = 0,
  colors,
  tintColor,
  enabled = true,
  style,
  testID,
  children,
}: RefreshControlProps & { children?: React.ReactNode }) {
  const box = useRef<View>(null);
  const [offset, setOffset] = useState(0);
  const latest = useRef({ onRefresh, enabled, refreshing });
  latest.current = { onRefresh, enabled, refreshing };

  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (!node) return;
    const gesture = new PullGesture();
    let mouseDown = false;
    let swallowClick = false;

    // At the top when nothing between the pressed element and this box is scrolled down.
    const atTop = (target: EventTarget | null) => {
      for (let e = target instanceof Element ? target : null; e && e !== node; e = e.parentElement) {
        if (e.scrollTop > 0) return false;
      }
      return true;
    };
    const begin = (y: number, target: EventTarget | null) => {
      swallowClick = false;
      const { enabled: on, refreshing: busy } = latest.current;
      gesture.start(y, on !== false && !busy && atTop(target));
    };
    const follow = (y: number) => {
      const pull = gesture.move(y);
      setOffset(gesture.offset);
      return pull;
    };
    const finish = (cancelled: boolean) => {
      const end = gesture.end(cancelled);
      setOffset(0);
      if (end !== 'none') swallowClick = true;
      if (end === 'refresh') latest.current.onRefresh?.();
    };

    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) begin(e.touches[0].clientY, e.target);
      else finish(true);
    };
    const onTouchMove = (e: TouchEvent) => {
      // Neither the list nor the page moves under a pull.
      if (follow(e.touches[0].clientY) && e.cancelable) e.preventDefault();
    };
    const onTouchEnd = () => finish(false);
    const onTouchCancel = () => finish(true);
    const onMouseDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      mouseDown = true;
      begin(e.clientY, e.target);
    };
    const onMouseMove = (e: MouseEvent) => {
      if (!mouseDown) return;
      if (follow(e.clientY)) window.getSelection()?.removeAllRanges();
    };
    const onMouseUp = () => {
      if (!mouseDown) return;
      mouseDown = false;
      finish(false);
    };
    const onClick = (e: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      e.stopPropagation();
      e.preventDefault();
    };

    // The touch moves must be able to stop the page's own scroll; the mouse is followed past the list.
    const listeners: [EventTarget, string, (e: never) => void, AddEventListenerOptions?][] = [
      [node, 'touchstart', onTouchStart, { passive: true }],
      [node, 'touchmove', onTouchMove, { passive: false }],
      [node, 'touchend', onTouchEnd],
      [node, 'touchcancel', onTouchCancel],
      [node, 'mousedown', onMouseDown],
      [node, 'click', onClick, { capture: true }],
      [window, 'mousemove', onMouseMove],
      [window, 'mouseup', onMouseUp],
    ];
    for (const [target, type, listener, options] of listeners) {
      target.addEventListener(type, listener as EventListener, options);
    }
    return () => {
      for (const [target, type, listener, options] of listeners) {
        target.removeEventListener(type, listener as EventListener, options);
      }
    };
  }, []);

  const shown = offset > 0 || refreshing;
  const color = colors?.[0] ?? tintColor ?? MyColors.YELLOW_E3D;
  return (
    <View ref={box} style={[style, styles.box]} testID={testID}>
      {children}
      {shown ? (
        <View
          pointerEvents="none"
          testID={testID ? `${testID}.indicator` : undefined}
          style={[
            styles.mark,
            offset > 0
              ? { top: offset - MARK, opacity: Math.min(1, offset / PULL_TRIGGER) }
              : { top: progressViewOffset },
          ]}
        >
          <Loading color={String(color)} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'relative' },
  mark: {
    position: 'absolute',
    alignSelf: 'center',
    width: MARK,
    height: MARK,
    borderRadius: MARK / 2,
    backgroundColor: MyColors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    ...cardShadow({ elevation: 4, color: '#000', offsetY: 2, radius: 4, opacity: 0.2 }),
  },
});
