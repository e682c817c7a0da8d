import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, useReducer, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Common } from '@/common/common';
import { IconView } from '@/common/icon_view';
import { MyColors } from '@/common/my_colors';
import { type IconDescriptor, type IconName, MyIconos } from '@/common/my_iconos';
import { EB_Change } from '@/model/eventbus/eb_change';
import { EB_Log } from '@/model/eventbus/eb_log';
import { EB_RealPerson } from '@/model/eventbus/eb_real_person';
import { isHttpUrl, loadParticipation, loadPersonState, loadUserBaseInfo } from '@/pages/mine/mine_requests';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { Routes } from '@/utils/routers/routes';
import { ToastUtil } from '@/utils/toast_util';
import { h, UiUtil, w } from '@/utils/ui_util';
import { UserScope } from '@/utils/user_scope';
import { MySeparator } from '@/utils/widget/my_separator';
import { MyText } from '@/utils/widget/my_text';

const NO_IMAGE = 'll';

function accountState() {
  return {
    /** The last user-base reply accepted the token; false sends every entry to the SMS login. */
    isLogin: true,
    /** The user has an avatar (a complete profile): hides the profile banner. */
    isXin: false,
    /** Hides the certification banner. */
    isShen: true,
    isRen: false,
    /** Enterprise certified (isEnterprise 2). */
    isAuth: false,
    /** Enterprise claimed or certified (isEnterprise 1 or 2). */
    isQy: false,
    /** Gap between the header and the banners, design units. */
    bottom: 0,
    nick: Common.QING_HE_PIAO_0721,
    imageUrl: NO_IMAGE,
    shiRen: Common.SHI_REN_WEI_REN_ZHENG,
    iconShiRen: 'M_SVG_WEISHIREN' as IconName,
    colorShiRen: MyColors.GREY_DAD,
    qiYe: Common.QI_YE_WEI_REN_ZHENG,
    iconQiYe: 'M_SVG_WEIQIYE' as IconName,
    colorQy: MyColors.GREY_DAD,
    numPiPie: 0,
    numDanBaoZhong: 0,
    numYiWanCheng: 0,
    numYiShiXiao: 0,
  };
}

// The tab's working state outlives the page. Each creation resets the login flag, the
// certification banner flag, the gap and the name; the rest keeps the last replies' values until
// new ones arrive. Log-out drops all of it.
const mine = accountState();

// Every creation, unmount and log-out takes the next number; a reply started under an older one is
// dropped, so a page that is gone (or the last user's account) changes nothing.
let generation = 0;

UserScope.register(() => {
  Object.assign(mine, accountState());
  generation += 1;
});

/** The fixed count of the hidden notification row. */
const numNotice = 0;

async function getUserInfo(gen: number, redraw: () => void): Promise<void> {
  const reply = await loadUserBaseInfo(false);
  if (gen !== generation) return;
  switch (reply.kind) {
    case 'success': {
      const { nick, image } = reply.model;
      mine.isLogin = true;
      mine.nick = nick ? nick : Common.QING_HE_PIAO_0721;
      if (image === undefined || image === '') {
        mine.imageUrl = NO_IMAGE;
        mine.isXin = false;
      } else {
        mine.isXin = true;
        mine.imageUrl = image;
      }
      redraw();
      return;
    }
    case 'refused':
      // Any refusal sends every entry to the login; the tab redraws for a status-200 one only.
      mine.isLogin = false;
      if (reply.status === 200) redraw();
      return;
    case 'malformed':
    case 'failed':
      return;
  }
}

async function getNum(gen: number, redraw: () => void): Promise<void> {
  const reply = await loadParticipation();
  if (gen !== generation) return;
  if (reply.kind === 'success') {
    mine.numPiPie = reply.model.matching ?? 0;
    mine.numDanBaoZhong = reply.model.guarantee ?? 0;
    mine.numYiWanCheng = reply.model.completed ?? 0;
    mine.numYiShiXiao = reply.model.expired ?? 0;
  }
  redraw();
}

