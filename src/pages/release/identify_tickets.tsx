import React, { useEffect, useReducer, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Common } from '@/common/common';
import { IconView } from '@/common/icon_view';
import { MyColors } from '@/common/my_colors';
import { MyIconos, type IconDescriptor } from '@/common/my_iconos';
import { MyStyleText } from '@/common/my_style_text';
import { Settings } from '@/common/settings';
import { EventBusItType } from '@/model/eventbus/event_bus_it_type';
import { MyBannerDataBean } from '@/model/receive/my_banner_data_bean';
import { DialogAcceptanceSelect } from '@/pages/release/dialog/dialog_acceptance_select';
import { DialogWarmTips } from '@/pages/release/dialog/dialog_warm_tips';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { FunctionUtil } from '@/utils/function_util';
import { LogUtil } from '@/utils/log_util';
import { useMounted, useOpenOnce } from '@/utils/screen_life';
import { MyTimeUtil } from '@/utils/time_utils';
import { UserScope } from '@/utils/user_scope';
import { h, sp, UiUtil, w } from '@/utils/ui_util';
import { DatePicker } from '@/utils/widget/date_picker';
import { PillButton } from '@/utils/widget/bottom_button';
import { MyAppBar } from '@/utils/widget/my_app_bar';
import { MyBannerWidget } from '@/utils/widget/my_banner_widget';
import { MyText } from '@/utils/widget/my_text';
import { FieldBox, MyTextInput } from '@/utils/widget/my_text_input';

const PLACEHOLDER = '暂无';
const SAMPLE_ENTRY_TIME = '2020-06-18 10:30:00';
const SAMPLE_AMOUNT_WORDS = '壹拾万元整';

// What the user entered. It outlives the screen: leaving and opening the form again shows the
// typed texts, dates, type and the card's look as they were. Only the party texts are set again
// on entry; logging out empties the rest.
const form = {
  _piaoJuHao: '',
  _chengDuiRen: '',
  _shouKaiHuHang: '',
  _kaiHuHangHangHao: '',
  _chuPiaoDate: null as string | null,
  _daoQiDate: null as string | null,
  _type: Common.TYPE__GUOGU as string,
  isShou: true,
  _chuQuanCheng: PLACEHOLDER,
  _chuAccount: PLACEHOLDER,
  _chuKaiHuYinHang: PLACEHOLDER,
  _shouQuanCheng: PLACEHOLDER,
  _shouAccount: PLACEHOLDER,
  _shouKaiHuYinHang: PLACEHOLDER,
};

const _bannerList: MyBannerDataBean[] = [];

function resetForm() {
  form._piaoJuHao = '';
  form._chengDuiRen = '';
  form._shouKaiHuHang = '';
  form._kaiHuHangHangHao = '';
  form._chuPiaoDate = null;
  form._daoQiDate = null;
  form._type = Common.TYPE__GUOGU;
  form.isShou = true;
}

UserScope.register(resetForm);

/** The icon of the detail card's header: up while collapsed, down while expanded. */
function shouIcon(): IconDescriptor {
  return form.isShou ? MyIconos.PNG_SHANG : MyIconos.PNG_XIA;
}

/**
 * The days a bill's dates can take, around today: a bill runs at most a year, so its issue date
 * lies within the past year and its due date within the next one.
 */
export function pickableRange(now: Date = new Date()): { min: Date; max: Date } {
  const y = now.getFullYear();
  const m = now.getMonth();
  const d = now.getDate();
  return { min: new Date(y - 1, m, d), max: new Date(y + 1, m, d) };
}

function dateText(date: Date): string {
  return MyTimeUtil.timeStampTo_13(date.getTime()).slice(0, 10);
}

