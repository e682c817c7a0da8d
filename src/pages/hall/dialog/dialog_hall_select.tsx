import React, { useEffect, useReducer, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Common } from '@/common/common';
import { IconView } from '@/common/icon_view';
import { MyColors } from '@/common/my_colors';
import { MyIconos } from '@/common/my_iconos';
import { SendHall } from '@/model/send/send_hall';
import { LogUtil } from '@/utils/log_util';
import { MyRegularUtil } from '@/utils/my_regular_util';
import { NavigatorUtil } from '@/utils/navigator_util';
import { MyTimeUtil } from '@/utils/time_utils';
import { h, sp, UiUtil, w } from '@/utils/ui_util';
import { DatePicker } from '@/utils/widget/date_picker';
import { SheetFrame } from '@/utils/widget/dialog_frame';
import { GradientFill } from '@/utils/widget/gradient_fill';
import { MyText } from '@/utils/widget/my_text';
import { MyTextInput } from '@/utils/widget/my_text_input';

// Typed bounds are in 万元: six whole digits keep the bound × 10000 under the open top value, four
// decimals reach the single yuan.
const MONEY_BOUND = /^(\d{1,6})(?:\.(\d{0,4}))?$/;
const WAN = 10000;
// Three chips a row: the amount and date boxes span the same width, so that both edges line up.
const CHIP_WIDTH = 104.5;
const CHIP_GAP = 8;
const GRID_WIDTH = 3 * CHIP_WIDTH + 2 * CHIP_GAP;
const LATEST_PICKABLE_START = new Date(2198, 11, 31);
const LATEST_PICKABLE_END = new Date(2199, 0, 1);

const TRANSACTIONS = [Common.WU, Common.PU_FA_YIN_HANG];
const TYPES = [
  Common.QUAN_BU,
  Common.DA_SHANG,
  Common.CHENG_SHANG,
  Common.QI_TA,
  Common.SHANG_PIAO,
  Common.CAI_PIAO,
  Common.GUO_GU,
];
const MONEYS = [Common.MONEY_0, Common.MONEY_10, Common.MONEY_50, Common.MONEY_100, Common.MONEY_500];
const MONEY_BOUNDS: readonly [number, number][] = [
  [1, 100000],
  [100000, 500000],
  [500000, 1000000],
  [1000000, 5000000],
  [5000000, SendHall.OPEN_TOP_MONEY],
];
const DATES = [
  Common.DATE_0,
  Common.DATE_30,
  Common.DATE_91,
  Common.DATE_150,
  Common.DATE_188,
  Common.DATE_331,
];
// Day offsets from today (today is day 1); null: the latest due date.
const DATE_OFFSETS: readonly [number, number | null][] = [
  [0, 29],
  [29, 89],
  [90, 148],
  [149, 186],
  [187, 329],
  [330, null],
];

/**
 * A typed or pasted bound as the field should hold it, or null when it does not read as an amount in
 * 万元 (the field then keeps what it had): blanks and thousands separators are dropped and
 * full-width digits count, but nothing is cut or guessed, so no other number is ever sent.
 */
export function readMoneyBound(text: string): string | null {
  const clean = MyRegularUtil.foldDigits(text).replace(/[\s,]/g, '');
  return clean === '' || MONEY_BOUND.test(clean) ? clean : null;
}

/** The bound in whole yuan of a field text that `readMoneyBound` took; exact, no float rounding. */
export function yuanOfBound(text: string): number {
  const m = MONEY_BOUND.exec(text);
  if (!m) return 0;
  return Number(m[1]) * WAN + Number((m[2] ?? '').padEnd(4, '0'));
}

function today(): string {
  return MyTimeUtil.timeStampTo_13(Date.now()).slice(0, 10);
}

function dateOf(text: string): Date {
  const [y, m, d] = text.split('-').map(Number);
  return new Date(y, m - 1, d);
}

function textOf(date: Date): string {
  return MyTimeUtil.timeStampTo_13(date.getTime()).slice(0, 10);
}

// Working state of the sheet. Every opening and every "重置" start it afresh (initData), so nothing
// chosen in one opening reaches the next. A position of -1: no chip of that group applies.
const sheet = {
  sendHall: new SendHall(),
  tradingMode: 0,
  ticketType: null as string | null,
  minMoney: 1,
  maxMoney: 100000,
  minDueTime: '',
  maxDueTime: '',
  postionTran: 0,
  postionType: 0,
  postionMoney: 0,
  postionDate: 0,
  minMoneyText: '',
  maxMoneyText: '',
  isMoney: true,
  isDate: true,
  minDate: null as string | null,
  maxDate: null as string | null,
};

