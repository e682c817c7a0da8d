import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { IconView } from '@/common/icon_view';
import { MyColors } from '@/common/my_colors';
import { MyIconos } from '@/common/my_iconos';
import { h, hFont, w } from '@/utils/ui_util';
import { BottomButton } from '@/utils/widget/bottom_button';
import { MySeparator } from '@/utils/widget/my_separator';
import { MyText } from '@/utils/widget/my_text';

/** The dashed rule between the rows of a settings card. */
export function SettingRule() {
  return (
    <View style={{ paddingLeft: w(20), paddingRight: w(28) }}>
      <MySeparator dashWidth={2} dashHeight={1} dashCount={66} color="#E8E8E8" />
    </View>
  );
}

export function SettingCard({
  children,
  style,
}: {
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return <View style={[styles.card, style]}>{children}</View>;
}

export interface SettingRowProps {
  testID: string;
  label: string;
  /** Grey text under the label. */
  subtitle?: string;
  /** Grey text at the right, before the arrow. */
  value?: string;
  /** No arrow at the right. */
  noArrow?: boolean;
  /** A row without an action still takes taps and does nothing. */
  onPress?: () => void;
  height?: number;
}

export function SettingRow({
  testID,
  label,
  subtitle,
  value,
  noArrow,
  onPress,
  height = 50,
}: SettingRowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress ?? (() => {})}
      style={[styles.row, { minHeight: h(height), paddingLeft: w(20), paddingRight: w(20) }]}
    >
      <View style={styles.flex}>
        <MyText style={[styles.label, { fontSize: hFont(12) }]}>{label}</MyText>
        {subtitle === undefined ? null : (
          <MyText style={[styles.grey, { fontSize: hFont(10), marginTop: h(3) }]}>{subtitle}</MyText>
        )}
      </View>
      {value === undefined ? null : (
        <MyText style={[styles.grey, { fontSize: hFont(11), marginRight: w(8) }]} testID={`${testID}.value`}>
          {value}
        </MyText>
      )}
      {noArrow ? null : <IconView icon={MyIconos.JINRU_SVG} />}
    </Pressable>
  );
}

/** The full-width log-out button at the foot of the settings screens. */
export function LogOutButton({
  testID,
  caption,
  onTap,
}: {
  testID: string;
  caption: string;
  onTap: () => void;
}) {
  return (
    <BottomButton
      testID={testID}
      circular={0}
      width={w(360)}
      height={h(45)}
      fontSize={hFont(12)}
      caption={caption}
      onTap={onTap}
    />
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: MyColors.WHITE },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  label: { color: MyColors.BLACK33_TV },
  grey: { color: MyColors.GREY_97 },
});
