import React, { useReducer, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Common } from '@/common/common';
import { IconView } from '@/common/icon_view';
import { MyColors } from '@/common/my_colors';
import { MyIconos, type IconDescriptor } from '@/common/my_iconos';
import { MyStyleText } from '@/common/my_style_text';
import { BackInformAlertDialog } from '@/pages/hall/dialog/back_inform_alert_dialog';
import { PillButtons, ShadowCard } from '@/pages/hall/widget/order_widgets';
import { FunctionUtil } from '@/utils/function_util';
import { LogUtil } from '@/utils/log_util';
import { NavigatorUtil } from '@/utils/navigator_util';
import { Routes } from '@/utils/routers/routes';
import { useBackKey } from '@/utils/screen_life';
import { h, sp, UiUtil, w } from '@/utils/ui_util';
import { MyAppBar } from '@/utils/widget/my_app_bar';
import { MySeparator } from '@/utils/widget/my_separator';
import { MyText } from '@/utils/widget/my_text';
import { MyTextInput } from '@/utils/widget/my_text_input';
import { QuxiaoAlertDialog } from '@/utils/widget/quxiao_alert_dialog';

// The bid-record card stays as the user left it, across visits, for the life of the app.
const detail = {
  isRecord: true,
  iconRecord: null as IconDescriptor | null,
  cardHeight: 45,
};

const SAMPLE_NAME = '上海青禾贸易有限公司';
const RECORDS = [
  { name: '杭州禾丰实业有限公司', quote: '985,000.00', time: '2020-10-12 10:21' },
  { name: '南京恒通商贸有限公司', quote: '984,500.00', time: '2020-10-12 11:05' },
  { name: '苏州瑞达科技有限公司', quote: '984,000.00', time: '2020-10-13 09:40' },
  { name: '无锡华盛实业有限公司', quote: '983,600.00', time: '2020-10-13 14:18' },
];

function iconRecord(): IconDescriptor {
  detail.iconRecord ??= MyIconos.PNG_SHANG;
  return detail.iconRecord;
}

/** "订单详情" of a bill posted for discounting: sample figures, the bid record and "立即报价". */
export function HallPostTicketInformation() {
  UiUtil.MyUiUtil();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useState(() => LogUtil.d('_HallPostTicketInformationState'));
  useBackKey(() => {
    LogUtil.d('dingdan');
    NavigatorUtil.pop();
  });

  const toggleRecord = () => {
    LogUtil.d('点击Record');
    if (detail.isRecord) {
      detail.isRecord = false;
      detail.iconRecord = MyIconos.PNG_XIA;
      detail.cardHeight = 300;
    } else {
      detail.isRecord = true;
      detail.iconRecord = MyIconos.PNG_SHANG;
      detail.cardHeight = 44;
    }
    redraw();
  };

  return (
    <View style={styles.page} testID="postinfo.page">
      <MyAppBar
        isLeft={false}
        isRight
        title={Common.DING_DAN_XIANG_QING}
        textColor={MyColors.BLACK33_TV}
        testID="postinfo.appbar"
      />
      {_bannerList()}
      <ScrollView style={styles.flex} bounces contentContainerStyle={styles.cards}>
        {_ticketTop()}
        {_ticketDescribe()}
        {_ticketRecord(toggleRecord)}
      </ScrollView>
      <View style={{ height: h(15) }} />
      {_bottomButton()}
    </View>
  );
}

function _bannerList() {
  return (
    <View style={{ width: w(360), height: h(151), marginTop: h(12), marginBottom: h(10) }}>
      <IconView icon={MyIconos.PNG_BANNER} width="100%" height="100%" testID="postinfo.banner" />
      <View style={[styles.dots, { bottom: h(8) }]} pointerEvents="none">
        <View style={[styles.dot, { width: w(6), height: w(6), borderRadius: w(3) }]} />
      </View>
    </View>
  );
}

