import React, { useReducer, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Common } from '@/common/common';
import { MyColors } from '@/common/my_colors';
import { LogUtil } from '@/utils/log_util';
import { Routes } from '@/utils/routers/routes';
import { useOpenOnce } from '@/utils/screen_life';
import { h, sp, UiUtil, w } from '@/utils/ui_util';
import { MyAppBar } from '@/utils/widget/my_app_bar';
import { MyText } from '@/utils/widget/my_text';
import { FieldBox, MyTextInput } from '@/utils/widget/my_text_input';

const BANK_TYPES = [
  Common.GUO_GU,
  Common.DA_SHANG,
  Common.CHENG_SHANG,
  Common.SAN_NONG,
  Common.CUN_ZHEN,
  Common.WAI_ZI,
  Common.QI_TA,
];
const COMMERCIAL_TYPES = [Common.SHANG_PIAO, Common.CAI_WU_GONG_SI];
const DAYS = [
  Common.DATE2_30,
  Common.DATE_31_T,
  Common.DATE_91_T,
  Common.DATE_150_T,
  Common.DATE_188_T,
  Common.DATE_331_T,
];
const FLAWS = [
  Common.FLWALESS_HUICHU,
  Common.FLWALESS_HUISHOU,
  Common.FLWALESS_BEISHU,
  Common.FLWALESS_CHONGFU,
];

// The chips and toggles of the form. Every opening starts them afresh (initData): "银行承兑" with
// "国股", "30天以内", "接受" with "回出票人".
const colorItemSelected = MyColors.YELLOW_13E;
const colorItemSelector = MyColors.GREY_97;

const state = {
  _listType: [] as string[],
  colorItem: [] as string[],
  postion: 0,
  _listDays: [] as string[],
  colorDayItem: [] as string[],
  postionDay: 0,
  _listFlaw: [] as string[],
  colorItemFlaw: [] as string[],
  postionFlaw: 0,
  colorFontYin: MyColors.WHITE as string,
  colorBgYin: MyColors.YELLOW_13E as string,
  colorFontShang: MyColors.GREY_97 as string,
  colorBgShang: MyColors.WHITE as string,
  colorFontAccept: MyColors.WHITE as string,
  colorBgAccept: MyColors.YELLOW_13E as string,
  colorFontNoAccept: MyColors.GREY_97 as string,
  colorBgNoAccept: MyColors.WHITE as string,
};

const freshColors = (n: number) =>
  Array.from({ length: n }, (_, i) => (i === 0 ? colorItemSelected : colorItemSelector));

function _selectYin() {
  state.colorFontYin = MyColors.WHITE;
  state.colorBgYin = MyColors.YELLOW_13E;
  state.colorFontShang = MyColors.GREY_97;
  state.colorBgShang = MyColors.WHITE;
  state._listType = [...BANK_TYPES];
  state.colorItem = freshColors(BANK_TYPES.length);
  state.postion = 0;
}

function _selectShang() {
  state.colorFontShang = MyColors.WHITE;
  state.colorBgShang = MyColors.YELLOW_13E;
  state.colorFontYin = MyColors.GREY_97;
  state.colorBgYin = MyColors.WHITE;
  state._listType = [...COMMERCIAL_TYPES];
  state.colorItem = freshColors(COMMERCIAL_TYPES.length);
  state.postion = 0;
}

function _selectAccept() {
  state.colorFontAccept = MyColors.WHITE;
  state.colorBgAccept = MyColors.YELLOW_13E;
  state.colorFontNoAccept = MyColors.GREY_97;
  state.colorBgNoAccept = MyColors.WHITE;
  state._listFlaw = [...FLAWS];
  state.colorItemFlaw = freshColors(FLAWS.length);
  state.postionFlaw = 0;
}

function _selectNoAccept() {
  state.colorFontNoAccept = MyColors.WHITE;
  state.colorBgNoAccept = MyColors.YELLOW_13E;
  state.colorFontAccept = MyColors.GREY_97;
  state.colorBgAccept = MyColors.WHITE;
  // The flaw position stays; no flaw chip can be tapped until "接受" lists them again.
  state._listFlaw = [];
  state.colorItemFlaw = [];
}

type ColorKey = 'colorItem' | 'colorDayItem' | 'colorItemFlaw';
type PositionKey = 'postion' | 'postionDay' | 'postionFlaw';

/** One choice per group: the tapped chip lights up, the one it replaces goes grey. */
function tapChip(colors: ColorKey, position: PositionKey, index: number) {
  state[colors][index] = MyColors.YELLOW_13E;
  if (index !== state[position]) {
    state[colors][state[position]] = MyColors.GREY_97;
    state[position] = index;
  }
  LogUtil.d(position, index);
}

function initData() {
  _selectYin();
  _selectAccept();
  state._listDays = [...DAYS];
  state.colorDayItem = freshColors(DAYS.length);
  state.postionDay = 0;
  LogUtil.d('initData', state._listType.length, state._listDays.length, state._listFlaw.length);
}

