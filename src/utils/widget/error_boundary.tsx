import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { LogUtil } from '@/utils/log_util';
import { MyText } from '@/utils/widget/my_text';

interface Props {
  /** Where "返回首页" leads: a fresh first screen. */
  onHome: () => void;
  /** Dotted testID prefix of the fallback. */
  testID?: string;
  children: React.ReactNode;
}

interface State {
  failed: boolean;
}

/**
 * A screen that throws while it renders shows a small notice with a way back to the tab shell,
 * instead of taking the whole app down to an empty root.
 */
export class ErrorBoundary extends React.Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    // Only the kind: a message can carry whatever data the screen was rendering.
    LogUtil.d('页面出错', error instanceof Error ? error.name : typeof error);
  }

  private goHome = () => {
    this.setState({ failed: false });
    this.props.onHome();
  };

  override render() {
    if (!this.state.failed) return this.props.children;
    const id = this.props.testID ?? 'error';
    return (
      <View style={styles.page} testID={`${id}.fallback`}>
        <MyText style={styles.title}>页面出错了</MyText>
        <MyText style={styles.text}>抱歉，页面暂时无法显示，请返回首页后再试</MyText>
        <Pressable
          testID={`${id}.fallback.home`}
          accessibilityRole="button"
          style={styles.button}
          onPress={this.goHome}
        >
          <MyText style={styles.buttonText}>返回首页</MyText>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    // Room for the apology on one line on a 320-point-wide phone.
    paddingVertical: 24,
    paddingHorizontal: 16,
  },
  title: { fontSize: 18, color: '#333333', marginBottom: 8 },
  text: { fontSize: 14, color: '#999999', textAlign: 'center', marginBottom: 24 },
  button: {
    paddingHorizontal: 28,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: '#FF5A38',
  },
  buttonText: { fontSize: 15, color: '#FFFFFF' },
});