/** "识别票据": the bill's data to check and complete before it is offered. */
export function IdentifyTickets() {
  UiUtil.MyUiUtil();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const openOnce = useOpenOnce();
  const mounted = useMounted();
  useState(() => {
    form._chuQuanCheng = PLACEHOLDER;
    form._chuAccount = PLACEHOLDER;
    form._chuKaiHuYinHang = PLACEHOLDER;
    form._shouQuanCheng = PLACEHOLDER;
    form._shouAccount = PLACEHOLDER;
    form._shouKaiHuYinHang = PLACEHOLDER;
    if (_bannerList.length === 0) _bannerList.push(new MyBannerDataBean(Settings.sampleBannerUrl));
    return true;
  });

  useEffect(() => {
    const off = EventBusUtils.getInstance().on(EventBusItType, (e) => {
      LogUtil.d('EventBusItType', e.itType);
      form._type = e.itType;
      redraw();
    });
    return () => {
      off();
    };
  }, []);

  const pickDate = (which: '_chuPiaoDate' | '_daoQiDate') =>
    openOnce(() => {
      const { min, max } = pickableRange();
      void DatePicker.show({
        initial: new Date(),
        min,
        max,
        onChanged: (date) => LogUtil.d('change ', dateText(date)),
        onConfirm: (date) => {
          const picked = dateText(date);
          form[which] = picked;
          LogUtil.d('confirm ', picked);
          if (mounted.current) redraw();
        },
      });
    });

  const toggle = () => {
    form.isShou = !form.isShou;
    redraw();
  };

  return (
    <View testID="identify.page" style={styles.page}>
      {MyAppBar.myAppBar({
        isLeft: false,
        isRight: true,
        title: '识别票据',
        textColor: MyColors.BLACK33_TV,
        rightIcon: MyIconos.TICKETBANK_UP_TICKET_SVG,
        testID: 'identify.appbar',
      })}
      <View style={{ marginTop: h(8) }}>{MyBannerWidget.myBanner(_bannerList, 0, w(360))}</View>
      <ScrollView style={[styles.flex, { marginTop: h(12) }]} bounces keyboardShouldPersistTaps="handled">
        {_tickertInformation(redraw, pickDate, () =>
          openOnce(() => FunctionUtil.popDialog(<DialogAcceptanceSelect />)),
        )}
        {_ticketDetail(toggle)}
      </ScrollView>
      {_checkTicket(() => openOnce(() => FunctionUtil.popDialog(<DialogWarmTips />)))}
    </View>
  );
}

function _tickertInformation(
  redraw: () => void,
  pickDate: (which: '_chuPiaoDate' | '_daoQiDate') => void,
  pickType: () => void,
) {
  return (
    <View style={[styles.card, { paddingLeft: w(23), paddingBottom: h(12) }]} testID="identify.form">
      {_row(
        Common.PIAO_JU_HAO,
        58,
        250,
        _field('identify.piaojuhao', '_piaoJuHao', Common.HINT_PIAO_JU_HAO, redraw, true),
      )}
      {_row(
        Common.CHENG_DUI_REN,
        58,
        250,
        _field('identify.chengduiren', '_chengDuiRen', Common.HINT_CHENG_DUI_REN, redraw),
      )}
      {_row(
        Common.KAI_HU_HANG_HAO,
        58,
        250,
        _field('identify.kaihuhang', '_shouKaiHuHang', Common.HINT_KAI_HU_HANG_HAO, redraw),
      )}
      {_row(
        Common.CHU_PIAO_RI_QI,
        58,
        250,
        _choice('identify.chupiaodate', form._chuPiaoDate, Common.QING_XUAN_ZE_CHU_PIAO_RI_QI, () =>
          pickDate('_chuPiaoDate'),
        ),
      )}
      {_row(
        Common.DAO_QI_RI_QI,
        58,
        250,
        _choice('identify.daoqidate', form._daoQiDate, Common.QING_XUAN_ZE_DAO_QI_RI_QI, () =>
          pickDate('_daoQiDate'),
        ),
      )}
      {_row(
        Common.PIAO_MIAN_JIN_E_YUAN,
        88,
        219,
        _field('identify.jine', '_kaiHuHangHangHao', Common.HINT_PIAO_MIAN_JIN_E, redraw),
      )}
      {_row(
        Common.XUAN_ZE_CHENG_DUI_LEI_XING,
        88,
        219,
        <Pressable
          testID="identify.type"
          accessibilityRole="button"
          style={[styles.typeBox, { paddingHorizontal: w(8) }]}
          onPress={pickType}
        >
          <MyText
            numberOfLines={1}
            style={[MyStyleText.IT_TICKET_IN_RIGHT1, styles.flex, { fontSize: sp(12) }]}
          >
            {form._type}
          </MyText>
          <IconView icon={MyIconos.IT_PNG_XIA_LA} width={w(10)} height={h(6)} />
        </Pressable>,
      )}
    </View>
  );
}