/** True when a state reply was applied. Every flag is recomputed from the reply alone. */
async function getState(gen: number, redraw: () => void): Promise<boolean> {
  const reply = await loadPersonState();
  if (gen !== generation) return false;
  if (reply.kind !== 'success') {
    redraw();
    return false;
  }
  const { realPeople, isEnterprise } = reply.model;
  mine.isRen = realPeople === true;
  if (realPeople === true) {
    mine.shiRen = Common.SHI_REN_YI_REN_ZHENG;
    mine.iconShiRen = 'M_SVG_YISHIREN';
    mine.colorShiRen = MyColors.YELLOW_D00;
    mine.isShen = true;
  } else {
    mine.shiRen = Common.SHI_REN_WEI_REN_ZHENG;
    mine.iconShiRen = 'M_SVG_WEISHIREN';
    mine.colorShiRen = MyColors.GREY_DAD;
    mine.isShen = !mine.isXin;
  }
  const certified = isEnterprise === 2;
  mine.qiYe = certified ? Common.QI_YE_YI_REN_ZHENG : Common.QI_YE_WEI_REN_ZHENG;
  mine.iconQiYe = certified ? 'M_SVG_YIQIYE' : 'M_SVG_WEIQIYE';
  mine.colorQy = certified ? MyColors.YELLOW_D00 : MyColors.GREY_DAD;
  mine.isAuth = certified;
  mine.isQy = certified || isEnterprise === 1;
  redraw();
  return true;
}

/** Whether the tab is the screen on top; a second tap before the next screen covers it is dropped. */
let tabOnTop: () => boolean = () => true;

function open(path: string) {
  if (tabOnTop()) Routes.navigateTo(path);
}

function login() {
  open(Routes.uiloginnativeverify);
}

/** Opens `path` for a logged-in user, the SMS login otherwise. */
function gated(path: string) {
  return () => (mine.isLogin ? open(path) : login());
}

/** The fourth tab: the user's name, avatar, badges, counters and the doors to the account. */
export function MinePage() {
  UiUtil.MyUiUtil();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // The set-up's resets run before the first frame, so a new page never shows the last one's flags.
  useState(() => {
    generation += 1;
    mine.bottom = 0;
    mine.isShen = true;
    mine.isLogin = true;
    mine.nick = Common.QING_HE_PIAO_0721;
  });
  const enterpriseBusy = useRef(false);
  const navigation = useContext(NavigationContext);
  tabOnTop = () => !navigation || navigation.isFocused();

  useEffect(() => {
    const myGen = generation;
    const draw = () => {
      if (myGen === generation) redraw();
    };
    const bus = EventBusUtils.getInstance();
    const reloadAll = () => {
      void getUserInfo(myGen, draw);
      void getNum(myGen, draw);
      void getState(myGen, draw);
    };
    const offRealPerson = bus.on(EB_RealPerson, () => void getState(myGen, draw));
    const offChange = bus.on(EB_Change, () => {
      void getUserInfo(myGen, draw);
      void getState(myGen, draw);
    });
    // A login made through one of the tab's gates lands back on this page.
    const offLog = bus.on(EB_Log, (event) => {
      if (event.isLogin === true && myGen === generation) reloadAll();
    });
    void getUserInfo(myGen, draw);
    void getNum(myGen, draw);
    void getState(myGen, draw).then((applied) => {
      if (applied && mine.isXin && mine.isShen) {
        mine.bottom = 10;
        draw();
      }
    });
    return () => {
      offRealPerson();
      offChange();
      offLog();
      if (myGen === generation) generation += 1;
    };
  }, []);

  const goRealEnterprise = async () => {
    if (!mine.isLogin) {
      login();
      return;
    }
    if (enterpriseBusy.current) return;
    enterpriseBusy.current = true;
    const myGen = generation;
    const applied = await getState(myGen, () => {
      if (myGen === generation) redraw();
    });
    enterpriseBusy.current = false;
    if (!applied) return;
    if (mine.isAuth) open(Routes.enterprisecertificationresult);
    else if (mine.isQy) open(Routes.enterprisecertificationweiresult);
    else open(Routes.enterprisecertification);
  };

  const goRealPerson = () => {
    if (!mine.isLogin) login();
    else open(mine.isRen ? Routes.realpersonauthenticationrusult : Routes.realpersonauthentication);
  };

  const goPublicAccount = () => {
    if (!mine.isLogin) login();
    else if (mine.isAuth) open(Routes.publicaccount);
    else ToastUtil.show('请先进行企业认证');
  };

  return (
    <View style={styles.page} testID="mine.page">
      {_top(top)}
      <View style={{ height: h(mine.bottom) }} testID={`mine.gap.${mine.bottom}`} />
      {mine.isShen
        ? null
        : _banner({
            testID: 'mine.banner.cert',
            picture: MyIconos.M_PNG_WEIRENZHENG,
            title: Common.NIN_HAI_WEI_REN_ZHENG,
            hint: Common.WEI_LE_NIN_DE_ZHANG,
            action: Common.QU_REN_ZHENG,
            color: MyColors.BLUE_8F0,
            onPress: gated(Routes.realpersonauthentication),
          })}
      {mine.isXin
        ? null
        : _banner({
            testID: 'mine.banner.profile',
            picture: MyIconos.PNG_GERENXINXI,
            title: Common.GE_REN_XIN_XI_DAI_WAN_SHAN,
            hint: Common.WEI_LE_NIN_DE,
            action: Common.QU_WAN_SHAN,
            color: MyColors.YELLOW_D00,
            onPress: gated(Routes.personcentre),
          })}
      <View style={[styles.white, { height: h(90), marginTop: h(10) }]}>
        {_row(
          'mine.row.realperson',
          MyIconos.MINE_SHIRENRENZHENG_SVG,
          Common.SHI_REN_REN_ZHENG,
          goRealPerson,
        )}
        <View style={{ paddingHorizontal: w(15) }}>
          <MySeparator dashWidth={1} dashHeight={1} dashCount={45} color="#E8E8E8" />
        </View>
        {_row('mine.row.enterprise', MyIconos.MINE_QIYERENZHENG_SVG, Common.QI_YE_REN_ZHENG, () => {
          void goRealEnterprise();
        })}
      </View>
      <View style={[styles.white, { height: h(45), marginTop: h(10) }]}>
        {_row(
          'mine.row.publicaccount',
          MyIconos.M_SVG_DUIGONGZHANGHU,
          Common.DUI_GONG_ZHANG_HU,
          goPublicAccount,
        )}
      </View>
      <View style={[styles.white, { height: h(45), marginTop: h(5) }]}>
        {_row('mine.row.wallet', MyIconos.M_SVG_LIJICHONGZHI, Common.WO_DE_QIAN_BAO, gated(Routes.mywallet))}
      </View>
      {_noticeRow()}
    </View>
  );
}

