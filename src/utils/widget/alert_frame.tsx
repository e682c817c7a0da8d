import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MyColors } from '@/common/my_colors';
import { h, sp, w } from '@/utils/ui_util';
import { MyText } from '@/utils/widget/my_text';

interface AlertButton {
  testID: string;
  text: string;
  onPress: () => void;
}

/**
 * The foot of a two-button alert: a rule above, the grey left button and the yellow right one
 * split by a rule.
 */
export function AlertButtons({
  left,
  right,
  height,
  ruleColor = MyColors.GREY_D8D,
  rules = { top: 0.5, middle: 0.5 },
}: {
  left: AlertButton;
  right: AlertButton;
  /** Row height in design units. */
  height: number;
  ruleColor?: string;
  /** Thickness of the rule above the row and of the one between the buttons. */
  rules?: { top: number; middle: number };
}) {
  return (
    <>
      <View style={[styles.rule, { height: rules.top, backgroundColor: ruleColor }]} />
      <View style={[styles.buttons, { height: h(height) }]}>
        {_button(left, MyColors.GREY_97)}
        <View style={[styles.rule, { width: rules.middle, backgroundColor: ruleColor }]} />
        {_button(right, MyColors.YELLOW_D00)}
      </View>
    </>
  );
}

/** The dimmed layer and the white box of a centred alert; taps on the layer do nothing. */
export function AlertFrame({
  testID,
  minHeight,
  children,
}: {
  testID: string;
  /** The box's least height in design units. */
  minHeight: number;
  children: React.ReactNode;
}) {
  return (
    <View style={[styles.layer, { backgroundColor: MyColors.GREY_BG }]} testID={testID}>
      <View style={[styles.box, { width: w(270), minHeight: h(minHeight), borderRadius: w(5) }]}>
        {children}
      </View>
    </View>
  );
}

function _button({ testID, text, onPress }: AlertButton, color: string) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.button} onPress={onPress}>
      <MyText numberOfLines={1} style={{ fontSize: sp(14), color }}>
        {text}
      </MyText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { backgroundColor: MyColors.WHITE, overflow: 'hidden' },
  rule: { alignSelf: 'stretch' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