function _row(label: string, labelWidth: number, boxWidth: number, content: React.ReactNode) {
  return (
    <View style={[styles.line, { marginTop: h(12) }]}>
      <MyText numberOfLines={1} style={[MyStyleText.IT_TICKET_IN_LEFT1, { width: w(labelWidth) }]}>
        {label}
      </MyText>
      <FieldBox
        style={[styles.box, { width: w(boxWidth), height: h(26), marginLeft: w(8), borderRadius: w(4) }]}
        focusedStyle={styles.boxFocused}
      >
        {content}
      </FieldBox>
    </View>
  );
}

type TextKey = '_piaoJuHao' | '_chengDuiRen' | '_shouKaiHuHang' | '_kaiHuHangHangHao';

function _field(testID: string, key: TextKey, hint: string, onChange: () => void, yellow = false) {
  return (
    <MyTextInput
      testID={testID}
      value={form[key]}
      onChangeText={(text) => {
        form[key] = text;
        onChange();
      }}
      placeholder={hint}
      placeholderTextColor={MyColors.GREY_AC}
      style={[
        styles.input,
        yellow ? { color: MyColors.YELLOW_D00 } : MyStyleText.IT_TICKET_IN_RIGHT1,
        { fontSize: sp(12), paddingHorizontal: w(8) },
      ]}
    />
  );
}

function _choice(testID: string, value: string | null, prompt: string, onPress: () => void) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={[styles.choice, { paddingHorizontal: w(8) }]}
      onPress={onPress}
    >
      <MyText
        numberOfLines={1}
        style={[value ? MyStyleText.IT_TICKET_IN_RIGHT1 : styles.prompt, { fontSize: sp(12) }]}
      >
        {value ?? prompt}
      </MyText>
    </Pressable>
  );
}

function _ticketDetail(toggle: () => void) {
  return (
    <View style={[styles.card, { marginTop: h(12), paddingBottom: h(8) }]} testID="identify.detail">
      <View style={[styles.line, { height: h(35), paddingLeft: w(23), paddingRight: w(20) }]}>
        <MyText style={[styles.heading, { fontSize: sp(15) }]}>{Common.PIAO_JU_XIANG_XI_XIN_XI}</MyText>
        <View style={styles.flex} />
        <MyText
          numberOfLines={1}
          style={[styles.entryTime, { width: w(145), marginRight: w(26), fontSize: sp(10) }]}
        >
          {Common.IT_RU_KU_SHI_JIAN}：{SAMPLE_ENTRY_TIME}
        </MyText>
        <Pressable
          testID="identify.toggle"
          accessibilityRole="button"
          accessibilityState={{ expanded: !form.isShou }}
          hitSlop={h(12)}
          onPress={toggle}
        >
          <IconView
            icon={shouIcon()}
            width={w(14)}
            height={h(8)}
            testID={`identify.toggle.${shouIcon().name}`}
          />
        </Pressable>
      </View>
      {_divider()}
      <View style={{ marginTop: h(17), marginLeft: w(23) }}>
        {_party(Common.CHU_PIAO_REN, form._chuQuanCheng, form._chuAccount, form._chuKaiHuYinHang)}
      </View>
      {form.isShou ? null : (
        <>
          <View style={{ height: h(13) }} />
          {_divider()}
          <View style={{ marginTop: h(10), marginLeft: w(23) }} testID="identify.payee">
            {_party(Common.SHOU_PIAO_REN, form._shouQuanCheng, form._shouAccount, form._shouKaiHuYinHang)}
          </View>
          <View style={{ height: h(13) }} />
          {_divider()}
          <View style={{ marginTop: h(10), marginLeft: w(23) }} testID="identify.bill">
            {_tickInfo()}
          </View>
        </>
      )}
    </View>
  );
}