function _top(statusBar: number) {
  return (
    <View style={{ height: h(255) }}>
      {_topBg(statusBar)}
      {_topCard()}
    </View>
  );
}

function _topBg(statusBar: number) {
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
          <MyText numberOfLines={1} style={[styles.nick, { fontSize: h(14) }]} testID="mine.nick">
            {mine.nick}
          </MyText>
          <View style={[styles.badges, { marginTop: h(8) }]}>
            {_badge('mine.badge.shiren', MyIconos[mine.iconShiRen], mine.shiRen, mine.colorShiRen)}
            <View style={{ width: w(8) }} />
            {_badge('mine.badge.qiye', MyIconos[mine.iconQiYe], mine.qiYe, mine.colorQy)}
          </View>
        </View>
      </View>
      <Pressable
        testID="mine.setting"
        accessibilityRole="button"
        accessibilityLabel={Common.SHE_ZHI}
        hitSlop={w(10)}
        style={[styles.gear, { top: statusBar + h(15), right: w(15) }]}
        onPress={gated(Routes.setting)}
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
      <MyText numberOfLines={1} style={{ color, fontSize: h(10) }} testID={`${testID}.text`}>
        {' ' + text}
      </MyText>
    </View>
  );
}

function _topCard() {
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
      // Logged in it leads nowhere yet; logged out it is a login gate like the rest.
      onPress: () => {
        if (!mine.isLogin) login();
      },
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
              <MyText style={[styles.counterText, { fontSize: h(11), marginTop: h(5) }]}>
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
        <MyText style={{ color: colorPiao, fontSize: h(fontSizePiao), fontWeight: 'bold' }}>
          {Common.CAN_YU_TIE_PIAO}
        </MyText>
        {isSelectPiao ? null : (
          <View style={[styles.underline, { width: w(22), height: h(2), marginTop: h(3) }]} />
        )}
      </View>
      <View style={[styles.tab, styles.hidden]}>
        <MyText style={{ color: colorBao, fontSize: h(fontSizeBao) }}>{Common.CAN_YU_SHOU_PIAO}</MyText>
        {isSelectBao ? null : <View style={[styles.underline, { width: w(22), height: h(2) }]} />}
      </View>
    </View>
  );
}

