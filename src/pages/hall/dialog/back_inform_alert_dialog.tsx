import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Common } from '@/common/common';
import { IconView } from '@/common/icon_view';
import { MyColors } from '@/common/my_colors';
import { MyIconos } from '@/common/my_iconos';
import { LogUtil } from '@/utils/log_util';
import { NavigatorUtil } from '@/utils/navigator_util';
import { h, sp, UiUtil, w } from '@/utils/ui_util';
import { DialogSurface } from '@/utils/widget/dialog_frame';
import { MySeparator } from '@/utils/widget/my_separator';
import { MyText } from '@/utils/widget/my_text';

const ENTRIES = [
  { name: '上海青禾贸易有限公司', date: '2020-10-12' },
  { name: '杭州禾丰实业有限公司', date: '2020-10-20' },
  { name: '南京恒通商贸有限公司', date: '2020-11-02' },
  { name: '苏州瑞达科技有限公司', date: '2020-11-15' },
];

/** "背书详情": the endorsement history of a bill, four sample entries. */
export function BackInformAlertDialog() {
  UiUtil.MyUiUtil();
  const close = () => {
    LogUtil.d('点击Record');
    NavigatorUtil.pop();
  };
  return (
    <DialogSurface testID="beishu">
      <View testID="beishu" style={[styles.box, { width: w(340), height: h(278.5), borderRadius: w(10) }]}>
        <View style={[styles.header, { height: h(39), paddingHorizontal: w(15) }]}>
          <MyText style={{ fontSize: sp(13), color: MyColors.BLACK33_TV }}>
            {Common.BEI_SHU_XIANG_QING}
          </MyText>
          <View style={styles.flex} />
          <Pressable testID="beishu.close" accessibilityRole="button" hitSlop={w(10)} onPress={close}>
            <IconView icon={MyIconos.SVG_HALL_GUANBI} />
          </Pressable>
        </View>
        <MySeparator dashWidth={3} dashHeight={1} dashCount={60} />
        <ScrollView style={styles.flex} testID="beishu.list">
          {ENTRIES.map((entry, i) => (
            <View key={i}>
              {i > 0 ? <View style={[styles.hairline, { width: w(310), height: h(0.5) }]} /> : null}
              {_entry(i + 1, entry.name, entry.date)}
            </View>
          ))}
        </ScrollView>
      </View>
    </DialogSurface>
  );
}

function _entry(n: number, name: string, date: string) {
  const label = { fontSize: sp(11), color: MyColors.GREY_AC, width: w(97) };
  const value = { fontSize: sp(11), color: MyColors.BLACK33_TV };
  return (
    <View testID={`beishu.entry.${n}`} style={{ width: w(340), paddingLeft: w(15), paddingBottom: h(8) }}>
      <MyText style={[value, { marginTop: h(8) }]}>{`${n}  ${name}`}</MyText>
      <View style={[styles.line, { marginTop: h(8) }]}>
        <MyText style={label}>{Common.BEI_BEI_SHU_REN_MING_CHENG}</MyText>
        <MyText style={value}>{name}</MyText>
      </View>
      <View style={[styles.line, { marginTop: h(6) }]}>
        <MyText style={label}>{Common.BEI_SHU_RI_QI}</MyText>
        <MyText style={value}>{date}</MyText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: MyColors.WHITE, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  hairline: { alignSelf: 'center', backgroundColor: MyColors.GREY_F4 },
  line: { flexDirection: 'row' },
});