function _divider() {
  return <View style={[styles.divider, { width: w(340), height: h(0.5) }]} />;
}

function _party(heading: string, name: string, account: string, bank: string) {
  return (
    <>
      <MyText style={[styles.heading, { fontSize: sp(15) }]}>{heading}</MyText>
      {_detailRow(Common.QUAN_CHENG, name)}
      {_detailRow(Common.ZHANG_HAO, account)}
      {_detailRow(Common.KAI_HU_YIN_HANG, bank)}
    </>
  );
}

function _tickInfo() {
  return (
    <>
      {_detailRow(Common.CHENG_DUI_REN, form._shouQuanCheng)}
      {_detailRow(Common.PIAO_JU_HAO, form._shouAccount)}
      {_detailRow(Common.KAI_HU_HANG_HANG_HAO, form._shouKaiHuYinHang)}
      {_detailRow(
        Common.PIAO_MIAN_JIN_E,
        <>
          {form._shouQuanCheng}
          <MyText style={{ color: MyColors.BLACK66_TV, fontSize: sp(13) }}>（{SAMPLE_AMOUNT_WORDS}）</MyText>
        </>,
      )}
      {_detailRow(Common.CHU_PIAO_RI_QI, form._shouAccount)}
      {_detailRow(Common.DAO_QI_RI_QI, form._shouKaiHuYinHang)}
      {_detailRow(Common.CHENG_DUI_RI_QI, form._shouQuanCheng)}
    </>
  );
}

function _detailRow(label: string, value: React.ReactNode) {
  return (
    <View style={[styles.detailRow, { marginTop: h(8) }]}>
      <MyText style={[MyStyleText.IT_TICKET_IN_LEFT1, { width: w(68) }]}>{label}</MyText>
      <MyText style={[MyStyleText.IT_TICKET_BOTTOM_RIGHT, { width: w(228), marginLeft: w(10) }]}>
        {value}
      </MyText>
    </View>
  );
}

function _checkTicket(onPress: () => void) {
  return (
    <View style={[styles.bottom, { height: h(52), marginTop: h(12) }]}>
      <PillButton
        testID="identify.confirm"
        width={w(330)}
        caption={Common.QUE_REN_DING_DAN}
        onTap={onPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyColors.GREY_F6 },
  flex: { flex: 1 },
  card: { backgroundColor: MyColors.WHITE, width: '100%' },
  line: { flexDirection: 'row', alignItems: 'center' },
  boxFocused: { borderColor: MyColors.YELLOW_13E },
  box: {
    backgroundColor: MyColors.WHITE,
    borderWidth: 1,
    borderColor: MyColors.GREY_DC,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  input: { flex: 1, padding: 0, borderWidth: 0 },
  choice: { flex: 1, justifyContent: 'center' },
  prompt: { color: MyColors.GREY_AC },
  typeBox: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  heading: { color: MyColors.BLACK33_TV },
  entryTime: { color: MyColors.YELLOW_D00, textAlign: 'right' },
  divider: { alignSelf: 'center', backgroundColor: MyColors.GREY_F4 },
  detailRow: { flexDirection: 'row' },
  bottom: { backgroundColor: MyColors.WHITE, alignItems: 'center', justifyContent: 'center' },
});
