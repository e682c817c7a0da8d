import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconView } from '@/common/icon_view';
import { MyColors } from '@/common/my_colors';
import { type IconDescriptor, MyIconos } from '@/common/my_iconos';
import { EB_Log } from '@/model/eventbus/eb_log';
import { EventBusTwoPage } from '@/model/eventbus/event_bus_two_page';
import { initPlatformState } from '@/navigator/jverify_setup';
import { loadUserBase } from '@/navigator/user_base';
import { HomePage } from '@/pages/home/home_page';
import { appExit } from '@/platform/app_exit';
import { jverify } from '@/platform/jverify';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { LogUtil } from '@/utils/log_util';
import { laterScreen } from '@/utils/later/later';
import { Routes } from '@/utils/routers/routes';
import { useBackKey, useIsTop, useMounted } from '@/utils/screen_life';
import { Session } from '@/utils/session';
import { SpKeys, SpUtil } from '@/utils/sp_util';
import { h, sp, UiUtil, w } from '@/utils/ui_util';
import { ErrorBoundary } from '@/utils/widget/error_boundary';
import { loginBanner } from '@/utils/widget/login_banner';
import { MyText } from '@/utils/widget/my_text';

const CONSENT_DELAY_MS = 1000;
const LABEL_GREY = '#9E9E9E';

const TABS = [
  { label: '首页', icon: () => MyIconos.HOME_SVG, active: () => MyIconos.HOME_ACT_SVG },
  { label: '大厅', icon: () => MyIconos.HALL_SVG, active: () => MyIconos.HALL_ACT_SVG },
  { label: '票据库', icon: () => MyIconos.TICKETBANK_SVG, active: () => MyIconos.TICKETBANK_ACT_SVG },
  { label: '我的', icon: () => MyIconos.MINE_SVG, active: () => MyIconos.MINE_ACT_SVG },
] as const;

/** Tabs that a logged-out user is sent to the SMS login for. */
const GATED_TABS: readonly number[] = [2, 3];

/**
 * The main screen on "/": four pages under a bottom bar. Only the page shown is mounted, so each
 * visit builds its page anew. Its login flag starts false at every creation.
 */
export function TabNavigator() {
  UiUtil.MyUiUtil();
  const [isLogin, setIsLogin] = useState(false);
  const [current, setCurrent] = useState(0);
  const mounted = useMounted();
  const insets = useSafeAreaInsets();
  const isTop = useIsTop();

  // A second tap before the login screen covers the shell would open it twice.
  const openLogin = () => {
    if (!isTop()) return;
    Routes.navigateTo(Routes.uiloginnativeverify);
  };

  useEffect(() => {
    LogUtil.d('首页');
    const bus = EventBusUtils.getInstance();
    const unsubscribeTwoPage = bus.on(EventBusTwoPage, () => setCurrent(1));
    const unsubscribeLog = bus.on(EB_Log, (event) => {
      LogUtil.d('登录' + String(event.isLogin));
      if (event.isLogin === false) {
        LogUtil.d('登录12' + String(event.isLogin));
        // Back to the home tab from any tab, the hall's too: a log-out, or a refused token. The
        // session has ended already (Session.end told of it).
        setCurrent(0);
        setIsLogin(false);
      } else {
        LogUtil.d('登录234' + String(event.isLogin));
        setIsLogin(true);
      }
    });
    const removeSdkListeners = initPlatformState(jverify, () => mounted.current);
    // The consent dialogs' code is in the first chunk; it runs when they are first asked for.
    const consentTimer = setTimeout(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('@/navigator/consent_chain') as typeof import('@/navigator/consent_chain')).goAlert();
    }, CONSENT_DELAY_MS);
    void SpUtil.putBool(SpKeys.first, true);
    void loadUserBase().then((outcome) => {
      // No reply changes nothing; a reply after the shell is gone changes nothing either.
      if (!mounted.current || !outcome.ok) return;
      if (outcome.loggedIn && outcome.userId !== undefined) Session.saveUserId(outcome.userId);
      // A token the gateway no longer accepts has ended the session on the way (the request road).
      setIsLogin(outcome.loggedIn);
    });
    return () => {
      unsubscribeTwoPage();
      unsubscribeLog();
      removeSdkListeners();
      clearTimeout(consentTimer);
    };
  }, [mounted]);

  // The back key ends the app from any tab, while the shell is the screen on top.
  useBackKey(() => {
    appExit.exit(0);
  });

  const onTab = (index: number) => {
    if (!isLogin && GATED_TABS.includes(index)) {
      openLogin();
      return;
    }
    setCurrent(index);
  };

  return (
    <View style={styles.frame} testID="tab.shell">
      <View style={styles.pages}>
        {_page(current, isLogin, () => setCurrent(0))}
        {isLogin ? null : _loginBanner(openLogin)}
      </View>
      {_bottomBar(current, onTab, insets.bottom)}
      {_centreButton()}
    </View>
  );
}