let openings = 0;
/** The opening on screen, 0 while the sheet is closed: a picked date reaches only its own sheet. */
let liveOpening = 0;

function initData() {
  sheet.sendHall = new SendHall();
  _selectedTran(0);
  _selectedType(0);
  _selectedMoney(0);
  _selectedDate(0);
  sheet.minMoneyText = '';
  sheet.maxMoneyText = '';
  sheet.minDate = null;
  sheet.maxDate = null;
  sheet.isMoney = true;
  sheet.isDate = true;
}

function _selectedTran(i: number) {
  sheet.postionTran = i;
  sheet.tradingMode = i;
}

function _selectedType(i: number) {
  sheet.postionType = i;
  sheet.ticketType = i === 0 ? null : TYPES[i];
}

function _selectedMoney(i: number) {
  sheet.postionMoney = i;
  if (i < 0) return;
  [sheet.minMoney, sheet.maxMoney] = MONEY_BOUNDS[i];
  sheet.isMoney = true;
  sheet.minMoneyText = '';
  sheet.maxMoneyText = '';
}

function _selectedDate(i: number) {
  sheet.postionDate = i;
  if (i < 0) return;
  const [from, to] = DATE_OFFSETS[i];
  const day = today();
  sheet.minDueTime = MyTimeUtil.getNextDate(day, from);
  sheet.maxDueTime = to === null ? SendHall.LATEST_DUE_TIME : MyTimeUtil.getNextDate(day, to);
  sheet.minDate = null;
  sheet.maxDate = null;
  sheet.isDate = true;
}

function hintMoney() {
  if (sheet.minMoneyText === '' && sheet.maxMoneyText === '') {
    _selectedMoney(0);
    return;
  }
  sheet.isMoney = false;
  sheet.postionMoney = -1;
  sheet.minMoney = sheet.minMoneyText === '' ? SendHall.LOWEST_MONEY : yuanOfBound(sheet.minMoneyText);
  sheet.maxMoney = sheet.maxMoneyText === '' ? SendHall.OPEN_TOP_MONEY : yuanOfBound(sheet.maxMoneyText);
}

function hasDate(text: string | null, hint: string): text is string {
  return text !== null && text !== '' && text !== hint;
}

/** "确定": the filled record; fills the open ends of typed bounds and picked dates first. */
function _sure(): SendHall {
  if (!sheet.isMoney) {
    if (sheet.minMoneyText === '') sheet.minMoney = SendHall.LOWEST_MONEY;
    if (sheet.maxMoneyText === '') sheet.maxMoney = SendHall.OPEN_TOP_MONEY;
  }
  if (!sheet.isDate) {
    if (!hasDate(sheet.minDate, Common.HINT_KAI_SHI_RI_QI)) sheet.minDueTime = today();
    if (!hasDate(sheet.maxDate, Common.HINT_JIE_SHU_RI_QI)) sheet.maxDueTime = SendHall.LATEST_DUE_TIME;
  }
  const r = sheet.sendHall;
  r.tradingMode = sheet.tradingMode;
  r.ticketType = sheet.ticketType;
  r.acceptor = '';
  r.minMoney = sheet.minMoney;
  r.maxMoney = sheet.maxMoney;
  r.minDueTime = sheet.minDueTime;
  r.maxDueTime = sheet.maxDueTime;
  return r;
}

