import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { Common } from '@/common/common';
import { MyColors } from '@/common/my_colors';
import { LogUtil } from '@/utils/log_util';
import { NavigatorUtil } from '@/utils/navigator_util';
import { Routes } from '@/utils/routers/routes';
import { useOpenOnce } from '@/utils/screen_life';
import { h, sp, UiUtil, w } from '@/utils/ui_util';
import { MyAppBar } from '@/utils/widget/my_app_bar';
import { MySeparator } from '@/utils/widget/my_separator';
import { MyText } from '@/utils/widget/my_text';

const CARD_COUNT = 100;
const CARDS = Array.from({ length: CARD_COUNT }, (_, i) => i);
const SAMPLE_DRAWER = '杭州青禾供应链管理有限公司';

// A card tap chooses nothing: the list is a sample.
function _selectTicket() {}

/** "选择票据": a sample list of the user's bills; "确认" goes on to the confirm-order screen. */
export function ReleasePostTicketPage() {
  UiUtil.MyUiUtil();
  const openOnce = useOpenOnce();
  return (
    <View testID="releasepost.page" style={styles.page}>
      {MyAppBar.myAppBar({
        isLeft: false,
        isRight: true,
        title: Common.XUAN_ZE_PIAO_JU,
        textColor: MyColors.BLACK33_TV,
        testID: 'releasepost.appbar',
      })}
      {_listTickets()}
      {_bottomButton(() => openOnce(() => Routes.navigateTo(Routes.hallconfirmposttickets)))}
    </View>
  );
}

function _listTickets() {
  LogUtil.d('screen height', UiUtil.screen().height);
  return (
    <FlatList
      testID="releasepost.list"
      style={styles.flex}
      contentContainerStyle={{ paddingHorizontal: w(15), paddingBottom: h(10) }}
      data={CARDS}
      keyExtractor={(i) => String(i)}
      initialNumToRender={6}
      renderItem={({ index }) => itemBuilder(index)}
    />
  );
}

function itemBuilder(index: number) {
  return (
    <Pressable
      testID={`releasepost.card.${index}`}
      onPress={_selectTicket}
      style={[styles.card, { marginTop: h(10), borderRadius: w(8), paddingVertical: h(10) }]}
    >
      <View style={[styles.line, { paddingHorizontal: w(12) }]}>
        <View style={[styles.tag, { borderRadius: w(3), paddingHorizontal: w(4), height: h(16) }]}>
          <MyText style={{ color: MyColors.BLUE_8F0, fontSize: sp(10) }}>{Common.GUO_GU}</MyText>
        </View>
        <MyText numberOfLines={1} style={[styles.name, { fontSize: sp(13), marginLeft: w(6) }]}>
          {SAMPLE_DRAWER}
        </MyText>
        <MyText style={{ fontSize: sp(12), color: MyColors.BLACK00 }}>
          剩余<MyText style={{ color: MyColors.RED_80B }}>199</MyText>天到期
        </MyText>
      </View>
      <MySeparator
        dashWidth={3}
        dashHeight={1}
        dashCount={60}
        color="#E8E8E8"
        style={{ marginVertical: h(10) }}
      />
      <View style={styles.values}>
        {_column('100万', Common.PIAO_MIAN_JIN_E)}
        {_column('1000', Common.ZHUAN_RANG_BAO_JIA)}
        {_column('90次', Common.BEI_SHU_CI_SHU)}
      </View>
    </Pressable>
  );
}

function _column(value: string, label: string) {
  return (
    <View style={styles.column}>
      <MyText style={{ fontSize: sp(15), color: MyColors.BLACK33_TV }}>{value}</MyText>
      <MyText style={{ fontSize: sp(12), color: MyColors.GREY_AC, marginTop: h(4) }}>{label}</MyText>
    </View>
  );
}

function _bottomButton(onConfirm: () => void) {
  const size = { width: w(120), height: h(32), borderRadius: h(16) };
  return (
    <View style={[styles.buttons, { paddingVertical: h(10) }]}>
      <Pressable
        testID="releasepost.cancel"
        accessibilityRole="button"
        style={[styles.cancel, size]}
        onPress={() => NavigatorUtil.pop()}
      >
        <MyText style={{ color: MyColors.GREY_97, fontSize: sp(13) }}>{Common.QU_XIAO}</MyText>
      </Pressable>
      <Pressable
        testID="releasepost.confirm"
        accessibilityRole="button"
        style={[styles.confirm, size, { marginLeft: w(14) }]}
        onPress={onConfirm}
      >
        <MyText style={{ color: MyColors.WHITE, fontSize: sp(13) }}>{Common.QUE_REN}</MyText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyColors.GREY_F6 },
  flex: { flex: 1 },
  card: {
    backgroundColor: MyColors.WHITE,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  tag: { backgroundColor: MyColors.GREE_CYAN, justifyContent: 'center' },
  name: { flex: 1, color: MyColors.BLACK33_TV },
  values: { flexDirection: 'row', justifyContent: 'space-around' },
  column: { alignItems: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center', backgroundColor: MyColors.WHITE },
  cancel: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MyColors.WHITE,
    borderWidth: 1,
    borderColor: MyColors.GREY_97,
  },
  confirm: { alignItems: 'center', justifyContent: 'center', backgroundColor: MyColors.YELLOW_13E },
});
