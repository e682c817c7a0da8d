import React, { useReducer, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Common } from '@/common/common';
import { IconView } from '@/common/icon_view';
import { MyColors } from '@/common/my_colors';
import { MyIconos, type IconDescriptor } from '@/common/my_iconos';
import { ICON_ASSETS } from '@/common/my_iconos_assets';
import { MyStyleText } from '@/common/my_style_text';
import { PillButtons } from '@/pages/hall/widget/order_widgets';
import { NavigatorUtil } from '@/utils/navigator_util';
import { Routes } from '@/utils/routers/routes';
import { ToastUtil } from '@/utils/toast_util';
import { h, sp, UiUtil, w } from '@/utils/ui_util';
import { MySeparator } from '@/utils/widget/my_separator';
import { MyText } from '@/utils/widget/my_text';

const CARDS = [0, 1, 2];
const BADGE = ICON_ASSETS['images/png/home/icon_dashang.png'];
const BADGE_RATIO = BADGE.width / BADGE.height;

// One record per card with its mark. Every opening starts with no card marked (initState).
const select = {
  _listWidget: [] as { index: number; mark: IconDescriptor }[],
  postion: 0,
  _ticketNum: '23423',
  _money: '2343',
  _count: '2次',
};

function unselected(): IconDescriptor {
  return MyIconos.HALL_ICON_WEIXUANZHONG;
}

/** The mark shown by card i; the card's record is made the first time it is built. */
function initData(i: number): IconDescriptor {
  while (select._listWidget.length <= i) {
    select._listWidget.push({ index: select._listWidget.length, mark: unselected() });
  }
  return select._listWidget[i].mark;
}

function _selected(i: number) {
  initData(Math.max(i, select.postion));
  select._listWidget[i].mark = MyIconos.HALL_ICON_XUANZHONG;
  if (i !== select.postion) {
    select._listWidget[select.postion].mark = unselected();
    select.postion = i;
  }
}

/** "选择票据": the user picks one of their bills to offer to a collection demand. */
export function HallSelectTicket() {
  UiUtil.MyUiUtil();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useState(() => {
    select.postion = 0;
    select._listWidget = [];
    return true;
  });

  return (
    <View style={styles.page} testID="select.page">
      {_topTitle()}
      <FlatList
        testID="select.list"
        style={styles.flex}
        contentContainerStyle={{ paddingHorizontal: w(15), paddingTop: h(4) }}
        data={CARDS}
        keyExtractor={(i) => String(i)}
        renderItem={({ index }) =>
          _card(index, initData(index), () => {
            _selected(index);
            redraw();
          })
        }
      />
      {_bottomButton()}
    </View>
  );
}

function _topTitle() {
  return <TopTitle />;
}

function TopTitle() {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.white, { paddingTop: top }]}>
      <View style={[styles.titleBar, { height: h(68.5) }]}>
        <Pressable
          testID="select.back"
          accessibilityRole="button"
          accessibilityLabel="返回"
          hitSlop={{ top: h(28), bottom: h(28) }}
          style={[styles.back, { width: w(50), height: h(12.7), top: h(28) }]}
          onPress={() => NavigatorUtil.pop()}
        >
          <IconView icon={MyIconos.FANHUI_SVG} width={w(7.14)} height={h(12.7)} />
        </Pressable>
        <MyText style={{ fontSize: sp(16), color: MyColors.BLACK33_TV }}>{Common.XUAN_ZE_PIAO_JU}</MyText>
        <Pressable
          testID="select.upload"
          accessibilityRole="button"
          accessibilityLabel="快捷参与"
          style={[styles.upload, { right: w(15) }]}
          onPress={() => Routes.navigateTo(Routes.upticketpage)}
        >
          <IconView
            icon={MyIconos.asset('images/png/hall/icon_kuaijiecanyu.png')}
            width={w(70)}
            height={h(28)}
          />
        </Pressable>
      </View>
    </View>
  );
}