// The home tab is part of start-up; the other pages come with the later screens' code.
const HallPage = laterScreen('HallPage');
const TicketBankPage = laterScreen('TicketBankPage');
const MinePage = laterScreen('MinePage');

function _page(index: number, isLogin: boolean, toHome: () => void) {
  switch (index) {
    case 0:
      return <HomePage key="home" isLogin={isLogin} />;
    case 1:
      return _laterPage('hall', <HallPage />, toHome);
    case 2:
      return _laterPage('ticketbank', <TicketBankPage />, toHome);
    default:
      return _laterPage('mine', <MinePage />, toHome);
  }
}

// A page whose code failed to load shows the failed look above the bar; its way back is the home
// tab, and the next visit of the tab loads again.
function _laterPage(key: string, page: React.ReactElement, toHome: () => void) {
  return (
    <ErrorBoundary key={key} onHome={toHome} testID="tab.page">
      {page}
    </ErrorBoundary>
  );
}

function _loginBanner(openLogin: () => void) {
  return loginBanner({
    testID: 'tab.login_banner',
    style: [styles.banner, { width: w(360), height: h(50), paddingLeft: w(18), paddingRight: w(28) }],
    onLogin: openLogin,
  });
}

function _bottomBar(current: number, onTab: (index: number) => void, bottomInset: number) {
  return (
    <View style={[styles.bar, { paddingBottom: bottomInset }]} testID="tab.bar">
      {TABS.map((tab, index) =>
        _bottomItem(tab.label, tab.icon(), tab.active(), index === current, () => onTab(index), index),
      )}
    </View>
  );
}

function _bottomItem(
  label: string,
  icon: IconDescriptor,
  activeIcon: IconDescriptor,
  selected: boolean,
  onPress: () => void,
  index: number,
) {
  return (
    <Pressable
      key={label}
      testID={`tab.item.${index}`}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      style={[styles.item, { paddingVertical: h(6) }]}
      onPress={onPress}
    >
      <View style={{ marginBottom: h(4) }}>
        <IconView icon={selected ? activeIcon : icon} />
      </View>
      <MyText style={[styles.label, { fontSize: selected ? sp(11) : sp(9) }]}>{label}</MyText>
    </Pressable>
  );
}

// Built but never shown: nothing in the app makes the release button visible.
function _centreButton() {
  return (
    <View style={styles.hidden} pointerEvents="none" testID="tab.release">
      <Pressable onPress={() => Routes.navigateTo(Routes.releasepage)} style={{ marginTop: h(10) }}>
        <IconView icon={MyIconos.PNG_RELEASE} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: MyColors.WHITE },
  pages: { flex: 1, backgroundColor: MyColors.WHITE },
  flex: { flex: 1 },
  banner: { position: 'absolute', left: 0, bottom: 0, backgroundColor: '#00000090' },
  bar: {
    flexDirection: 'row',
    backgroundColor: MyColors.WHITE,
    borderRadius: 10,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  label: { color: LABEL_GREY, fontWeight: 'bold' },
  hidden: { display: 'none' },
});