interface BannerProps {
  testID: string;
  picture: IconDescriptor;
  title: string;
  hint: string;
  action: string;
  color: string;
  onPress: () => void;
}

function _banner({ testID, picture, title, hint, action, color, onPress }: BannerProps) {
  return (
    <Pressable testID={testID} onPress={onPress} style={[styles.white, styles.centre, { height: h(77.5) }]}>
      <View style={{ width: w(330), height: h(67.5) }}>
        <IconView icon={picture} width={w(330)} height={h(67.5)} style={StyleSheet.absoluteFill} />
        <View style={[styles.bannerRow, { paddingLeft: w(70), paddingRight: w(15) }]}>
          <View style={styles.flex}>
            <MyText style={{ fontSize: h(13), color: MyColors.BLACK33_TV }}>{title}</MyText>
            <MyText style={{ fontSize: h(10), color: MyColors.BLACK66_TV, marginTop: h(4) }}>{hint}</MyText>
          </View>
          <View
            style={[
              styles.centre,
              { width: w(60), height: h(28), borderRadius: h(15), backgroundColor: color },
            ]}
          >
            <MyText style={{ fontSize: h(12), color: MyColors.WHITE }}>{action}</MyText>
          </View>
        </View>
      </View>
    </Pressable>
  );
}

function _row(testID: string, icon: IconDescriptor, label: string, onPress: () => void) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, { paddingHorizontal: w(15) }]}
    >
      <IconView icon={icon} width={w(20.5)} height={w(20.5)} />
      <MyText style={[styles.rowText, { fontSize: h(12), marginLeft: w(10) }]}>{label}</MyText>
      <View style={styles.flex} />
      <IconView icon={MyIconos.JINRU_SVG} width={w(7)} height={h(12)} />
    </Pressable>
  );
}

// Built but never shown: there is no notification centre yet.
function _noticeRow() {
  return (
    <View style={[styles.white, styles.hidden, { height: h(45), marginTop: h(5) }]} testID="mine.row.notice">
      <View style={[styles.row, { paddingHorizontal: w(15) }]}>
        <IconView icon={MyIconos.MINE_XITONGTONGZHI} width={w(20.5)} height={w(20.5)} />
        <MyText style={[styles.rowText, { fontSize: h(12), marginLeft: w(10) }]}>
          {Common.XI_TONG_TONG_ZHI}
        </MyText>
        <View
          style={[
            styles.centre,
            styles.dot,
            { width: w(16), height: w(16), borderRadius: w(8), marginLeft: w(6) },
          ]}
        >
          <MyText style={{ color: MyColors.WHITE, fontSize: h(9) }}>{String(numNotice)}</MyText>
        </View>
        <View style={styles.flex} />
        <IconView icon={MyIconos.JINRU_SVG} width={w(7)} height={h(12)} />
      </View>
    </View>
  );
}

/**
 * A round avatar from a server address over the default head. Only an http(s) address is loaded;
 * a picture that fails to load steps aside so the default head shows.
 */
export function AvatarImage({ url, size, testID }: { url: string; size: number; testID: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  if (!isHttpUrl(url) || failed === url) return null;
  return (
    <Image
      testID={testID}
      source={{ uri: url }}
      resizeMode="cover"
      onError={() => setFailed(url)}
      style={[styles.avatar, { width: size, height: size, borderRadius: size / 2 }]}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyColors.GREY_F6 },
  header: { width: '100%' },
  headerRow: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
  round: { overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  avatar: { position: 'absolute', left: 0, top: 0 },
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
  white: { backgroundColor: MyColors.WHITE },
  bannerRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  rowText: { color: MyColors.BLACK66_TV },
  flex: { flex: 1 },
  dot: { backgroundColor: MyColors.RED_50 },
});
