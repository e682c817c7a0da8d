import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useReducer } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Common } from '@/common/common';
import { IconView } from '@/common/icon_view';
import { MyColors } from '@/common/my_colors';
import { MyIconos } from '@/common/my_iconos';
import { DialogDaiJin } from '@/pages/hall/dialog/dialog_dai_jin';
import { DialogMainDan } from '@/pages/hall/dialog/dialog_main_dan';
import { DialogRecharge } from '@/pages/hall/dialog/dialog_recharge';
import { useBackKey } from '@/utils/screen_life';
import { PillButton } from '@/utils/widget/bottom_button';
import { cardShadow } from '@/utils/widget/card_shadow';
import { FunctionUtil } from '@/utils/function_util';
import { NavigatorUtil } from '@/utils/navigator_util';
import { h, sp, UiUtil, w } from '@/utils/ui_util';
import { MyAppBar } from '@/utils/widget/my_app_bar';
import { MyText } from '@/utils/widget/my_text';
import { MyTextInput } from '@/utils/widget/my_text_input';
import { QuxiaoAlertDialog } from '@/utils/widget/quxiao_alert_dialog';

// Kept for the life of the app and never reset on opening: the gift-card text typed on one visit
// shows again on the next.
const order = {
  isMianDan: true,
  isDaiJin: true,
  /** Address of the bill picture shown in both frames; none yet. */
  imageZhengUrl: '',
  baojiaText: '',
};

/** "确认订单信息": the last check of an order before paying. Every road into the market ends here. */
export function HallConfirmPostTickets() {
  UiUtil.MyUiUtil();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const navigation = useNavigation();
  // Leaving always goes through the prompt, so the swipe back is off too.
  useEffect(() => navigation.setOptions({ gestureEnabled: false }), [navigation]);

  const askLeave = () =>
    QuxiaoAlertDialog.show({
      title: Common.WEN_XIN_TI_SHI,
      content: Common.SHI_FOU_QU_XIAO,
      buttonTexts: [Common.FOU, Common.SHI],
      // "是" cancels the order: the prompt is already closed, so this closes the screen.
      onResult: (value) => value === 1 && NavigatorUtil.pop(),
    });
  useBackKey(askLeave);

  return (
    <View style={styles.page} testID="confirm.page">
      <View style={styles.appBarShadow}>
        <MyAppBar
          isLeft={false}
          isRight
          title={Common.QUE_REN_DING_DAN_XIN_XI}
          textColor={MyColors.BLACK33_TV}
          isHome
          onTap={(value) => value === 2 && askLeave()}
          testID="confirm.appbar"
        />
      </View>
      <View style={[styles.strip1, { height: 1 }]} />
      {_ticketNum()}
      {_ticketPicture()}
      {_ticketInfo((text) => {
        order.baojiaText = text;
        redraw();
      })}
      <View style={styles.flex} />
      {_ticketPay()}
    </View>
  );
}

function _ticketNum() {
  return (
    <View style={[styles.white, { paddingLeft: w(15), paddingTop: h(15) }]}>
      <MyText style={{ fontSize: sp(12), color: MyColors.BLACK33_TV }}>
        {Common.PIAO_JU_HAO + '：'}
        <MyText style={{ color: MyColors.YELLOW_D00 }}>2324</MyText>
      </MyText>
    </View>
  );
}

function _picture(caption: string, testID: string) {
  return (
    <View style={styles.centre}>
      <View testID={testID} style={[styles.frame, { width: w(133), height: h(101), borderRadius: w(8) }]}>
        {order.imageZhengUrl === '' ? null : (
          <Image source={{ uri: order.imageZhengUrl }} style={styles.fill} resizeMode="cover" />
        )}
      </View>
      <MyText style={{ marginTop: h(8), fontSize: sp(11), color: MyColors.BLACK66_TV }}>{caption}</MyText>
    </View>
  );
}

function _ticketPicture() {
  return (
    <View
      style={[
        styles.white,
        styles.spread,
        { paddingHorizontal: w(27), paddingTop: h(15), paddingBottom: h(8) },
      ]}
    >
      {_picture(Common.HUI_PIAO_ZHENG_MIAN, 'confirm.picture.front')}
      {_picture(Common.HUI_PIAO_BEI_MIAN, 'confirm.picture.back')}
    </View>
  );
}

function _chooser(available: boolean, testID: string, onPress: () => void) {
  if (!available) {
    return <MyText style={{ fontSize: sp(13), color: MyColors.GREY_8B8 }}>{Common.WU_KE_YONG}</MyText>;
  }
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.line} onPress={onPress}>
      <MyText style={{ fontSize: sp(13), color: MyColors.BLACK66_TV }}>{Common.QU_XUAN_ZE}</MyText>
      <IconView icon={MyIconos.HALL_ICON_BUSHIYONG} style={{ marginLeft: w(6) }} />
    </Pressable>
  );
}

function _row(label: string, value: React.ReactNode, labelSize = 13, first = false) {
  return (
    <View style={[styles.spread, styles.line, { marginTop: first ? 0 : h(16) }]}>
      <MyText style={{ fontSize: sp(labelSize), color: MyColors.BLACK33_TV }}>{label}</MyText>
      {value}
    </View>
  );
}

