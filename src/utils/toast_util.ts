import Toast from 'react-native-toast-message';

/** Short messages at the bottom of the screen. */
export const ToastUtil = {
  show(text: string): void {
    Toast.show({ type: 'info', text1: text, position: 'bottom', visibilityTime: 2000 });
  },
};
