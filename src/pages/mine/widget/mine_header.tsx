import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Common } from '@/common/common';
import { IconView } from '@/common/icon_view';
import { MyColors } from '@/common/my_colors';
import { type IconDescriptor, MyIconos } from '@/common/my_iconos';
import { mine } from '@/pages/mine/mine_state';
import { AvatarImage } from '@/pages/mine/widget/avatar_image';
import { h, hFont, w } from '@/utils/ui_util';
import { MyText } from '@/utils/widget/my_text';

/** The tab's head: the background with avatar, name, badges and the gear, and the counter card. */
export function mineTop(statusBar: number, gates: { onSetting: () => void; onExpired: () => void }) {
  return (
    <View style={{ height: h(255) }}>
      {_topBg(statusBar, gates.onSetting)}
      {_topCard(gates.onExpired)}
    </View>
  );
}

function _topBg(statusBar: number, onSetting: () => void) {
  return (
    <View style={[styles.header, { height: h(209) }]}>
      <IconView icon={MyIconos.MINE_BG_SVG} width={w(360)} height={h(145)} />
      <View style={[styles.headerRow, { top: statusBar + h(40), left: w(20) }]}>
        <View style={{ width: w(52), height: w(52) }}>
          <View style={[styles.round, styles.centre, { width: w(52), height: w(52), borderRadius: w(26) }]}>
            <IconView
              icon={MyIconos.SVG_MINE_HEAD}
              width={w(50)}
              height={w(50)}
              style={{ borderRadius: w(25) }}
            />
          </View>
          <AvatarImage url={mine.imageUrl} size={w(52)} testID="mine.avatar.image" />
        </View>
        <View style={{ marginLeft: w(12) }}>
          <MyText numberOfLines={1} style={[styles.nick, { fontSize: hFont(14) }]} testID="mine.nick">
            {mine.nick}
          </MyText>
          <View style={[styles.badges, { marginTop: h(8) }]}>
            {mine.known
              ? _badge('mine.badge.shiren', MyIconos[mine.iconShiRen], mine.shiRen, mine.colorShiRen)
              : _unknownBadge('mine.badge.shiren')}
            <View style={{ width: w(8) }} />
            {mine.known
              ? _badge('mine.badge.qiye', MyIconos[mine.iconQiYe], mine.qiYe, mine.colorQy)
              : _unknownBadge('mine.badge.qiye')}
          </View>
        </View>
      </View>
      <Pressable
        testID="mine.setting"
        accessibilityRole="button"
        accessibilityLabel={Common.SHE_ZHI}
        hitSlop={w(10)}
        style={[styles.gear, { top: statusBar + h(15), right: w(15) }]}
        onPress={onSetting}
      >
        <IconView icon={MyIconos.MINE_SETTING} />
      </Pressable>
    </View>
  );
}

function _badge(testID: string, icon: IconDescriptor, text: string, color: string) {
  return (
    <View
      testID={testID}
      style={[styles.badge, styles.centre, { width: w(84), height: h(20), borderRadius: h(10) }]}
    >
      <IconView icon={icon} width={w(10)} height={w(10)} />
      <MyText numberOfLines={1} style={{ color, fontSize: hFont(10) }} testID={`${testID}.text`}>
        {' ' + text}
      </MyText>
    </View>
  );
}

// No answered status read yet: a badge that claims neither state.
const UNKNOWN_BADGE = '--';

function _unknownBadge(testID: string) {
  return (
    <View
      testID={testID}
      accessibilityLabel="认证状态未知"
      style={[styles.badge, styles.centre, { width: w(84), height: h(20), borderRadius: h(10) }]}
    >
      <MyText style={{ color: MyColors.GREY_DAD, fontSize: hFont(10) }} testID={`${testID}.text`}>
        {UNKNOWN_BADGE}
      </MyText>
    </View>
  );
}

function _topCard(onExpired: () => void) {
  const counters = [
    {
      id: 'pipei',
      icon: MyIconos.PNG_PIPEIZHONG,
      label: Common.PI_PEI_ZHONG,
      n: mine.numPiPie,
      onPress: undefined,
    },
    {
      id: 'danbao',
      icon: MyIconos.PNG_DANBAOZHONG,
      label: Common.DAN_BAO_ZHONG,
      n: mine.numDanBaoZhong,
      onPress: undefined,
    },
    {
      id: 'wancheng',
      icon: MyIconos.PNG_YIWANCHENG,
      label: Common.YI_WAN_CHENG,
      n: mine.numYiWanCheng,
      onPress: undefined,
    },
    {
      id: 'shixiao',
      icon: MyIconos.PNG_YISHIXIAO,
      label: Common.YI_SHI_XIAO,
      n: mine.numYiShiXiao,
      onPress: onExpired,
    },
  ];
  return (
    <View
      style={[styles.card, { top: h(145), left: w(10), right: w(10), height: h(110) }]}
      testID="mine.card"
    >
      <IconView
        icon={MyIconos.asset('images/png/mine/icon_bg.png')}
        width="100%"
        height="100%"
        style={StyleSheet.absoluteFill}
      />
      <View style={[styles.fill, { paddingHorizontal: w(15), paddingTop: h(12) }]}>
        {_textTab()}
        <View style={[styles.counters, { marginTop: h(12) }]}>
          {counters.map((c) => (
            <Pressable
              key={c.id}
              testID={`mine.count.${c.id}`}
              disabled={c.onPress === undefined}
              onPress={c.onPress}
              style={styles.counter}
            >
              <IconView icon={c.icon} width={w(35)} height={w(35)} />
              <MyText style={[styles.counterText, { fontSize: hFont(11), marginTop: h(5) }]}>
                {c.label + ' ' + String(c.n)}
              </MyText>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

// The two tab labels are fixed: the first always selected, the second built but hidden.
const colorPiao = MyColors.BLACK33_TV;
const fontSizePiao = 14;
const isSelectPiao = false;
const colorBao = MyColors.GREY_97;
const fontSizeBao = 12;
const isSelectBao = true;

function _textTab() {
  return (
    <View style={styles.tabs}>
      <View style={styles.tab}>
        <MyText style={{ color: colorPiao, fontSize: hFont(fontSizePiao), fontWeight: 'bold' }}>
          {Common.CAN_YU_TIE_PIAO}
        </MyText>
        {isSelectPiao ? null : (
          <View style={[styles.underline, { width: w(22), height: h(2), marginTop: h(3) }]} />
        )}
      </View>
      <View style={[styles.tab, styles.hidden]}>
        <MyText style={{ color: colorBao, fontSize: hFont(fontSizeBao) }}>{Common.CAN_YU_SHOU_PIAO}</MyText>
        {isSelectBao ? null : <View style={[styles.underline, { width: w(22), height: h(2) }]} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { width: '100%' },
  headerRow: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
  round: { overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  nick: { color: MyColors.WHITE },
  badges: { flexDirection: 'row' },
  badge: { backgroundColor: MyColors.WHITE, flexDirection: 'row' },
  gear: { position: 'absolute' },
  card: { position: 'absolute', borderRadius: 8, overflow: 'hidden', backgroundColor: MyColors.WHITE },
  fill: { flex: 1 },
  tabs: { flexDirection: 'row' },
  tab: { alignItems: 'center', marginRight: 20 },
  underline: { backgroundColor: MyColors.BLACK33_TV, borderRadius: 1 },
  hidden: { display: 'none' },
  counters: { flexDirection: 'row', justifyContent: 'space-between' },
  counter: { alignItems: 'center', flex: 1 },
  counterText: { color: MyColors.BLACK66_TV },
});
