import React, { useReducer } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { Common } from '@/common/common';
import { IconView } from '@/common/icon_view';
import { MyColors } from '@/common/my_colors';
import { MyIconos } from '@/common/my_iconos';
import { MyStyleText } from '@/common/my_style_text';
import { ShadowCard } from '@/pages/hall/widget/order_widgets';
import { Routes } from '@/utils/routers/routes';
import { h, sp, UiUtil, w } from '@/utils/ui_util';
import { PillButton } from '@/utils/widget/bottom_button';
import { MyAppBar } from '@/utils/widget/my_app_bar';
import { MySeparator } from '@/utils/widget/my_separator';
import { MyText } from '@/utils/widget/my_text';
import { QuxiaoAlertDialog } from '@/utils/widget/quxiao_alert_dialog';

// Shared by all ten participant entries and kept across visits for the life of the app: one
// arrow collapses or expands every entry, and a later visit shows them as left.
const demand = {
  cardHeight: 175,
  itemHeight: 185,
  totalPage: 0,
  isShou: true,
  isData: false,
  _comName: '上海青禾贸易有限公司',
  _demComName: '杭州禾丰实业有限公司',
  _ticketMoney: '1232',
  _budMoney: '1232',
  _backCount: '1232',
  _endDate: '2121-2-21',
  _releaseTime: '2112-12-2',
};

const ENTRIES = Array.from({ length: 10 }, (_, i) => i);

/** "订单详情" of a collection demand: its terms, who joined it, and "参与此需求". */
export function HallCollectionTicketInformation() {
  UiUtil.MyUiUtil();
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const setShou = (shou: boolean) => {
    demand.isShou = shou;
    demand.itemHeight = shou ? 185 : 131;
    demand.cardHeight = shou ? 175 : 121;
    redraw();
  };

  const join = () => {
    demand.isData = !demand.isData;
    QuxiaoAlertDialog.show({
      title: Common.WEN_XIN_TI_SHI,
      content: Common.QING_XIAN_SHE_ZHI,
      buttonTexts: [Common.QU_XIAO, Common.LI_JI_QIAN_WANG],
      tag: 'hallcollectionticketinformation',
      onResult: (value) => {
        if (value === 1) Routes.navigateTo(Routes.hallselectticket);
      },
    });
    redraw();
  };

  return (
    <View style={styles.page} testID="collectinfo.page">
      <MyAppBar
        isLeft={false}
        isRight
        title={Common.DING_DAN_XIANG_QING}
        textColor={MyColors.BLACK33_TV}
        testID="collectinfo.appbar"
      />
      {_ticketInformation()}
      {_participantsHeading()}
      <View style={styles.flex}>{demand.isData ? _emptyState() : _listAssignmentData(setShou)}</View>
      {_bottomButton(join)}
    </View>
  );
}

function _ticketInformation() {
  const right = (text: string) => <MyText style={MyStyleText.TS_TICKET_DESCRIBE_RIGHT}>{text}</MyText>;
  return (
    <ShadowCard
      testID="collectinfo.demand"
      style={[styles.selfCentred, { width: w(340), height: h(235), marginTop: h(15) }]}
    >
      <View style={[styles.line, { paddingHorizontal: w(15), paddingVertical: h(10) }]}>
        <IconView icon={MyIconos.asset('images/png/hall/icon_gongsi.png')} width={w(14)} height={w(14)} />
        <MyText style={{ width: w(280), marginLeft: w(6), fontSize: sp(13), color: MyColors.BLACK33_TV }}>
          {demand._comName}
        </MyText>
      </View>
      <MySeparator dashWidth={2} dashHeight={1} dashCount={89} />
      <View style={styles.flex}>
        {_row(
          Common.PIAO_MIAN_JIN_E_YUAN,
          <MyText style={{ fontSize: sp(15), color: MyColors.YELLOW_D00 }}>{demand._ticketMoney}</MyText>,
        )}
        {_row(
          Common.YU_SUAN_JIN_E_YUAN,
          <MyText style={{ fontSize: sp(15), color: MyColors.BLACK33_TV }}>{demand._budMoney}</MyText>,
        )}
        {_row(Common.CHENG_DUI_LEI_XING, <IconView icon={MyIconos.PNG_DASHANG} testID="collectinfo.type" />)}
        {_row(Common.BEI_SHU_CI_SHU, right(demand._backCount))}
        {_row(Common.DAO_QI_RI_QI, right(demand._endDate))}
        {_row(Common.FA_BU_SHI_JIAN, right(demand._releaseTime))}
      </View>
    </ShadowCard>
  );
}

function _row(label: string, value: React.ReactNode) {
  return (
    <View style={[styles.flex, styles.line]}>
      <MyText style={[MyStyleText.TS_TICKET_DESCRIBE_LEFT, { position: 'absolute', left: w(15) }]}>
        {label + '：'}
      </MyText>
      <View style={{ marginLeft: w(111) }}>{value}</View>
    </View>
  );
}

function _participantsHeading() {
  return (
    <View style={[styles.line, { marginTop: h(12), paddingHorizontal: w(10) }]}>
      <IconView icon={MyIconos.asset('images/png/hall/icon_chipiaofang.png')} width={w(15)} height={w(15)} />
      <MyText style={{ marginLeft: w(6), fontSize: sp(13), color: MyColors.BLACK33_TV }}>
        {Common.CAN_YU_CI_XU_QIU_DE_ZHUAN_RANG_FANG}
      </MyText>
      <MyText testID="collectinfo.count" style={{ fontSize: sp(12), color: MyColors.BLACK66_TV }}>
        {'(共' + demand.totalPage + '家)'}
      </MyText>
    </View>
  );
}

