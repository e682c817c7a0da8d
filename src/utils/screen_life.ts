// What a screen needs around its own life: the back key while it is on top, a guard against replies
// and ticks that come after it went, and guards against a second tap that would open or close twice.
import {
  NavigationContext,
  NavigationRouteContext,
  StackActions,
  useFocusEffect,
} from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import { NavigatorUtil } from '@/utils/navigator_util';

/**
 * Handles Android's back key (and the browser's back and Escape) while the screen is on top. The
 * handler decides; the key goes on to the navigator only when the handler returns false.
 */
export function useBackKey(onBack: () => boolean | void): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', () => latest.current() !== false);
      return () => sub.remove();
    }, []),
  );
}

/**
 * True while the component is mounted. A reply, event or tick checks it before it changes anything,
 * so one that arrives after the screen went changes nothing. A screen on its way out may lower it
 * early, so that a late reply cannot act on it either.
 */
export function useMounted(): { current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * The guard for requests of which only the newest reply counts, and for state that outlives its
 * screen: every request (or opening) takes the next number, and its reply applies only while that
 * number is still the newest.
 */
export class RequestGeneration {
  private latest = 0;

  /** A number for a new request; the replies to every earlier one stop counting. */
  next(): number {
    this.latest += 1;
    return this.latest;
  }

  /** Whether the reply to the request numbered `gen` may still be applied. */
  holds(gen: number): boolean {
    return gen === this.latest;
  }

  /** The replies still on their way stop counting (their screen went, or the account did). */
  drop(): void {
    this.latest += 1;
  }
}

/** A component's own `RequestGeneration`, for requests of which only the newest reply counts. */
export function useRequestGeneration(): RequestGeneration {
  const [generation] = useState(() => new RequestGeneration());
  return generation;
}

/**
 * Whether the screen is the one on top. A tap on a screen already covered by what an earlier tap
 * opened must not open it a second time.
 */
export function useIsTop(): () => boolean {
  const navigation = useContext(NavigationContext);
  return () => navigation?.isFocused() ?? true;
}

/**
 * A road that opens a screen or dialog above this one runs once until this screen is on top again,
 * so a quick second tap does not stack a second copy.
 */
export function useOpenOnce(): (open: () => void) => void {
  const opening = useRef(false);
  useFocusEffect(
    useCallback(() => {
      opening.current = false;
    }, []),
  );
  return useCallback((open: () => void) => {
    if (opening.current) return;
    opening.current = true;
    open();
  }, []);
}

/**
 * The route a dialog is shown in. A tap counts only while the dialog is on top, so a second tap
 * during its closing (or a tap on a dialog covered by a page it opened) cannot close the screen
 * below; `closeSelf` removes this dialog's own route even when another one was opened above it.
 */
export function useDialogRoute() {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const isTop = useIsTop();
  return {
    isTop,
    closeSelf: (): void => {
      if (!navigation || !route) {
        NavigatorUtil.pop();
        return;
      }
      // A pop aimed at this route; without source and target the stack would pop its top.
      navigation.dispatch({ ...StackActions.pop(), source: route.key, target: navigation.getState().key });
    },
  };
}
