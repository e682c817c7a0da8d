import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MyColors } from '@/common/my_colors';
import { NavigatorUtil } from '@/utils/navigator_util';
import { h, sp, w } from '@/utils/ui_util';
import { MyText } from '@/utils/widget/my_text';

export interface DeleteCardDialogProps {
  title: string;
  /** 0 for the left button, 1 for the right one; called after the dialog closed. */
  onResult: (value: number) => void;
  /** The left button's text first. */
  buttonTexts: readonly [string, string];
}

/** The two-button question before a card is unbound. */
export function DeleteCardDialog({ title, onResult, buttonTexts }: DeleteCardDialogProps) {
  const answer = (value: number) => {
    NavigatorUtil.pop();
    onResult(value);
  };
  return (
    <View style={styles.layer} testID="deletecard.dialog">
      <View style={[styles.box, { width: w(270), minHeight: h(80) }]}>
        <MyText style={[styles.title, { fontSize: sp(14), paddingTop: h(12), paddingHorizontal: w(12) }]}>
          {title}
        </MyText>
        <View style={styles.free} />
        <View style={styles.rule} />
        <View style={[styles.row, { height: h(36) }]}>
          <Pressable
            style={styles.button}
            onPress={() => answer(0)}
            testID="deletecard.left"
            accessibilityRole="button"
          >
            <MyText style={{ fontSize: sp(14), color: MyColors.GREY_97 }}>{buttonTexts[0]}</MyText>
          </Pressable>
          <View style={styles.divider} />
          <Pressable
            style={styles.button}
            onPress={() => answer(1)}
            testID="deletecard.right"
            accessibilityRole="button"
          >
            <MyText style={{ fontSize: sp(14), color: MyColors.YELLOW_D00 }}>{buttonTexts[1]}</MyText>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: MyColors.WHITE, borderRadius: 5, overflow: 'hidden' },
  title: { color: MyColors.BLACK33_TV, textAlign: 'center' },
  free: { flex: 1, minHeight: 12 },
  rule: { height: 0.5, backgroundColor: MyColors.GREY_D8D },
  row: { flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { width: 0.5, backgroundColor: MyColors.GREY_D8D },
});
