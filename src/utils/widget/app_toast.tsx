import React, { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import Toast, { type ToastConfig, type ToastPosition } from 'react-native-toast-message';

import { loginBannerClearance } from '@/utils/widget/login_banner';
import { MyText } from '@/utils/widget/my_text';

/** Where a bottom toast sits: this far above the window's bottom. */
const BOTTOM_OFFSET = 80;
/** The room a bottom toast keeps above a login banner's top edge. */
const BANNER_GAP = 8;

// A dark, centred pill, as users of Chinese apps know toasts.
const config: ToastConfig = {
  info: ({ text1, position }) => <ToastPill text={text1} position={position} />,
};

/** While a login banner is on screen, a bottom toast rises above it instead of lying on its text. */
function ToastPill({ text, position }: { text: string | undefined; position: ToastPosition }) {
  const banner = useSyncExternalStore(loginBannerClearance.subscribe, loginBannerClearance.get);
  const lift = position === 'bottom' && banner > 0 ? Math.max(0, banner + BANNER_GAP - BOTTOM_OFFSET) : 0;
  return (
    <View
      testID="toast"
      // A toast only tells: a tap where it lies (a dialog's button under a risen toast, or one that
      // has faded out but not yet slid below the window) goes to what is under it.
      pointerEvents="none"
      style={[styles.toast, lift > 0 && { transform: [{ translateY: -lift }] }]}
    >
      <MyText style={styles.text}>{text}</MyText>
    </View>
  );
}

export function AppToast() {
  return <Toast config={config} bottomOffset={BOTTOM_OFFSET} />;
}

const styles = StyleSheet.create({
  toast: {
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: 'rgba(0,0,0,0.75)',
  },
  text: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});