/** The sheet "全部筛选"; "确定" hands the filled filter to `onSelected` and closes. */
export function DialogHallSelect({ onSelected }: { onSelected?: (sendHall: SendHall) => void }) {
  UiUtil.MyUiUtil();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // initState: every opening starts from the first chips.
  const [opening] = useState(() => {
    initData();
    openings += 1;
    return openings;
  });

  useEffect(() => {
    liveOpening = opening;
    return () => {
      liveOpening = 0;
    };
  }, [opening]);

  const act = (change: () => void) => {
    change();
    redraw();
  };

  const pickStart = () => {
    const end = sheet.maxDate;
    void DatePicker.show({
      initial: new Date(),
      min: dateOf(today()),
      max: hasDate(end, Common.HINT_JIE_SHU_RI_QI) ? dateOf(end) : LATEST_PICKABLE_START,
      onChanged: () => LogUtil.d('开始日期'),
      onConfirm: (date) => {
        if (liveOpening !== opening) return;
        act(() => {
          sheet.postionDate = -1;
          sheet.isDate = false;
          sheet.minDueTime = textOf(date);
          sheet.minDate = sheet.minDueTime;
        });
      },
    });
  };

  const pickEnd = () => {
    const start = sheet.minDate;
    void DatePicker.show({
      initial: new Date(),
      min: dateOf(MyTimeUtil.getNextDate(hasDate(start, Common.HINT_KAI_SHI_RI_QI) ? start : today(), 1)),
      max: LATEST_PICKABLE_END,
      onChanged: () => LogUtil.d('结束日期'),
      onConfirm: (date) => {
        if (liveOpening !== opening) return;
        act(() => {
          sheet.postionDate = -1;
          sheet.isDate = false;
          sheet.maxDueTime = textOf(date);
          sheet.maxDate = sheet.maxDueTime;
        });
      },
    });
  };

  const confirm = () => {
    const r = _sure();
    onSelected?.(r);
    NavigatorUtil.pop();
  };

  return (
    <SheetFrame height={560} testID="hall.filter">
      {_header()}
      <ScrollView
        style={styles.flex}
        contentContainerStyle={{ paddingHorizontal: w(15), paddingBottom: h(16) }}
      >
        {_group(Common.JIAO_YI_QU_DAO, 'tran', TRANSACTIONS, sheet.postionTran, (i) =>
          act(() => _selectedTran(i)),
        )}
        {_group(Common.CHENG_DUI_LEI_XING, 'type', TYPES, sheet.postionType, (i) =>
          act(() => _selectedType(i)),
        )}
        {_group(Common.PIAO_MIAN_JIN_E_WAN, 'money', MONEYS, sheet.postionMoney, (i) =>
          act(() => _selectedMoney(i)),
        )}
        {_moneyBoxes((lower, upper) =>
          act(() => {
            const min = lower === undefined ? sheet.minMoneyText : readMoneyBound(lower);
            const max = upper === undefined ? sheet.maxMoneyText : readMoneyBound(upper);
            // Text that is no amount leaves the field and the bounds as they were.
            if (min === null || max === null) return;
            sheet.minMoneyText = min;
            sheet.maxMoneyText = max;
            hintMoney();
          }),
        )}
        {_group(Common.DAO_QI_QI_XIAN + '(天)', 'date', DATES, sheet.postionDate, (i) =>
          act(() => _selectedDate(i)),
        )}
        {_dateBoxes(pickStart, pickEnd)}
      </ScrollView>
      {_bottomButtons(() => act(initData), confirm)}
    </SheetFrame>
  );
}

function _header() {
  return (
    <View style={[styles.header, { height: h(50) }]}>
      <MyText style={{ fontSize: sp(15), color: MyColors.BLACK33_TV, fontWeight: '700' }}>
        {Common.QUAN_BU_SHAI_XUAN}
      </MyText>
      <Pressable
        testID="hall.filter.close"
        accessibilityRole="button"
        hitSlop={w(10)}
        style={[styles.close, { right: w(15) }]}
        onPress={() => NavigatorUtil.pop()}
      >
        <IconView icon={MyIconos.SVG_HALL_GUANBI} />
      </Pressable>
    </View>
  );
}

