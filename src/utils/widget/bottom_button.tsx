import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { MyColors } from '@/common/my_colors';
import { h, hFont } from '@/utils/ui_util';
import { GradientFill } from '@/utils/widget/gradient_fill';
import { MyText } from '@/utils/widget/my_text';

export interface BottomButtonProps {
  /** Corner radius, already scaled. */
  circular: number;
  /** Called with 1 on every tap while the button is enabled. */
  onTap: (value: number) => void;
  /** Greyed out and not reacting; enabled by default. */
  disabled?: boolean;
  /** "确认付款" when absent. */
  caption?: string;
  /** Already scaled. */
  width: number;
  /** 11 height units by default. */
  fontSize?: number;
  /** 32 height units by default. */
  height?: number;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

const DEFAULT_CAPTION = '确认付款';

/** The orange gradient action button. */
export function BottomButton({
  circular,
  onTap,
  caption,
  width,
  fontSize,
  height,
  testID = 'bottom.button',
  style,
  disabled = false,
}: BottomButtonProps) {
  const box = { width, height: height ?? h(32), borderRadius: circular };
  return (
    <Pressable
      onPress={() => onTap(1)}
      disabled={disabled}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={[box, style, disabled && styles.disabled]}
    >
      <GradientFill style={[styles.fill, { borderRadius: circular }]}>
        <MyText style={[styles.caption, { fontSize: fontSize ?? hFont(11) }]}>
          {caption ?? DEFAULT_CAPTION}
        </MyText>
      </GradientFill>
    </Pressable>
  );
}

/** The call form the screens know: `BottomButton.myButton({...})`. */
BottomButton.myButton = (props: BottomButtonProps) => <BottomButton {...props} />;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  caption: { color: MyColors.WHITE, textAlign: 'center' },
  disabled: { opacity: 0.4 },
});
