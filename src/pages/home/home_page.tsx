import type { VideoPlayer } from 'expo-video';
import React, { useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Common } from '@/common/common';
import { IconView } from '@/common/icon_view';
import { MyColors } from '@/common/my_colors';
import { MyIconos, type IconDescriptor } from '@/common/my_iconos';
import { MyStyleText } from '@/common/my_style_text';
import { EB_Log } from '@/model/eventbus/eb_log';
import { EventBusTwoPage } from '@/model/eventbus/event_bus_two_page';
import type { ResultHomeTicket } from '@/model/receive/result_home_ticket';
import { loadBanners, loadHomeTickets, loadHomeVideos, loadPersonState } from '@/pages/home/home_requests';
import { HomeBanner } from '@/pages/home/widget/home_banner';
import { HomeTicketRow, homeTicketValues } from '@/pages/home/widget/home_ticket_row';
import { afterStateRead } from '@/pages/mine/cert_reply';
import type { PersonState } from '@/pages/mine/cert_reply';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { FunctionUtil } from '@/utils/function_util';
import { safeHttpUrl } from '@/utils/http_url';
import { LogUtil } from '@/utils/log_util';
import { NavigatorUtil } from '@/utils/navigator_util';
import type { ReplyOutcome } from '@/utils/net/gateway_request';
import { EarlyToast } from '@/utils/later/early_toast';
import { laterScreen, videoPlayerMaker } from '@/utils/later/later';
import { type RoutePath, Routes } from '@/utils/routers/routes';
import { useMounted, useRequestGeneration } from '@/utils/screen_life';
import { MyTimeUtil } from '@/utils/time_utils';
import { h, sp, UiUtil, w } from '@/utils/ui_util';
import { UserScope } from '@/utils/user_scope';
import { ListStatus, type ListLook } from '@/utils/widget/list_status';
import { loginBanner } from '@/utils/widget/login_banner';
import { MyText } from '@/utils/widget/my_text';

export interface HomePageProps {
  /** The tab shell's login flag; the route "/homepage" builds the page without it. */
  isLogin?: boolean;
}

/** The reminder waits this long after a login event. */
export const REMINDER_DELAY_MS = 1000;

const REMINDER_TEXT = '您先完成企业认证和实人认证体验更多功能！';
const NEED_ENTERPRISE = '请先进行企业认证';

const PLACEHOLDER_TITLE = '题标标题标题标题题标标题标题标题';
const PLACEHOLDER_CONTENT =
  '内容内容内容内容内容1内容内容内容内容内容1内容内容内容内容1内容内容内容内容内容内容内容内容内容内容内容内容内容内容内容内容内容内容内容内容内容内容内容内容内容内容内容内容';
const PLACEHOLDER_DATE = '2012-2-12';

// Opened from here, they come with the later screens' code, as do the video tiles.
const SearchPage = laterScreen('SearchPage');
const Servicer = laterScreen('Servicer');
const QuxiaoAlertDialog = laterScreen('QuxiaoAlertDialog', 'dialog');
// The two tiles' room until their code is in.
const HomeVideos = laterScreen('HomeVideos', {
  waiting: () => <View style={{ height: h(101) * 2 + h(8) }} testID="home.videos.waiting" />,
});

// The user's certification state from the last status reply. Every set-up sets it to false; it
// belongs to the account, so log-out clears it too. `isRen` stays unset when a reply lacks it.
const cert = {
  isRen: false as boolean | undefined,
  isQy: false,
  isAuth: false,
  /** A status reply has been read since the set-up: until then the flags are only defaults. */
  known: false,
};
UserScope.register(() => {
  cert.isRen = false;
  cert.isQy = false;
  cert.isAuth = false;
  cert.known = false;
});

interface VideoTexts {
  title?: string;
  content?: string;
  date?: string;
}

// What the content server sent. Every set-up empties the banners and bills and the play flags; the
// video texts stay from the last successful read for the life of the app.
const content = {
  /** One picture address per banner of the last list; empty: the built-in banner. */
  banners: [] as (string | undefined)[],
  itemCount: 1,
  tickets: [] as ResultHomeTicket[],
  ticketLook: 'loading' as Exclude<ListLook, 'rows'> | 'rows',
  videos: [{}, {}] as [VideoTexts, VideoTexts],
  /** Each tile's player was last switched to playing by a tap. */
  isPlay: [false, false] as [boolean, boolean],
};

function _initData(): void {
  cert.isRen = false;
  cert.isQy = false;
  cert.isAuth = false;
  cert.known = false;
  content.isPlay = [false, false];
  content.banners = [];
  content.itemCount = 1;
  content.tickets = [];
  content.ticketLook = 'loading';
}

