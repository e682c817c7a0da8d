import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MyColors } from '@/common/my_colors';
import { h, sp } from '@/utils/ui_util';
import { MyText } from '@/utils/widget/my_text';

export interface ConsentDialogFrameProps {
  /** The backdrop's testID; the buttons are `<testID>.left` and `<testID>.right`. */
  testID: string;
  width: number;
  height: number;
  buttonWidth: number;
  /** Left, then right. */
  buttonTexts: [string, string];
  onLeft: () => void;
  onRight: () => void;
  children: React.ReactNode;
}

/** The consent dialogs' box on the dimmed backdrop, with their two-button row at its foot. */
export function ConsentDialogFrame({
  testID,
  width,
  height,
  buttonWidth,
  buttonTexts,
  onLeft,
  onRight,
  children,
}: ConsentDialogFrameProps) {
  return (
    <View style={styles.backdrop} testID={testID}>
      <View style={[styles.box, { width, height }]}>
        {children}
        <View>
          <View style={[styles.line, { height: 0.5 }]} />
          <View style={[styles.row, { height: h(36) }]}>
            <Pressable
              testID={`${testID}.left`}
              accessibilityRole="button"
              style={[styles.button, styles.leftButton, { width: buttonWidth }]}
              onPress={onLeft}
            >
              <MyText style={[styles.leftText, { fontSize: sp(14) }]}>{buttonTexts[0]}</MyText>
            </Pressable>
            <View style={[styles.line, { width: 0.5 }]} />
            <Pressable
              testID={`${testID}.right`}
              accessibilityRole="button"
              style={[styles.button, styles.rightButton, { width: buttonWidth }]}
              onPress={onRight}
            >
              <MyText style={[styles.rightText, { fontSize: sp(14) }]}>{buttonTexts[1]}</MyText>
            </Pressable>
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: MyColors.GREY_BG,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { backgroundColor: MyColors.WHITE, borderRadius: 5, overflow: 'hidden' },
  line: { backgroundColor: MyColors.GREY_D8D },
  row: { flexDirection: 'row', justifyContent: 'center' },
  button: { alignItems: 'center', justifyContent: 'center' },
  leftButton: { borderBottomLeftRadius: 5 },
  rightButton: { borderBottomRightRadius: 5 },
  leftText: { color: MyColors.GREY_97 },
  rightText: { color: MyColors.YELLOW_D00 },
});
