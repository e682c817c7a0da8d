import React from 'react';
import { StyleSheet, View } from 'react-native';

import { IconView } from '@/common/icon_view';
import { MyColors } from '@/common/my_colors';
import { type IconDescriptor, MyIconos } from '@/common/my_iconos';
import { h, sp, w } from '@/utils/ui_util';
import { MyText } from '@/utils/widget/my_text';

// The bill rows of the hall, the home tab and the bill library mark a bill's bank class alike.

const BANK_ICONS: Record<string, () => IconDescriptor> = {
  国股: () => MyIconos.PNG_GUOGU,
  大商: () => MyIconos.PNG_DASHANG,
  城商: () => MyIconos.PNG_CHENGSHANG,
  农商: () => MyIconos.PNG_NONGSHANG,
  其他: () => MyIconos.PNG_QITA,
  商票: () => MyIconos.PNG_SHANGPIAO,
  财票: () => MyIconos.PNG_CAIPIAO,
  // Finance-company bills are 财票 as well.
  财务: () => MyIconos.PNG_CAIPIAO,
};

/** The bank-class icon by the first two characters of the acceptance type. */
export function bankIconOf(ticketType: string | undefined): IconDescriptor | null {
  const make = ticketType === undefined ? undefined : BANK_ICONS[ticketType.slice(0, 2)];
  return make ? make() : null;
}

/**
 * The bank-class icon of a bill row; a type the table does not know gets a neutral badge with its
 * first two characters, never the icon of another row. `width`/`height` override the icon's size.
 */
export function BankClassIcon({
  icon,
  typePrefix,
  testIDPrefix,
  width,
  height,
}: {
  icon: IconDescriptor | null;
  typePrefix: string;
  testIDPrefix: string;
  width?: number;
  height?: number;
}) {
  if (icon)
    return <IconView icon={icon} width={width} height={height} testID={`${testIDPrefix}.${icon.name}`} />;
  const boxHeight = height ?? h(12);
  const fontSize = (sp(8) * boxHeight) / h(12);
  return (
    <View
      testID={`${testIDPrefix}.neutral`}
      style={[styles.neutral, { width: width ?? w(26.5), height: boxHeight, borderRadius: h(2) }]}
    >
      <MyText style={[styles.neutralText, { fontSize }]}>{typePrefix}</MyText>
    </View>
  );
}

const styles = StyleSheet.create({
  neutral: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: MyColors.GREY_ECE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  neutralText: { color: MyColors.GREY_97 },
});