/** Applies a status reply to the flags; only a successful reply tells the state. */
function _applyState(reply: ReplyOutcome<PersonState>): void {
  if (reply.kind !== 'success') return;
  const { realPeople, isEnterprise } = reply.model;
  cert.known = true;
  cert.isRen = realPeople;
  // Certification can also be taken back: a claimed-only state no longer reaches the account.
  cert.isQy = isEnterprise === 1 || isEnterprise === 2;
  cert.isAuth = isEnterprise === 2;
}

/** No reply, or one that did not read: the state is unknown. A refusal is an answer all the same. */
function _unanswered(reply: ReplyOutcome<PersonState>): boolean {
  return reply.kind === 'failed' || reply.kind === 'malformed';
}

/** The route the reminder leads to, or null when nothing is missing. */
function _missingRoute(): RoutePath | null {
  if (cert.isRen === false) return Routes.realpersonauthentication;
  if (!cert.isQy) return Routes.enterprisecertification;
  if (!cert.isAuth) return Routes.enterprisecertificationweiresult;
  return null;
}

/** The first tab: search, service, certification shortcuts, banners, featured bills and videos. */
export function HomePage({ isLogin }: HomePageProps) {
  UiUtil.MyUiUtil();
  const insets = useSafeAreaInsets();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Set-up before the first frame, so that a visit never shows the last visit's rows.
  useState(_initData);
  const alive = useMounted();
  const [players, setPlayers] = useState<[VideoPlayer | undefined, VideoPlayer | undefined]>([
    undefined,
    undefined,
  ]);
  const stateReading = useRef(false);
  // Bumped by every login event: only the newest event's reminder may show.
  const reminders = useRequestGeneration();

  const loggedOut = isLogin === false;

  /** The certification-state read; a reply after the screen went changes nothing. */
  const getState = useRef(async (): Promise<ReplyOutcome<PersonState>> => {
    const reply = await loadPersonState();
    if (!alive.current) return { kind: 'failed' };
    if (_unanswered(reply)) return reply;
    _applyState(reply);
    redraw();
    return reply;
  }).current;

  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const owned: VideoPlayer[] = [];

    const unsubscribe = EventBusUtils.getInstance().on(EB_Log, (event) => {
      if (!alive.current) return;
      const reading = getState();
      if (event.isLogin !== true) return;
      // The reminder needs the state of the user who just logged in: it waits for this read.
      const gen = reminders.next();
      const delay = new Promise<void>((resolve) => {
        const t = setTimeout(() => {
          timers.delete(t);
          resolve();
        }, REMINDER_DELAY_MS);
        timers.add(t);
      });
      void Promise.all([reading, delay]).then(([reply]) => {
        if (!alive.current || !reminders.holds(gen) || reply.kind !== 'success') return;
        goTip();
      });
    });

    void getState();

    void loadBanners().then((reply) => {
      if (!alive.current || reply.kind !== 'success' || reply.model.length === 0) return;
      content.banners = reply.model.map((b) => b.imagePath);
      content.itemCount = reply.model.length;
      redraw();
    });
    void loadHomeTickets().then((reply) => {
      if (!alive.current) return;
      if (reply.kind === 'success') {
        content.tickets = reply.model;
        content.ticketLook = reply.model.length > 0 ? 'rows' : 'empty';
      } else {
        content.ticketLook = reply.kind === 'refused' ? 'empty' : 'failed';
      }
      redraw();
    });
    void loadHomeVideos().then((reply) => {
      if (!alive.current || reply.kind !== 'success' || reply.model.length === 0) return;
      const [first, second] = reply.model;
      content.videos = [_videoTexts(first), _videoTexts(second)];
      redraw();
      // The player comes with the tiles, in the later screens' code.
      videoPlayerMaker().then(
        (createVideoPlayer) => {
          if (!alive.current) return;
          const makePlayer = (src: string | undefined): VideoPlayer | undefined => {
            const address = safeHttpUrl(src);
            if (address === undefined) return undefined;
            const player = createVideoPlayer({ uri: address });
            player.loop = false;
            owned.push(player);
            return player;
          };
          // An address that is not a web address keeps the tile's placeholder and its spinner.
          setPlayers([makePlayer(first.src), makePlayer(second.src)]);
        },
        () => undefined,
      );
    });

    return () => {
      unsubscribe();
      timers.forEach(clearTimeout);
      // The placeholders go with the tiles by themselves; the video players are released here.
      for (const p of owned) {
        try {
          p.release();
        } catch (e) {
          LogUtil.d('视频释放失败', String(e));
        }
      }
    };
  }, [getState, alive, reminders]);

  const goTip = () => {
    const route = _missingRoute();
    if (route === null) return;
    FunctionUtil.popDialog(
      <QuxiaoAlertDialog
        title={Common.WEN_XIN_TI_SHI}
        content={REMINDER_TEXT}
        buttonTexts={[Common.QU_XIAO, Common.LI_JI_QIAN_WANG]}
        onResult={(value) => {
          if (value === 1) Routes.navigateTo(route);
        }}
      />,
    );
  };

  const goLogin = () => Routes.navigateTo(Routes.uiloginnativeverify);

  // One read at a time: a second tap while it runs would open the screen twice.
  const readState = async (): Promise<boolean> => {
    if (stateReading.current) return false;
    stateReading.current = true;
    const reply = await getState();
    stateReading.current = false;
    if (!alive.current) return false;
    const next = afterStateRead(reply, cert.known);
    if (next.say !== undefined) EarlyToast.show(next.say);
    return next.go;
  };

  /** The flags a card decides on: read again while the last read failed; false when still unknown. */
  const knownState = async (): Promise<boolean> => cert.known || (await readState());

  const onRealPerson = async () => {
    if (loggedOut) return goLogin();
    if (!(await knownState())) return;
    Routes.navigateTo(
      cert.isRen === true ? Routes.realpersonauthenticationrusult : Routes.realpersonauthentication,
    );
  };

  const _goRealEnterprise = async () => {
    if (loggedOut) return goLogin();
    if (!(await readState())) return;
    if (cert.isAuth) Routes.navigateTo(Routes.enterprisecertificationresult);
    else if (cert.isQy) Routes.navigateTo(Routes.enterprisecertificationweiresult);
    else Routes.navigateTo(Routes.enterprisecertification);
  };

  const onPublicAccount = async () => {
    if (loggedOut) return goLogin();
    if (!(await knownState())) return;
    if (cert.isAuth) Routes.navigateTo(Routes.publicaccount);
    else EarlyToast.show(NEED_ENTERPRISE);
  };

  const _goSafetyUi = () => {
    if (loggedOut) return goLogin();
    Routes.navigateTo(Routes.mywallet);
  };

  const setPlay = (i: 0 | 1, playing: boolean) => {
    content.isPlay[i] = playing;
    redraw();
  };

  return (
    <View style={styles.page} testID="home.page">
      <ScrollView
        testID="home.scroll"
        bounces
        alwaysBounceVertical
        contentContainerStyle={{ paddingBottom: h(48) }}
        keyboardShouldPersistTaps="handled"
      >
        {_homeAppBar(insets.top)}
        <View style={[styles.white, { height: h(229) }]}>
          {_card([
            ['real', MyIconos.PNG_TIEXIANJISUAN, Common.SHI_REN_REN_ZHENG, () => void onRealPerson()],
            ['enterprise', MyIconos.PNG_TIEXIANLILV, Common.QI_YE_REN_ZHENG, () => void _goRealEnterprise()],
            ['account', MyIconos.PNG_RENWUZHONGXIN, Common.DUI_GONG_ZHANG_HU, () => void onPublicAccount()],
            ['wallet', MyIconos.PNG_SHANGCHUANPIAOJU, Common.WO_DE_QIAN_BAO, _goSafetyUi],
          ])}
          <View style={{ marginTop: h(12) }}>
            <HomeBanner pictures={content.banners} itemCount={content.itemCount} />
          </View>
        </View>
        <View style={{ height: h(12), backgroundColor: MyColors.GREY_AFA }} />
        {_ticketHeader()}
        {listTickets()}
        <View style={[styles.videoHeader, { height: h(40), paddingHorizontal: w(15) }]}>
          <IconView icon={MyIconos.PNG_QVSXY} />
          <MyText> </MyText>
        </View>
        <HomeVideos
          players={players}
          texts={[rowVideoTexts(0), rowVideoTexts(1)]}
          isPlay={content.isPlay}
          onPlayChange={setPlay}
        />
      </ScrollView>
      {_loginBar()}
    </View>
  );
}

