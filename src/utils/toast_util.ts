import { Dimensions } from 'react-native';
import Toast from 'react-native-toast-message';

const VISIBLE_MS = 2000;

/** The message on screen and until when; a second show of it meanwhile would only restart it. */
let shown = { text: '', until: 0 };

function alreadyShown(text: string): boolean {
  const now = Date.now();
  if (text === shown.text && now < shown.until) return true;
  shown = { text, until: now + VISIBLE_MS };
  return false;
}

/**
 * Short messages at the bottom of the screen. A message already on screen is not shown again: a
 * refused token ends the session once, however many requests it was refused on.
 */
export const ToastUtil = {
  show(text: string): void {
    if (alreadyShown(text)) return;
    Toast.show({ type: 'info', text1: text, position: 'bottom', visibilityTime: VISIBLE_MS });
  },

  /** The same message in the middle of the screen. */
  showCenter(text: string): void {
    if (alreadyShown(text)) return;
    const middle = Math.max(0, Dimensions.get('window').height / 2 - 20);
    Toast.show({ type: 'info', text1: text, position: 'top', topOffset: middle, visibilityTime: VISIBLE_MS });
  },
};