function _ticketInfo(onBaojia: (text: string) => void) {
  const showMianDan = () => FunctionUtil.popDialog(<DialogMainDan />);
  const showTips = () => FunctionUtil.popDialog(<DialogDaiJin />);
  return (
    <View
      testID="confirm.figures"
      style={[
        styles.white,
        { marginTop: h(13), height: h(230), paddingHorizontal: w(15), paddingTop: h(13) },
      ]}
    >
      {_row(
        Common.PIAO_MIAN_JIN_E_YUAN,
        <MyText style={{ fontSize: sp(15), color: MyColors.BLACK33_TV }}>¥12</MyText>,
        13,
        true,
      )}
      {_row(
        Common.YING_SHOU_JIN_BI,
        <MyText style={{ fontSize: sp(13), color: MyColors.YELLOW_D00 }}>12金币</MyText>,
      )}
      {_row(Common.MIAN_DAN_QUAN, _chooser(order.isMianDan, 'confirm.miandan', showMianDan))}
      {_row(Common.DAI_JIN_QUAN, _chooser(order.isDaiJin, 'confirm.daijin', showTips))}
      {_row(
        Common.LI_PIN_KA,
        <View style={[styles.giftBox, { width: w(123), height: h(24.1), borderRadius: w(4) }]}>
          <MyTextInput
            testID="confirm.giftcard"
            value={order.baojiaText}
            onChangeText={onBaojia}
            placeholder={Common.HINT_BAO_JIA}
            placeholderTextColor={MyColors.GREY_AC}
            selectionColor={MyColors.BLACK33_TV}
            cursorColor={MyColors.BLACK33_TV}
            numberOfLines={1}
            // Its box's corners: a focus ring follows the rounded box.
            style={[
              styles.giftInput,
              { width: w(100), fontSize: sp(11), paddingLeft: w(6), borderRadius: w(4) },
            ]}
          />
        </View>,
        14,
      )}
      <MyText style={[styles.right, { marginTop: h(4), fontSize: sp(11), color: MyColors.BLACK66_TV }]}>
        {Common.SHENG_YU_KE_SHI_YONG}
        <MyText style={{ color: MyColors.RED_80B }}>345435</MyText>
      </MyText>
      <View style={[styles.rule, { marginTop: h(4), width: w(330), height: h(0.5) }]} />
      <View style={[styles.flex, styles.spread, styles.line]}>
        <MyText style={{ fontSize: sp(13), color: MyColors.BLACK33_TV }}>{Common.WO_DE_BAO_JIA_YUAN}</MyText>
        <MyText style={{ fontSize: sp(15), color: MyColors.YELLOW_D00 }}>12</MyText>
      </View>
    </View>
  );
}

function _ticketPay() {
  const goUi = () => FunctionUtil.popDialog(<DialogRecharge />);
  return (
    <View
      style={[
        styles.white,
        styles.spread,
        styles.line,
        { height: h(78.5), paddingLeft: w(15), paddingRight: w(12) },
      ]}
    >
      <View>
        <View style={styles.baseline}>
          <MyText style={{ fontSize: sp(18), color: MyColors.YELLOW_D00 }}>30金币</MyText>
          <MyText style={{ fontSize: sp(13), color: MyColors.GREY_ECE, marginLeft: w(7) }}>
            已抵扣金额79金币
          </MyText>
        </View>
        <MyText style={{ fontSize: sp(13), color: MyColors.BLACK66_TV }}>
          {Common.ZHANG_HU_JIN_BI_YU_E + '：'}
          <MyText style={{ color: MyColors.RED_80B }}>23</MyText>
          <MyText style={{ color: MyColors.BLACK33_TV }}>{Common.JIN_BI}</MyText>
        </MyText>
      </View>
      <PillButton testID="confirm.pay" width={w(110)} caption="确认付款" onTap={goUi} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyColors.GREY_F4 },
  appBarShadow: {
    backgroundColor: MyColors.WHITE,
    ...cardShadow({ elevation: 5, color: MyColors.GREY_F4, offsetY: 2, radius: 5, opacity: 1 }),
    zIndex: 1,
  },
  strip1: { backgroundColor: MyColors.WHITE },
  white: { backgroundColor: MyColors.WHITE },
  flex: { flex: 1 },
  centre: { alignItems: 'center' },
  spread: { flexDirection: 'row', justifyContent: 'space-between' },
  line: { flexDirection: 'row', alignItems: 'center' },
  frame: { backgroundColor: MyColors.GREY_AFA, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  giftBox: { borderWidth: 0.5, borderColor: MyColors.GREY_AC, justifyContent: 'center' },
  giftInput: { color: MyColors.BLACK33_TV, paddingVertical: 0, height: '100%' },
  right: { alignSelf: 'flex-end' },
  rule: { backgroundColor: MyColors.GREY_EE },
  baseline: { flexDirection: 'row', alignItems: 'baseline' },
});