function _videoTexts(v: { title?: string; content?: string; time?: string }): VideoTexts {
  return { title: v.title, content: v.content, date: MyTimeUtil.getToDate(v.time) };
}

/** A tile's texts; an unset one takes its placeholder, which then stays. */
function rowVideoTexts(i: 0 | 1): { title: string; content: string; date: string } {
  const v = content.videos[i];
  v.title ??= PLACEHOLDER_TITLE;
  v.content ??= PLACEHOLDER_CONTENT;
  v.date ??= PLACEHOLDER_DATE;
  return { title: v.title, content: v.content, date: v.date };
}

function _homeAppBar(top: number) {
  return (
    <View style={[styles.bar, { paddingTop: top, height: top + h(68.5), paddingHorizontal: w(15) }]}>
      <Pressable
        testID="home.search"
        accessibilityRole="search"
        onPress={() => NavigatorUtil.push(<SearchPage />)}
        style={[styles.searchBox, { width: w(302), height: h(27), borderRadius: h(13.5) }]}
      >
        <IconView icon={MyIconos.SEARCH_SVG_YELLO} style={{ marginLeft: w(10) }} />
        <View style={styles.flex} />
        <View style={[styles.searchLabel, { width: w(60), height: h(28), borderRadius: h(14) }]}>
          <MyText style={{ fontSize: sp(12), color: MyColors.WHITE }}>{Common.SOU_SUO}</MyText>
        </View>
      </Pressable>
      <Pressable
        testID="home.service"
        accessibilityRole="button"
        accessibilityLabel="客服"
        hitSlop={8}
        onPress={_goUi}
        style={{ marginLeft: w(10) }}
      >
        <IconView icon={MyIconos.KEFU_SVG} width={w(20)} height={w(20)} />
      </Pressable>
    </View>
  );
}