function _card(i: number, mark: IconDescriptor, onSelect: () => void) {
  return (
    <View
      testID={`select.card.${i}`}
      style={[styles.card, { height: h(108.5), borderRadius: w(7.5), marginTop: i === 0 ? 0 : h(8) }]}
    >
      <Pressable
        testID={`select.card.${i}.head`}
        accessibilityRole="button"
        accessibilityState={{ selected: mark === MyIconos.HALL_ICON_XUANZHONG }}
        style={[styles.line, { paddingLeft: w(12), paddingRight: w(12), paddingTop: h(10) }]}
        onPress={onSelect}
      >
        {/* The badge at the card's 13 high, in its own proportions: a 32-wide box would squeeze it. */}
        <IconView icon={MyIconos.PNG_DASHANG} width={h(13) * BADGE_RATIO} height={h(13)} />
        <MyText
          numberOfLines={1}
          style={{ width: w(208), marginLeft: w(4), fontSize: sp(13), color: MyColors.YELLOW_640 }}
        >
          {select._ticketNum}
        </MyText>
        <View style={styles.flex} />
        <IconView icon={mark} width={w(14)} height={w(14)} testID={`select.card.${i}.mark.${mark.name}`} />
      </Pressable>
      <View style={[styles.values, { marginLeft: w(12), marginRight: w(50), marginTop: h(8) }]}>
        {_column(
          <MyText style={{ fontSize: sp(14), color: MyColors.BLACK33_TV }}>{select._money}</MyText>,
          Common.PIAO_MIAN_JIN_E_YUAN,
        )}
        {_column(
          <MyText style={{ fontSize: sp(13), color: MyColors.BLACK33_TV }}>
            2012-12-12
            <MyText style={{ fontSize: sp(12), color: MyColors.BLACK66_TV }}>剩</MyText>
            <MyText style={{ fontSize: sp(13), color: MyColors.RED_80B }}>22</MyText>
            <MyText style={{ fontSize: sp(12), color: MyColors.BLACK66_TV }}>天</MyText>
          </MyText>,
          Common.DAO_QI_RI_QI,
        )}
        {_column(
          <MyText style={{ fontSize: sp(14), color: MyColors.BLACK33_TV }}>{select._count}</MyText>,
          Common.BEI_SHU_CI_SHU,
        )}
      </View>
      <MySeparator dashWidth={3} dashHeight={1} dashCount={60} style={{ marginTop: h(8) }} />
      <Pressable
        testID={`select.card.${i}.preview`}
        accessibilityRole="button"
        style={[styles.preview, { marginLeft: w(12), marginTop: h(6) }]}
        onPress={() => ToastUtil.show('预览')}
      >
        <IconView icon={MyIconos.asset('images/png/hall/icon_yulan.png')} width={w(45)} height={h(10)} />
      </Pressable>
    </View>
  );
}

function _column(value: React.ReactNode, label: string) {
  return (
    <View>
      <View style={{ height: h(18), justifyContent: 'center' }}>{value}</View>
      <MyText style={MyStyleText.TS_HOME_LIST}>{label}</MyText>
    </View>
  );
}

function _bottomButton() {
  return (
    <View style={[styles.bottom, { height: h(48) }]}>
      <PillButtons
        width={164}
        left={Common.QU_XIAO}
        right={Common.QUE_DING}
        onLeft={() => NavigatorUtil.pop()}
        // Always active: it does not ask for a marked card.
        onRight={() => Routes.navigateTo(Routes.hallconfirmposttickets)}
        testID="select.bottom"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyColors.WHITE },
  white: { backgroundColor: MyColors.WHITE },
  flex: { flex: 1 },
  titleBar: { alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 0, alignItems: 'center', justifyContent: 'center' },
  upload: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  card: {
    backgroundColor: MyColors.WHITE,
    borderWidth: 0.5,
    borderColor: MyColors.GREY_8E8,
    overflow: 'hidden',
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  values: { flexDirection: 'row', justifyContent: 'space-between' },
  preview: { alignSelf: 'flex-start' },
  bottom: { alignItems: 'center', justifyContent: 'center', backgroundColor: MyColors.WHITE },
});