function _ticketTop() {
  const label = { fontSize: sp(12), color: MyColors.GREY_AC };
  return (
    <ShadowCard
      style={[{ width: w(340), height: h(81), paddingHorizontal: w(15), justifyContent: 'space-evenly' }]}
    >
      <View style={styles.line}>
        <MyText style={label}>{Common.YI_XIANG_ZHUAN_RANG_JIA_GE_YUAN + '：'}</MyText>
        <MyText style={{ fontSize: sp(15), color: MyColors.YELLOW_D00 }}>¥985,600.00</MyText>
        <View style={styles.flex} />
        <IconView icon={MyIconos.HALL_ICON_YIBAOMING} />
      </View>
      <View style={styles.line}>
        <MyText style={label}>{Common.YI_XIANG_SHOU_RANG_JIA_GE_YUAN + '：'}</MyText>
        <View style={[styles.priceBox, { width: w(100), height: h(27), borderRadius: w(5) }]}>
          {/* Nothing reads the typed price yet; it lives only as long as the screen. */}
          <MyTextInput
            testID="postinfo.price"
            placeholder={Common.HINT_JIA_GE}
            placeholderTextColor={MyColors.GREY_ECE}
            selectionColor={MyColors.BLACK33_TV}
            cursorColor={MyColors.BLACK33_TV}
            numberOfLines={1}
            // Its box's corners: a focus ring follows the rounded box.
            style={[styles.priceInput, { fontSize: sp(13), paddingHorizontal: w(6), borderRadius: w(5) }]}
          />
        </View>
      </View>
    </ShadowCard>
  );
}

function _describeRow(label: string, value: React.ReactNode) {
  return (
    <View style={[styles.line, styles.flex]}>
      <MyText style={[MyStyleText.TS_TICKET_DESCRIBE_LEFT, { position: 'absolute', left: w(15) }]}>
        {label + '：'}
      </MyText>
      <View style={[styles.line, { marginLeft: w(107) }]}>{value}</View>
    </View>
  );
}

function _ticketDescribe() {
  const value = (text: string) => <MyText style={MyStyleText.TS_TICKET_DESCRIBE_RIGHT}>{text}</MyText>;
  const goBeiShu = () => FunctionUtil.popDialog(<BackInformAlertDialog />, { barrierDismissible: false });
  return (
    <ShadowCard style={[{ width: w(340), height: h(228), marginTop: h(12) }]}>
      <View style={[styles.line, { paddingHorizontal: w(15), height: h(36) }]}>
        <IconView icon={MyIconos.PNG_SHANGPIAO} />
        <MyText style={{ fontSize: sp(13), color: MyColors.BLACK33_TV, marginLeft: w(6) }}>
          130458200001520201012001234
        </MyText>
      </View>
      <View style={[styles.line, { paddingHorizontal: w(15), marginBottom: h(8) }]}>
        <MyText style={{ fontSize: sp(11), color: MyColors.GREY_AC }}>{Common.JU_JIE_SHU + '：'}</MyText>
        <MyText style={{ fontSize: sp(11), color: MyColors.RED_80B }}>12天</MyText>
      </View>
      <MySeparator dashWidth={3} dashHeight={1} dashCount={60} />
      <View style={[styles.flex, { paddingVertical: h(6) }]}>
        {_describeRow(Common.CHENG_DUI_REN, value(SAMPLE_NAME))}
        {_describeRow(Common.QI_YE_MING_CHENG, value(SAMPLE_NAME))}
        {_describeRow(Common.DAO_QI_RI_QI, value('2021-04-12'))}
        {_describeRow(
          Common.BEI_SHU_CI_SHU,
          <>
            {value('3次')}
            <Pressable
              testID="postinfo.beishu"
              accessibilityRole="button"
              hitSlop={w(6)}
              onPress={goBeiShu}
              style={[styles.badge, { width: w(40), height: h(15), borderRadius: w(3), marginLeft: w(6) }]}
            >
              <MyText style={{ fontSize: sp(9), color: MyColors.YELLOW_D00 }}>
                {Common.BEI_SHU_XIANG_QING}
              </MyText>
            </Pressable>
          </>,
        )}
        {_describeRow(Common.FA_BU_SHI_JIAN, value('2020-10-12'))}
        {_describeRow(
          Common.PIAO_MIAN_JIN_E_YUAN,
          <MyText style={{ fontSize: sp(13), fontWeight: '700', color: MyColors.BLACK33_TV }}>
            1,000,000.00
          </MyText>,
        )}
      </View>
    </ShadowCard>
  );
}

