import { useEffect, useReducer, useRef } from 'react';
import { Keyboard } from 'react-native';

import { NavigatorUtil } from '@/utils/navigator_util';
import { Routes } from '@/utils/routers/routes';
import { useBackKey, useMounted } from '@/utils/screen_life';

/**
 * The life of a login screen: `update` changes nothing once the screen went or is on its way out
 * (a late login reply must not store another token or fire the login event again); `leave` closes
 * the whole login road, and the back key does the same while the screen is on top.
 */
export function useLoginScreen(beforeLeave?: () => void) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const mounted = useMounted();
  useEffect(() => () => Keyboard.dismiss(), []);
  const leave = () => {
    mounted.current = false;
    beforeLeave?.();
    NavigatorUtil.popUntil(Routes.root);
  };
  // The back key does what the close bar does, while this screen is on top.
  useBackKey(leave);
  const update = (change: () => void) => {
    if (!mounted.current) return;
    change();
    redraw();
  };
  return { mounted, redraw, update, leave };
}

/**
 * Runs `reset` once, as the screen opens and before its first build reads the working state it
 * keeps across visits: what an opening resets is the screen's to say.
 */
export function useOpening(reset: () => void) {
  const opened = useRef(false);
  if (!opened.current) {
    opened.current = true;
    reset();
  }
}