function _emptyState() {
  return (
    <View testID="collectinfo.empty" style={[styles.centred, { marginTop: h(49) }]}>
      <IconView
        icon={MyIconos.asset('images/png/hall/icon_zanshimeiyou.png')}
        width={w(148)}
        height={h(100)}
      />
      <MyText style={{ fontSize: sp(12), color: MyColors.GREY_AC }}>{Common.ZAN_WU_CAN_YU_FANG}</MyText>
    </View>
  );
}

function _listAssignmentData(setShou: (shou: boolean) => void) {
  return (
    <FlatList
      testID="collectinfo.list"
      style={[styles.selfCentred, { width: w(360) }]}
      contentContainerStyle={{ paddingHorizontal: w(10), paddingBottom: h(10) }}
      data={ENTRIES}
      keyExtractor={(i) => String(i)}
      initialNumToRender={ENTRIES.length}
      extraData={demand.isShou}
      renderItem={({ index }) => _entry(index, setShou)}
    />
  );
}

function _entry(i: number, setShou: (shou: boolean) => void) {
  const label = MyStyleText.TS_TICKET_DESCRIBE_LEFT_TWO;
  const line = (text: string, value: React.ReactNode, style = label) => (
    <View style={[styles.line, { marginTop: h(12) }]}>
      <MyText style={[style, { position: 'absolute', left: w(15) }]}>{text}</MyText>
      <View style={{ marginLeft: w(111) }}>{value}</View>
    </View>
  );
  return (
    <View
      testID={`collectinfo.entry.${i}`}
      style={{ width: w(340), height: h(demand.itemHeight), marginTop: 1, justifyContent: 'flex-end' }}
    >
      <ShadowCard style={{ height: h(demand.cardHeight) }}>
        {demand.isShou ? (
          <Pressable
            testID={`collectinfo.entry.${i}.collapse`}
            accessibilityRole="button"
            style={[styles.arrowStrip, { borderTopLeftRadius: w(10), borderTopRightRadius: w(10) }]}
            onPress={() => setShou(false)}
          >
            <IconView
              icon={MyIconos.asset('images/png/hall/icon_shouqi_yellow.png')}
              width={w(17)}
              height={h(9)}
            />
          </Pressable>
        ) : null}
        <MyText style={{ marginTop: h(12), marginLeft: w(15), fontSize: sp(13), color: MyColors.BLACK33_TV }}>
          {i + ' ' + demand._demComName}
        </MyText>
        {line(
          Common.BEI_SHU_CI_SHU,
          <MyText style={{ fontSize: sp(12), color: MyColors.BLACK33_TV }}>{demand._backCount}</MyText>,
        )}
        {line(
          Common.DAO_QI_RI_QI,
          <MyText style={MyStyleText.TS_TICKET_DESCRIBE_RIGHT_TWO}>{demand._endDate}</MyText>,
        )}
        {demand.isShou ? (
          <>
            {line(
              Common.PIAO_MIAN_JIN_E_YUAN,
              <MyText style={{ fontSize: sp(12), fontWeight: '700', color: MyColors.BLACK33_TV }}>
                {demand._ticketMoney}
              </MyText>,
            )}
            {line(
              Common.YU_SUAN_JIN_E_YUAN,
              <MyText style={{ fontSize: sp(12), fontWeight: '700', color: MyColors.RED_80B }}>
                {demand._budMoney}
              </MyText>,
              MyStyleText.TS_TICKET_DESCRIBE_LEFT,
            )}
          </>
        ) : (
          <Pressable
            testID={`collectinfo.entry.${i}.expand`}
            accessibilityRole="button"
            style={[styles.centred, { paddingVertical: h(12) }]}
            onPress={() => setShou(true)}
          >
            <IconView
              icon={MyIconos.asset('images/png/hall/icon_zhankai_yellow.png')}
              width={w(17)}
              height={h(9)}
            />
          </Pressable>
        )}
      </ShadowCard>
      {i === 0 ? (
        <IconView
          icon={MyIconos.asset('images/png/hall/icon_huangguan.png')}
          width={w(24)}
          height={h(21)}
          style={[styles.crown, { right: w(8) }]}
          testID="collectinfo.crown"
        />
      ) : null}
    </View>
  );
}

function _bottomButton(join: () => void) {
  return (
    <View style={[styles.bottom, { width: w(360), height: h(52), paddingRight: w(11) }]}>
      <PillButton testID="collectinfo.join" width={w(220)} caption={Common.CAN_YU_CI_XU_QIU} onTap={join} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyColors.WHITE },
  flex: { flex: 1 },
  centred: { alignSelf: 'center', alignItems: 'center' },
  selfCentred: { alignSelf: 'center' },
  line: { flexDirection: 'row', alignItems: 'center' },
  arrowStrip: { backgroundColor: MyColors.WHITE, alignItems: 'center' },
  crown: { position: 'absolute', top: 0 },
  bottom: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    backgroundColor: MyColors.WHITE,
  },
});
