import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Common } from '@/common/common';
import { MyColors } from '@/common/my_colors';
import { MyIconos } from '@/common/my_iconos';
import { EB_Change } from '@/model/eventbus/eb_change';
import { EB_Log } from '@/model/eventbus/eb_log';
import { EB_RealPerson } from '@/model/eventbus/eb_real_person';
import { afterStateRead } from '@/pages/mine/cert_reply';
import { getNum, getState, getUserInfo, mine, minePages, startPage } from '@/pages/mine/mine_state';
import { mineTop } from '@/pages/mine/widget/mine_header';
import { mineBanner, mineNoticeRow, mineRow } from '@/pages/mine/widget/mine_rows';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { type RoutePath, Routes } from '@/utils/routers/routes';
import { ToastUtil } from '@/utils/toast_util';
import { h, UiUtil, w } from '@/utils/ui_util';
import { MySeparator } from '@/utils/widget/my_separator';

/** Whether the tab is the screen on top; a second tap before the next screen covers it is dropped. */
let tabOnTop: () => boolean = () => true;

function open(path: RoutePath) {
  if (tabOnTop()) Routes.navigateTo(path);
}

function login() {
  open(Routes.uiloginnativeverify);
}

/** Opens `path` for a logged-in user, the SMS login otherwise. */
function gated(path: RoutePath) {
  return () => (mine.isLogin ? open(path) : login());
}

/** The fourth tab: the user's name, avatar, badges, counters and the doors to the account. */
export function MinePage() {
  UiUtil.MyUiUtil();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // The set-up's resets run before the first frame, so a new page never shows the last one's flags.
  const [myGen] = useState(startPage);
  const stateBusy = useRef(false);
  const navigation = useContext(NavigationContext);
  tabOnTop = () => !navigation || navigation.isFocused();

  useEffect(() => {
    const draw = () => {
      if (minePages.holds(myGen)) redraw();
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
      if (event.isLogin === true && minePages.holds(myGen)) reloadAll();
    });
    void getUserInfo(myGen, draw);
    void getNum(myGen, draw);
    void getState(myGen, draw).then((reply) => {
      if (reply?.kind === 'success' && mine.isXin && mine.isShen) {
        mine.bottom = 10;
        draw();
      }
    });
    return () => {
      offRealPerson();
      offChange();
      offLog();
      if (minePages.holds(myGen)) minePages.drop();
    };
  }, [myGen]);

  /**
   * Whether a row may route on the flags: those of the last answered read, or of a read made now
   * when there is none yet (`fresh`: always). A read that brings none says why; one read at a time,
   * so a second tap while it runs cannot open the screen twice.
   */
  const flagsFor = async (fresh: boolean): Promise<boolean> => {
    if (mine.known && !fresh) return true;
    if (stateBusy.current) return false;
    stateBusy.current = true;
    const reply = await getState(myGen, () => {
      if (minePages.holds(myGen)) redraw();
    });
    stateBusy.current = false;
    if (reply === undefined) return false;
    const next = afterStateRead(reply, mine.known);
    if (next.say !== undefined) ToastUtil.show(next.say);
    return next.go;
  };

  const goRealEnterprise = async () => {
    if (!mine.isLogin) return login();
    if (!(await flagsFor(true))) return;
    if (mine.isAuth) open(Routes.enterprisecertificationresult);
    else if (mine.isQy) open(Routes.enterprisecertificationweiresult);
    else open(Routes.enterprisecertification);
  };

  const goRealPerson = async () => {
    if (!mine.isLogin) return login();
    if (!(await flagsFor(false))) return;
    open(mine.isRen ? Routes.realpersonauthenticationrusult : Routes.realpersonauthentication);
  };

  // Logged in it leads nowhere yet; logged out it is a login gate like the rest.
  const onExpired = () => {
    if (!mine.isLogin) login();
  };

  const goPublicAccount = async () => {
    if (!mine.isLogin) return login();
    if (!(await flagsFor(false))) return;
    if (mine.isAuth) open(Routes.publicaccount);
    else ToastUtil.show('请先进行企业认证');
  };

  return (
    <View style={styles.page} testID="mine.page">
      {mineTop(top, { onSetting: gated(Routes.setting), onExpired })}
      <View style={{ height: h(mine.bottom) }} testID={`mine.gap.${mine.bottom}`} />
      {mine.isShen
        ? null
        : mineBanner({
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
        : mineBanner({
            testID: 'mine.banner.profile',
            picture: MyIconos.PNG_GERENXINXI,
            title: Common.GE_REN_XIN_XI_DAI_WAN_SHAN,
            hint: Common.WEI_LE_NIN_DE,
            action: Common.QU_WAN_SHAN,
            color: MyColors.YELLOW_D00,
            onPress: gated(Routes.personcentre),
          })}
      <View style={[styles.white, { height: h(90), marginTop: h(10) }]}>
        {mineRow(
          'mine.row.realperson',
          MyIconos.MINE_SHIRENRENZHENG_SVG,
          Common.SHI_REN_REN_ZHENG,
          () => void goRealPerson(),
        )}
        <View style={{ paddingHorizontal: w(15) }}>
          <MySeparator dashWidth={1} dashHeight={1} dashCount={45} color="#E8E8E8" />
        </View>
        {mineRow('mine.row.enterprise', MyIconos.MINE_QIYERENZHENG_SVG, Common.QI_YE_REN_ZHENG, () => {
          void goRealEnterprise();
        })}
      </View>
      <View style={[styles.white, { height: h(45), marginTop: h(10) }]}>
        {mineRow(
          'mine.row.publicaccount',
          MyIconos.M_SVG_DUIGONGZHANGHU,
          Common.DUI_GONG_ZHANG_HU,
          () => void goPublicAccount(),
        )}
      </View>
      <View style={[styles.white, { height: h(45), marginTop: h(5) }]}>
        {mineRow(
          'mine.row.wallet',
          MyIconos.M_SVG_LIJICHONGZHI,
          Common.WO_DE_QIAN_BAO,
          gated(Routes.mywallet),
        )}
      </View>
      {mineNoticeRow()}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyColors.GREY_F6 },
  white: { backgroundColor: MyColors.WHITE },
});
