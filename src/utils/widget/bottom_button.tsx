import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { IconView } from '@/common/icon_view';
import { MyColors } from '@/common/my_colors';
import type { IconDescriptor } from '@/common/my_iconos';
import { h, hFont, sp, w } from '@/utils/ui_util';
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
  /** A 20-unit icon before the caption. */
  icon?: IconDescriptor;
  accessibilityLabel?: string;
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
  icon,
  accessibilityLabel,
  disabled = false,
}: BottomButtonProps) {
  const box = { width, height: height ?? h(32), borderRadius: circular };
  return (
    <Pressable
      onPress={() => onTap(1)}
      disabled={disabled}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      style={[box, style, disabled && styles.disabled]}
    >
      <GradientFill style={[styles.fill, icon ? styles.row : null, { borderRadius: circular }]}>
        {icon ? <IconView icon={icon} width={h(20)} height={h(20)} /> : null}
        <MyText
          style={[styles.caption, { fontSize: fontSize ?? hFont(11) }, icon ? { marginLeft: w(6) } : null]}
        >
          {caption ?? DEFAULT_CAPTION}
        </MyText>
      </GradientFill>
    </Pressable>
  );
}

/** The 32-unit pill of the order, release and account screens: radius 16, a 13-unit caption. */
export function PillButton(props: Omit<BottomButtonProps, 'circular' | 'height' | 'fontSize'>) {
  return <BottomButton circular={h(16)} height={h(32)} fontSize={sp(13)} {...props} />;
}

/** The call form the screens know: `BottomButton.myButton({...})`. */
BottomButton.myButton = (props: BottomButtonProps) => <BottomButton {...props} />;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
  caption: { color: MyColors.WHITE, textAlign: 'center' },
  disabled: { opacity: 0.4 },
});
