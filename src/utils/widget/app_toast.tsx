import React from 'react';
import { StyleSheet, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { MyText } from '@/utils/widget/my_text';

// A dark, centred pill, as users of Chinese apps know toasts.
const config: ToastConfig = {
  info: ({ text1 }) => (
    <View style={styles.toast} testID="toast">
      <MyText style={styles.text}>{text1}</MyText>
    </View>
  ),
};

export function AppToast() {
  return <Toast config={config} bottomOffset={80} />;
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