function _goUi() {
  NavigatorUtil.push(<Servicer />);
}

type CardDef = [id: string, icon: IconDescriptor, label: string, onPress: () => void];

function _card(cards: CardDef[]) {
  return (
    <View style={[styles.cards, { width: w(330) }]}>
      {cards.map(([id, icon, label, onPress]) => (
        <Pressable
          key={id}
          testID={`home.card.${id}`}
          accessibilityRole="button"
          style={styles.cardItem}
          onPress={onPress}
        >
          <IconView icon={icon} width={w(75)} height={w(67.5)} />
          <MyText style={MyStyleText.TS_HOME_CARD}>{label}</MyText>
        </Pressable>
      ))}
    </View>
  );
}

function _ticketHeader() {
  return (
    <View style={[styles.ticketHeader, { paddingHorizontal: w(15), paddingTop: h(12) }]}>
      <IconView icon={MyIconos.PNG_ZXPJ} />
      <View style={styles.flex} />
      <Pressable
        testID="home.more"
        accessibilityRole="link"
        hitSlop={8}
        style={styles.more}
        onPress={() => EventBusUtils.getInstance().fire(new EventBusTwoPage())}
      >
        <MyText style={{ fontSize: sp(12), color: MyColors.GREY_ECE, marginRight: w(4) }}>
          {Common.GENG_DUO}
        </MyText>
        <IconView icon={MyIconos.SVG_GENGDUO} />
      </Pressable>
    </View>
  );
}

function listTickets() {
  return (
    <View testID="home.tickets" style={{ height: h(380), marginHorizontal: w(15), marginTop: h(4) }}>
      {content.ticketLook === 'rows' ? (
        content.tickets.map((t, i) => (
          <View key={`${t.id ?? ''}.${i}`} style={{ marginBottom: h(8) }}>
            <HomeTicketRow testID={`home.ticket.${i}`} values={homeTicketValues(t)} />
          </View>
        ))
      ) : (
        <ListStatus look={content.ticketLook} top={60} testID="home.tickets" />
      )}
    </View>
  );
}

// Built for the page but never shown: the tab shell's own banner asks for the login.
function _loginBar() {
  return (
    <View style={styles.hidden} pointerEvents="none">
      {loginBanner({
        testID: 'home.login_bar',
        style: [styles.loginBar, { width: w(360), height: h(50) }],
        onLogin: () => Routes.navigateTo(Routes.uiloginnativeverify),
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyColors.WHITE },
  flex: { flex: 1 },
  white: { backgroundColor: MyColors.WHITE },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: MyColors.WHITE },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: MyColors.WHITE,
    borderWidth: 1.5,
    borderColor: MyColors.YELLOW_DA6,
    overflow: 'hidden',
  },
  searchLabel: { backgroundColor: MyColors.YELLOW_D00, alignItems: 'center', justifyContent: 'center' },
  cards: { alignSelf: 'center', flexDirection: 'row', justifyContent: 'space-between' },
  cardItem: { alignItems: 'center' },
  ticketHeader: { flexDirection: 'row', alignItems: 'center', backgroundColor: MyColors.WHITE },
  more: { flexDirection: 'row', alignItems: 'center' },
  videoHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  hidden: { display: 'none' },
  loginBar: { backgroundColor: 'rgba(0,0,0,0.56)' },
});