/** "发布收票": a buyer's demand for bills; "立即报价" goes on to the confirm-order screen. */
export function ReleaseCollectionTicketPage() {
  UiUtil.MyUiUtil();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const openOnce = useOpenOnce();
  useState(() => {
    initData();
    return true;
  });
  const act = (f: () => void) => () => {
    f();
    redraw();
  };

  return (
    <View testID="collection.page" style={styles.page}>
      {MyAppBar.myAppBar({
        isLeft: false,
        isRight: true,
        title: Common.FA_BU_SHOU_PIAO,
        textColor: MyColors.BLACK33_TV,
        testID: 'collection.appbar',
      })}
      {/* The card is at least its design height and grows with its fields; on a short screen it
          scrolls, so every field stays above the two buttons and within reach. */}
      <ScrollView style={styles.flex} contentContainerStyle={{ paddingTop: h(15), paddingBottom: h(15) }}>
        <View
          testID="collection.card"
          style={[
            styles.card,
            { width: w(330), minHeight: h(500), borderRadius: w(10), paddingHorizontal: w(15) },
          ]}
        >
          {_ticketType(act)}
          {_remainingDays(act)}
          {_flawList(act)}
          {_ticketInfo()}
          <View style={[styles.flex, { minHeight: h(16) }]} />
          {_bottomButton(() => openOnce(() => Routes.navigateTo(Routes.hallconfirmposttickets)))}
        </View>
      </ScrollView>
    </View>
  );
}

type Act = (f: () => void) => () => void;

function _label(text: string) {
  return <MyText style={[styles.label, { fontSize: sp(14), marginTop: h(14) }]}>{text}</MyText>;
}

function _toggle(
  testID: string,
  left: [string, string, string, () => void],
  right: [string, string, string, () => void],
) {
  const half = ([text, font, bg, onPress]: [string, string, string, () => void], id: string) => (
    <Pressable
      testID={`${testID}.${id}`}
      accessibilityRole="button"
      accessibilityState={{ selected: bg === MyColors.YELLOW_13E }}
      onPress={onPress}
      style={[styles.half, { width: w(80), height: h(26), backgroundColor: bg }]}
    >
      <MyText style={{ color: font, fontSize: sp(12) }}>{text}</MyText>
    </Pressable>
  );
  return (
    <View style={[styles.toggle, { marginTop: h(10), borderRadius: w(3) }]}>
      {half(left, 'left')}
      {half(right, 'right')}
    </View>
  );
}

function _chips(
  testID: string,
  list: string[],
  colors: string[],
  perRow: number,
  onTap: (i: number) => void,
) {
  return <Chips testID={testID} list={list} colors={colors} perRow={perRow} onTap={onTap} />;
}

/**
 * A group of chips, `perRow` to a row. The rows are laid out one by one and their cells share the
 * width the card leaves them, so a narrow screen never pushes a chip onto the next row.
 */
