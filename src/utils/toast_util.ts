import { Dimensions } from 'react-native';
import Toast from 'react-native-toast-message';

/** Short messages at the bottom of the screen. */
export const ToastUtil = {
  show(text: string): void {
    Toast.show({ type: 'info', text1: text, position: 'bottom', visibilityTime: 2000 });
  },

  /** The same message in the middle of the screen. */
  showCenter(text: string): void {
    const middle = Math.max(0, Dimensions.get('window').height / 2 - 20);
    Toast.show({ type: 'info', text1: text, position: 'top', topOffset: middle, visibilityTime: 2000 });
  },
};
