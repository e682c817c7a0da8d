import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { MyColors } from '@/common/my_colors';
import { h, UiUtil, w } from '@/utils/ui_util';

export interface MySeparatorProps {
  /** The axis along which the dashes run; horizontal by default. */
  direction?: 'horizontal' | 'vertical';
  /** Design units (width). */
  dashWidth: number;
  /** Design units (height). */
  dashHeight: number;
  /** Fixed whatever the length: a longer line only widens the gaps. */
  dashCount: number;
  /** #E8E8E8 by default, the colour of every horizontal rule. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A dashed rule: the first dash at the start, the last at the end, equal gaps between. */
export function MySeparator({
  direction = 'horizontal',
  dashWidth,
  dashHeight,
  dashCount,
  color = MyColors.GREY_8E8,
  style,
  testID,
}: MySeparatorProps) {
  UiUtil.MyUiUtil();
  const dash = { width: w(dashWidth), height: h(dashHeight), backgroundColor: color };
  const count = Math.max(0, Math.floor(dashCount));
  return (
    <View
      style={[styles.line, direction === 'horizontal' ? styles.row : styles.column, style]}
      testID={testID}
      accessible={false}
    >
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={dash} testID={testID ? `${testID}.dash` : undefined} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // Dashes that do not fit are cut off at the end rather than spilling over the neighbours.
  line: { alignSelf: 'stretch', justifyContent: 'space-between', alignItems: 'center', overflow: 'hidden' },
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
});