function Chips({
  testID,
  list,
  colors,
  perRow,
  onTap,
}: {
  testID: string;
  list: string[];
  colors: string[];
  perRow: number;
  onTap: (i: number) => void;
}) {
  const gap = w(10);
  const cellHeight = Math.min((w(300) - gap * (perRow - 1)) / perRow / 2, h(26));
  const rows: number[][] = [];
  list.forEach((_, i) => {
    if (i % perRow === 0) rows.push([]);
    rows[rows.length - 1].push(i);
  });
  return (
    <View style={{ marginTop: h(6) }}>
      {rows.map((row) => (
        <View key={row[0]} style={styles.chipRow}>
          {Array.from({ length: perRow }, (_, k) => {
            const i = row[k];
            const place = [styles.chip, { height: cellHeight, marginLeft: k === 0 ? 0 : gap }];
            if (i === undefined) return <View key={`empty.${k}`} style={place} />;
            return (
              <Pressable
                key={`${list[i]}.${i}`}
                testID={`${testID}.${i}`}
                accessibilityRole="button"
                accessibilityState={{ selected: colors[i] === MyColors.YELLOW_13E }}
                onPress={() => onTap(i)}
                style={place}
              >
                <MyText numberOfLines={1} style={{ fontSize: sp(12), color: colors[i] }}>
                  {list[i]}
                </MyText>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

function _ticketType(act: Act) {
  return (
    <View>
      {_label(Common.CHENG_DUI_LEI_XING)}
      {_toggle(
        'collection.kind',
        [Common.YIN_HANG_CHENG_DUI, state.colorFontYin, state.colorBgYin, act(_selectYin)],
        [Common.SHANG_YE_CHENG_DUI, state.colorFontShang, state.colorBgShang, act(_selectShang)],
      )}
      {_chips('collection.type', state._listType, state.colorItem, 4, (i) =>
        act(() => tapChip('colorItem', 'postion', i))(),
      )}
    </View>
  );
}

function _remainingDays(act: Act) {
  return (
    <View>
      {_label(Common.SHENG_YU_TIAN_SHU)}
      {_chips('collection.days', state._listDays, state.colorDayItem, 3, (i) =>
        act(() => tapChip('colorDayItem', 'postionDay', i))(),
      )}
    </View>
  );
}

function _flawList(act: Act) {
  return (
    <View>
      {_label(Common.XIA_CI_LEI_BIAO)}
      {_toggle(
        'collection.flaw',
        [Common.JIE_SHOU, state.colorFontAccept, state.colorBgAccept, act(_selectAccept)],
        [Common.BU_JIE_SHOU, state.colorFontNoAccept, state.colorBgNoAccept, act(_selectNoAccept)],
      )}
      {_chips('collection.flawchip', state._listFlaw, state.colorItemFlaw, 4, (i) =>
        act(() => tapChip('colorItemFlaw', 'postionFlaw', i))(),
      )}
    </View>
  );
}

function _ticketInfo() {
  const box = { height: h(26), borderRadius: w(3) };
  return (
    <View style={{ marginTop: h(8) }}>
      <View style={[styles.infoRow, { marginTop: h(10) }]}>
        <MyText style={[styles.label, styles.infoLabel, { fontSize: sp(14), width: w(70) }]}>
          {Common.BEI_SHU_CI_SHU}
        </MyText>
        <MyText style={[styles.grey, { fontSize: sp(12) }]}>{Common.SHAO_YU}</MyText>
        <View style={[styles.countBox, box, { width: w(26), marginLeft: w(6) }]}>
          <MyText style={[styles.grey, { fontSize: sp(14) }]}>-</MyText>
        </View>
        <View style={[styles.countBox, styles.countValue, box, { width: w(40) }]}>
          <MyText style={{ color: MyColors.RED_80B, fontSize: sp(13) }}>32</MyText>
        </View>
        <View style={[styles.countBox, box, { width: w(26) }]}>
          <MyText style={[styles.grey, { fontSize: sp(14) }]}>+</MyText>
        </View>
        <MyText style={[styles.grey, { fontSize: sp(12), marginLeft: w(6) }]}>{Common.CI_BEI_SHU}</MyText>
      </View>
      {_inputRow('collection.amount', Common.PIAO_MIAN_JIN_E, Common.HINT_PIAO_MIAN_JIN_E)}
      {_inputRow('collection.quote', Common.SHOU_PIAO_BAO_JIA, Common.HINT_BAO_JIA)}
    </View>
  );
}

// The typed texts live in the field while the form exists: they survive the redraws of chip taps
// and a visit to the confirm-order screen, and go with the form.
function _inputRow(testID: string, label: string, hint: string) {
  return (
    <View style={[styles.infoRow, { marginTop: h(10) }]}>
      <MyText style={[styles.label, styles.infoLabel, { fontSize: sp(14), width: w(70) }]}>{label}</MyText>
      <FieldBox
        style={[styles.inputBox, { height: h(30), borderRadius: w(3), paddingHorizontal: w(8) }]}
        focusedStyle={styles.inputBoxFocused}
      >
        <MyTextInput
          testID={testID}
          placeholder={hint}
          placeholderTextColor={MyColors.GREY_AC}
          style={[styles.input, { fontSize: sp(12) }]}
        />
        <MyText style={[styles.label, { fontSize: sp(12) }]}>{Common.YUAN}</MyText>
      </FieldBox>
    </View>
  );
}

function _bottomButton(onQuote: () => void) {
  const size = { width: w(100), height: h(32), borderRadius: h(16) };
  return (
    <View style={[styles.buttons, { marginBottom: h(16) }]}>
      <Pressable testID="collection.calculate" accessibilityRole="button" style={[styles.calculate, size]}>
        <MyText style={[styles.grey, { fontSize: sp(13) }]}>{Common.TIE_XIAN_JI_SUAN}</MyText>
      </Pressable>
      <Pressable
        testID="collection.quote.button"
        accessibilityRole="button"
        style={[styles.quoteButton, size, { marginLeft: w(14) }]}
        onPress={onQuote}
      >
        <MyText style={{ color: MyColors.WHITE, fontSize: sp(13) }}>{Common.LI_JI_BAO_JIA}</MyText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyColors.GREY_F6 },
  flex: { flex: 1 },
  card: {
    alignSelf: 'center',
    backgroundColor: MyColors.WHITE,
    elevation: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  label: { color: MyColors.BLACK33_TV },
  grey: { color: MyColors.GREY_97 },
  toggle: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: MyColors.GREY_DC,
    overflow: 'hidden',
  },
  half: { alignItems: 'center', justifyContent: 'center' },
  chipRow: { flexDirection: 'row' },
  chip: { flex: 1, flexBasis: 0, justifyContent: 'center' },
  infoRow: { flexDirection: 'row', alignItems: 'center' },
  infoLabel: { marginRight: 0 },
  countBox: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: MyColors.GREY_DC,
  },
  countValue: { backgroundColor: MyColors.YELLOW_FD4 },
  inputBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: MyColors.GREY_DC,
  },
  inputBoxFocused: { borderColor: MyColors.YELLOW_13E },
  input: { flex: 1, padding: 0, color: MyColors.BLACK33_TV },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  calculate: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MyColors.WHITE,
    borderWidth: 1,
    borderColor: MyColors.GREY_97,
  },
  quoteButton: { alignItems: 'center', justifyContent: 'center', backgroundColor: MyColors.YELLOW_13E },
});
