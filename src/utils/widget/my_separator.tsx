import React, { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { MyColors } from '@/common/my_colors';
import { h, UiUtil, w } from '@/utils/ui_util';
import { Line, Svg } from '@/utils/widget/svg_parts';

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
  /** The rule's length in pixels when the caller knows it: drawn at once, never measured. */
  length?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The dash pattern of a rule `length` long: the first dash at the start, the last at the end. */
export function dashPattern(length: number, along: number, count: number): [number, number] {
  // Dashes that do not fit are packed without gaps and cut off at the end.
  const gap = count > 1 ? Math.max(0, (length - count * along) / (count - 1)) : length;
  return [along, gap];
}

/**
 * A dashed rule: the first dash at the start, the last at the end, equal gaps between. Drawn as one
 * dashed line rather than a view per dash, which a list of bill rows cannot afford.
 */
export function MySeparator({
  direction = 'horizontal',
  dashWidth,
  dashHeight,
  dashCount,
  color = MyColors.GREY_8E8,
  length: knownLength,
  style,
  testID,
}: MySeparatorProps) {
  UiUtil.MyUiUtil();
  const [measured, setMeasured] = useState(0);
  const length = knownLength ?? measured;
  const horizontal = direction === 'horizontal';
  const along = horizontal ? w(dashWidth) : h(dashHeight);
  const across = horizontal ? h(dashHeight) : w(dashWidth);
  const count = Math.max(0, Math.floor(dashCount));
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setMeasured(horizontal ? width : height);
  };
  return (
    <View
      style={[styles.line, horizontal ? { height: across } : { width: across }, style]}
      testID={testID}
      accessible={false}
      // A rule in a list row is told its length: measuring it would draw each row twice.
      onLayout={knownLength === undefined ? onLayout : undefined}
    >
      {length > 0 && count > 0 ? (
        <Svg width={horizontal ? length : across} height={horizontal ? across : length}>
          <Line
            testID={testID ? `${testID}.dashes` : undefined}
            x1={horizontal ? 0 : across / 2}
            y1={horizontal ? across / 2 : 0}
            x2={horizontal ? length : across / 2}
            y2={horizontal ? across / 2 : length}
            stroke={color}
            strokeWidth={across}
            strokeDasharray={dashPattern(length, along, count)}
          />
        </Svg>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { alignSelf: 'stretch', overflow: 'hidden' },
});
