import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { MyColors } from '@/common/my_colors';
import { h, sp, w } from '@/utils/ui_util';
import { cardShadow } from '@/utils/widget/card_shadow';
import { GradientFill } from '@/utils/widget/gradient_fill';
import { MyText } from '@/utils/widget/my_text';

/** A white card with the detail screens' grey shadow. */
export function ShadowCard({
  style,
  children,
  testID,
}: {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}) {
  return (
    <View testID={testID} style={[styles.card, { borderRadius: w(10) }, style]}>
      {children}
    </View>
  );
}

/** Two adjoining buttons forming one pill: outlined on the left, gradient on the right. */
export function PillButtons({
  width,
  left,
  right,
  onLeft,
  onRight,
  testID,
}: {
  /** Each button's width in design units. */
  width: number;
  left: string;
  right: string;
  onLeft: () => void;
  onRight: () => void;
  testID: string;
}) {
  const size = { width: w(width), height: h(32) };
  const radius = h(16);
  return (
    <View style={styles.row}>
      <Pressable
        testID={`${testID}.left`}
        accessibilityRole="button"
        onPress={onLeft}
        style={[styles.outlined, size, { borderTopLeftRadius: radius, borderBottomLeftRadius: radius }]}
      >
        <MyText style={{ fontSize: sp(13), color: MyColors.BLACK66_TV }}>{left}</MyText>
      </Pressable>
      <Pressable testID={`${testID}.right`} accessibilityRole="button" onPress={onRight}>
        <GradientFill style={[size, { borderTopRightRadius: radius, borderBottomRightRadius: radius }]}>
          <MyText style={{ fontSize: sp(13), color: MyColors.WHITE }}>{right}</MyText>
        </GradientFill>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  row: { flexDirection: 'row' },
  card: {
    backgroundColor: MyColors.WHITE,
    ...cardShadow({ elevation: 3, color: MyColors.GREY_CD, offsetY: 1, radius: 3, opacity: 1 }),
  },
  outlined: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MyColors.WHITE,
    borderWidth: 1,
    borderColor: MyColors.YELLOW_13E,
  },
});
