import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { NET_ERROR_TEXT } from '@/common/app_texts';
import { Common } from '@/common/common';
import { IconView } from '@/common/icon_view';
import { MyColors } from '@/common/my_colors';
import { MyIconos } from '@/common/my_iconos';
import { h, sp, w } from '@/utils/ui_util';
import { MyText } from '@/utils/widget/my_text';

/** What a server-loaded list shows besides its rows. A slow or failed load never reads as "none". */
export type ListLook = 'loading' | 'rows' | 'empty' | 'failed';

interface Props {
  look: Exclude<ListLook, 'rows'>;
  /** The caption of the empty look; the bill lists' "暂无票据记录~" by default. */
  emptyText?: string;
  /** Distance from the top of the list area, in height units. */
  top?: number;
  /** The caption's look where a screen's own differs: size in font units, colour, gap above it. */
  caption?: { size: number; color: string; gap: number };
  testID?: string;
}

/** The loading, empty or failed look of a list, in place of its rows. */
export function ListStatus({
  look,
  emptyText = Common.ZAN_WU_PIAO_JU_JI_LU,
  top = 78,
  caption = { size: 13, color: MyColors.GREY_97, gap: 8 },
  testID = 'list',
}: Props) {
  if (look === 'loading') {
    return (
      <View testID={`${testID}.loading`} style={[styles.box, { marginTop: h(top) }]}>
        <ActivityIndicator color={MyColors.GREY_97} accessibilityLabel="加载中" />
      </View>
    );
  }
  return (
    <View testID={`${testID}.${look}`} style={[styles.box, { marginTop: h(top) }]}>
      <IconView icon={MyIconos.BULE_NO_DATA} width={w(180)} height={h(142.6)} />
      <MyText style={{ fontSize: sp(caption.size), color: caption.color, marginTop: h(caption.gap) }}>
        {look === 'failed' ? NET_ERROR_TEXT : emptyText}
      </MyText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
});