function _group(
  caption: string,
  id: string,
  chips: readonly string[],
  selected: number,
  onTap: (i: number) => void,
) {
  return (
    <View style={{ marginTop: h(12) }}>
      <MyText style={{ fontSize: sp(14), color: MyColors.BLACK33_TV, marginBottom: h(10) }}>{caption}</MyText>
      <View style={[styles.grid, { rowGap: h(10), columnGap: w(CHIP_GAP) }]}>
        {chips.map((text, i) => {
          const on = i === selected;
          return (
            <Pressable
              key={text}
              testID={`hall.filter.${id}.${i}`}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              onPress={() => onTap(i)}
              style={[
                styles.chip,
                { width: w(CHIP_WIDTH), height: h(32), borderRadius: h(16) },
                { backgroundColor: on ? MyColors.YELLOW_FD4 : MyColors.GREY_F4 },
              ]}
            >
              <MyText style={{ fontSize: sp(13), color: on ? MyColors.YELLOW_D00 : MyColors.BLACK66_TV }}>
                {text}
              </MyText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

function _moneyBoxes(onChange: (lower?: string, upper?: string) => void) {
  const box = [styles.box, { width: w(151), height: h(32), borderRadius: h(16) }];
  // The field fills its rounded box and shares its corners, so that a focus ring (the browser's)
  // follows the box instead of drawing a square over it.
  const input = [styles.input, { fontSize: sp(13), paddingHorizontal: w(12), borderRadius: h(16) }];
  return (
    <View style={[styles.pair, { width: w(GRID_WIDTH), marginTop: h(10) }]}>
      <View style={box}>
        <MyTextInput
          testID="hall.filter.min"
          style={input}
          value={sheet.minMoneyText}
          placeholder={Common.HINT_ZUI_DI_JIA}
          placeholderTextColor={MyColors.GREY_CB_TV}
          keyboardType="decimal-pad"
          onChangeText={(t) => onChange(t, undefined)}
        />
      </View>
      <View style={[styles.joint, { width: w(10) }]} />
      <View style={box}>
        <MyTextInput
          testID="hall.filter.max"
          style={input}
          value={sheet.maxMoneyText}
          placeholder={Common.HINT_ZUI_GAO_JIA}
          placeholderTextColor={MyColors.GREY_CB_TV}
          keyboardType="decimal-pad"
          onChangeText={(t) => onChange(undefined, t)}
        />
      </View>
    </View>
  );
}

function _dateBoxes(pickStart: () => void, pickEnd: () => void) {
  const box = [styles.box, styles.dateBox, { width: w(151), height: h(32), borderRadius: h(16) }];
  const shown = (text: string | null, hint: string) => {
    const picked = hasDate(text, hint);
    return (
      <MyText style={{ fontSize: sp(13), color: picked ? MyColors.BLACK33_TV : MyColors.GREY_CB_TV }}>
        {picked ? text : hint}
      </MyText>
    );
  };
  return (
    <View style={[styles.pair, { width: w(GRID_WIDTH), marginTop: h(10) }]}>
      <Pressable testID="hall.filter.start" accessibilityRole="button" style={box} onPress={pickStart}>
        {shown(sheet.minDate, Common.HINT_KAI_SHI_RI_QI)}
      </Pressable>
      <View style={[styles.joint, { width: w(10) }]} />
      <Pressable testID="hall.filter.end" accessibilityRole="button" style={box} onPress={pickEnd}>
        {shown(sheet.maxDate, Common.HINT_JIE_SHU_RI_QI)}
      </Pressable>
    </View>
  );
}

function _bottomButtons(reset: () => void, confirm: () => void) {
  const size = { width: w(164), height: h(32) };
  const radius = h(16);
  return (
    <View style={[styles.buttons, { paddingVertical: h(12) }]}>
      <Pressable
        testID="hall.filter.reset"
        accessibilityRole="button"
        onPress={reset}
        style={[styles.reset, size, { borderTopLeftRadius: radius, borderBottomLeftRadius: radius }]}
      >
        <MyText style={{ fontSize: sp(14), color: MyColors.YELLOW_D00 }}>{Common.CHONG_ZHI}</MyText>
      </Pressable>
      <Pressable testID="hall.filter.confirm" accessibilityRole="button" onPress={confirm}>
        <GradientFill
          style={[styles.sure, size, { borderTopRightRadius: radius, borderBottomRightRadius: radius }]}
        >
          <MyText style={{ fontSize: sp(14), color: MyColors.WHITE }}>{Common.QUE_DING}</MyText>
        </GradientFill>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  header: { alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { alignItems: 'center', justifyContent: 'center' },
  pair: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  box: { backgroundColor: MyColors.GREY_F4, justifyContent: 'center' },
  dateBox: { alignItems: 'center' },
  input: { flex: 1, alignSelf: 'stretch', color: MyColors.BLACK33_TV, paddingVertical: 0 },
  joint: { height: StyleSheet.hairlineWidth * 2, backgroundColor: MyColors.GREY_CB_TV },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
  reset: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MyColors.WHITE,
    borderWidth: 1,
    borderColor: MyColors.YELLOW_13E,
  },
  sure: { alignItems: 'center', justifyContent: 'center' },
});