function _ticketRecord(onToggle: () => void) {
  const icon = iconRecord();
  return (
    <ShadowCard
      testID="postinfo.record"
      style={[{ width: w(340), height: h(detail.cardHeight), marginTop: h(12) }]}
    >
      <View style={[styles.line, { height: h(39), paddingLeft: w(15), paddingRight: w(10) }]}>
        <IconView icon={MyIconos.HALL_ICON_CHUJIAJILU_ORGAN} width={w(20)} height={w(20)} />
        <MyText style={{ fontSize: sp(14), color: MyColors.BLACK33_TV, marginLeft: w(6) }}>
          {Common.CHU_JIA_JI_LU}
        </MyText>
        <View style={styles.flex} />
        <Pressable
          testID="postinfo.record.toggle"
          accessibilityRole="button"
          style={[styles.toggle, { width: w(30), height: h(20) }]}
          onPress={onToggle}
        >
          <IconView icon={icon} testID={`postinfo.record.icon.${icon.name}`} />
        </Pressable>
      </View>
      {detail.isRecord ? null : (
        <>
          <MySeparator dashWidth={3} dashHeight={1} dashCount={60} />
          <ScrollView style={styles.flex} nestedScrollEnabled testID="postinfo.record.list">
            {RECORDS.map((r, i) => (
              <View key={i}>
                {i > 0 ? <View style={[styles.hairline, { width: w(310), height: h(0.5) }]} /> : null}
                {_recordEntry(i + 1, r)}
              </View>
            ))}
          </ScrollView>
        </>
      )}
    </ShadowCard>
  );
}

function _recordEntry(n: number, r: (typeof RECORDS)[number]) {
  const label = { fontSize: sp(11), color: MyColors.GREY_AC, width: w(97) };
  const value = { fontSize: sp(11), color: MyColors.BLACK33_TV };
  return (
    <View
      testID={`postinfo.record.entry.${n}`}
      style={{ height: h(79), paddingLeft: w(15), justifyContent: 'space-evenly' }}
    >
      <MyText style={value}>{`${n}  ${r.name}`}</MyText>
      <View style={styles.line}>
        <MyText style={label}>{Common.SHOU_PIAO_BAO_JIA_YUAN}</MyText>
        <MyText style={value}>{r.quote}</MyText>
      </View>
      <View style={styles.line}>
        <MyText style={label}>{Common.CAN_YU_PI_PEI_SHI_JIAN}</MyText>
        <MyText style={value}>{r.time}</MyText>
      </View>
    </View>
  );
}

function _bottomButton() {
  const goBaoJia = () =>
    QuxiaoAlertDialog.show({
      title: Common.WEN_XIN_TI_SHI,
      content: Common.QING_XIAN_SHE_ZHI,
      buttonTexts: [Common.QU_XIAO, Common.LI_JI_QIAN_WANG],
      tag: 'HallPostTicketInformation',
      onResult: (value) => {
        if (value === 1) Routes.navigateTo(Routes.hallconfirmposttickets);
      },
    });
  return (
    <View style={[styles.bottom, { height: h(52), paddingRight: w(8) }]}>
      {/* "贴现计算" has no action yet. */}
      <PillButtons
        width={109}
        left={Common.TIE_XIAN_JI_SUAN}
        right={Common.LI_JI_BAO_JIA}
        onLeft={() => {}}
        onRight={goBaoJia}
        testID="postinfo.bottom"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyColors.WHITE },
  flex: { flex: 1 },
  cards: { alignItems: 'center', paddingVertical: 4 },
  line: { flexDirection: 'row', alignItems: 'center' },
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { backgroundColor: MyColors.WHITE },
  priceBox: {
    backgroundColor: MyColors.WHITE,
    borderWidth: 0.5,
    borderColor: MyColors.GREY_ECE,
    justifyContent: 'center',
  },
  priceInput: { flex: 1, alignSelf: 'stretch', color: MyColors.BLACK33_TV, paddingVertical: 0 },
  badge: { alignItems: 'center', justifyContent: 'center', backgroundColor: MyColors.YELLOW_D00_1 },
  toggle: { alignItems: 'center', justifyContent: 'center' },
  hairline: { alignSelf: 'center', backgroundColor: MyColors.GREY_F4 },
  bottom: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    backgroundColor: MyColors.WHITE,
  },
});
