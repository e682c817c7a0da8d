import { act, screen, within } from '@testing-library/react-native';

import { EB_Log } from '@/model/eventbus/eb_log';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { NavigatorUtil } from '@/utils/navigator_util';
import { Routes } from '@/utils/routers/routes';
import { SpKeys, SpUtil } from '@/utils/sp_util';
import { Session } from '@/utils/session';
import { type FakePlayer, trackPlayers } from '../../../test/fake_video_player';
import { network, requestsTo, setUpGateway } from '../../../test/gateway';
import { renderApp, topRoute } from '../../../test/render_app';
import { setUpToasts } from '../../../test/toasts';
import { advance, fakeClock, press, settle, setUpFakeClock, until } from '../../../test/ui';

const gateway = setUpGateway();
const toast = setUpToasts();
let players: FakePlayer[];

const STATUS_PATH = '/lumeno-user/user/status';
const TICKETS = '/content/getTicketView';
const BANNERS = '/content/getAppBanners';
const VIDEOS = '/content/getVideoView';

beforeEach(() => {
  players = trackPlayers();
});

/** The app on the home tab; with a phone, logged in as that account, once the shell knows it. */
async function openHome(phone?: string) {
  const token = phone === undefined ? '' : gateway.state.issueToken({ phone });
  await renderApp({ first: true, powera: true, token });
  await until(() => expect(network.sent(STATUS_PATH)).toBeGreaterThan(0));
  if (phone !== undefined) await until(() => expect(screen.queryByTestId('tab.login_banner')).toBeNull());
  await until(() => expect(screen.getByTestId('home.video.0.title')).toBeTruthy());
}

/** Taps a card and gives back the route it opened (then closes it), or "/" when none opened. */
async function routeOf(card: string): Promise<string | undefined> {
  await press(`home.card.${card}`);
  const route = topRoute();
  if (route !== Routes.root) await act(async () => NavigatorUtil.pop());
  return route;
}

/** A login by `phone` as the login screens end it: the token stored, then the event. */
async function logIn(phone: string) {
  await act(async () => {
    await SpUtil.putString(SpKeys.token, gateway.state.issueToken({ phone }));
    EventBusUtils.getInstance().fire(new EB_Log(true));
  });
}

describe('shortcut cards', () => {
  test.each(['real', 'enterprise', 'account', 'wallet'])(
    'logged out, card %s opens the SMS login',
    async (card) => {
      await openHome();
      expect(await routeOf(card)).toBe(Routes.uiloginnativeverify);
      expect(toast).not.toHaveBeenCalled();
    },
  );

  test('logged out, the status read still goes out, signed with the empty token, and is refused', async () => {
    await openHome();
    expect(requestsTo(STATUS_PATH)[0]).toMatchObject({
      method: 'GET',
      tag: '/perCenter',
      token: '',
      refused: 1009,
    });
  });

  test.each([
    [
      '13800138000',
      'nothing certified',
      Routes.realpersonauthentication,
      Routes.enterprisecertification,
      null,
    ],
    [
      '13900000001',
      'real person only',
      Routes.realpersonauthenticationrusult,
      Routes.enterprisecertification,
      null,
    ],
    [
      '13900000002',
      'enterprise submitted',
      Routes.realpersonauthenticationrusult,
      Routes.enterprisecertificationweiresult,
      null,
    ],
    [
      '13900000003',
      'fully certified',
      Routes.realpersonauthenticationrusult,
      Routes.enterprisecertificationresult,
      Routes.publicaccount,
    ],
    [
      '13900000005',
      'a reply without realPeople',
      Routes.realpersonauthentication,
      Routes.enterprisecertification,
      null,
    ],
  ])('%s (%s): cards route by the certification state', async (phone, _label, real, enterprise, account) => {
    await openHome(phone);
    expect(requestsTo(STATUS_PATH).some((r) => r.refused === null && r.tag === '/perCenter')).toBe(true);
    expect(await routeOf('real')).toBe(real);
    expect(await routeOf('enterprise')).toBe(enterprise);
    const accountRoute = await routeOf('account');
    if (account === null) {
      expect(accountRoute).toBe(Routes.root);
      expect(toast).toHaveBeenCalledWith('请先进行企业认证');
    } else {
      expect(accountRoute).toBe(account);
      expect(toast).not.toHaveBeenCalled();
    }
    expect(await routeOf('wallet')).toBe(Routes.mywallet);
  });

  test('card 2 re-reads the state before it routes', async () => {
    await openHome('13900000002');
    const before = requestsTo(STATUS_PATH).length;
    // Certified since the page's own read: the card finds out.
    gateway.state.accounts.get('13900000002')!.isEnterprise = 2;
    expect(await routeOf('enterprise')).toBe(Routes.enterprisecertificationresult);
    expect(requestsTo(STATUS_PATH)).toHaveLength(before + 1);
    gateway.state.accounts.get('13900000002')!.isEnterprise = 1;
  });

  test('a certification taken back (2, then 1) no longer reaches the corporate account', async () => {
    await openHome('13900000004');
    expect(await routeOf('account')).toBe(Routes.publicaccount);
    gateway.state.accounts.get('13900000004')!.isEnterprise = 1;
    try {
      expect(await routeOf('enterprise')).toBe(Routes.enterprisecertificationweiresult);
      expect(await routeOf('account')).toBe(Routes.root);
      expect(toast).toHaveBeenCalledWith('请先进行企业认证');
    } finally {
      gateway.state.accounts.get('13900000004')!.isEnterprise = 2;
    }
  });

  test('card 2 without network opens nothing and says the network failed', async () => {
    await openHome('13900000003');
    network.fail(STATUS_PATH);
    await press('home.card.enterprise');
    await until(() => expect(toast).toHaveBeenCalledWith('网络连接错误，请稍后再试'));
    expect(topRoute()).toBe(Routes.root);
  });

  // The opening's status read failed: the flags are only defaults, so no card decides on them.
  test.each([
    ['real', '13900000001', Routes.realpersonauthenticationrusult],
    ['account', '13900000003', Routes.publicaccount],
  ])('card %s of %s after a failed read: read again, then %s', async (card, phone, route) => {
    const offline = network.fail(STATUS_PATH);
    await openHome(phone);
    const reads = network.sent(STATUS_PATH);
    offline.restore();
    await press(`home.card.${card}`);
    await until(() => expect(topRoute()).toBe(route));
    expect(network.sent(STATUS_PATH)).toBe(reads + 1);
    expect(toast).not.toHaveBeenCalled();
  });

  test.each(['real', 'account'])(
    'card %s while the state cannot be read: the network error, nothing opens',
    async (card) => {
      network.fail(STATUS_PATH);
      await openHome('13900000001');
      const reads = network.sent(STATUS_PATH);
      await press(`home.card.${card}`);
      await until(() => expect(toast).toHaveBeenCalledWith('网络连接错误，请稍后再试'));
      expect(network.sent(STATUS_PATH)).toBe(reads + 1);
      expect(topRoute()).toBe(Routes.root);
    },
  );

  const serverError = () =>
    network.answer(
      STATUS_PATH,
      () =>
        new Response(JSON.stringify({ code: 500, msg: '服务繁忙，请稍后再试' }), {
          status: 200,
          headers: { 'content-type': 'application/json' },
        }),
    );

  test.each(['real', 'enterprise', 'account'])(
    'card %s answered with a server error before any state: its words, nothing opens',
    async (card) => {
      serverError();
      await openHome('13900000003');
      expect(await routeOf(card)).toBe(Routes.root);
      expect(toast.mock.calls).toEqual([['服务繁忙，请稍后再试']]);
    },
  );

  test('card 2 answered with a server error after an answered read routes by that answer', async () => {
    await openHome('13900000003');
    serverError();
    expect(await routeOf('enterprise')).toBe(Routes.enterprisecertificationresult);
    expect(toast).not.toHaveBeenCalled();
  });

  test('a second tap on card 2 while its read runs opens the screen once', async () => {
    await openHome('13900000003');
    const read = network.holdNext(STATUS_PATH);
    await press('home.card.enterprise');
    expect(read.answered).toBe(true);
    await press('home.card.enterprise');
    read.release();
    await settle();
    expect(NavigatorUtil.routeNames()).toEqual([Routes.root, Routes.enterprisecertificationresult]);
  });

  test('search box, customer service and "更多" work logged out', async () => {
    await openHome();
    await press('home.search');
    expect(screen.getByTestId('search.page')).toBeTruthy();
    await act(async () => NavigatorUtil.pop());
    await press('home.service');
    expect(screen.getByTestId('servicer.page')).toBeTruthy();
    await act(async () => NavigatorUtil.pop());
    await press('home.more');
    await until(() => expect(screen.getByTestId('hall.page')).toBeTruthy());
    expect(screen.queryByTestId('home.page')).toBeNull();
  });

  test('log-out clears the certification flags', async () => {
    await openHome('13900000003');
    act(() => Session.end());
    // Logged in again, but no reply has come: the last user's flags are gone, so nothing opens.
    network.fail(STATUS_PATH);
    expect(await routeOf('account')).toBe(Routes.root);
    await until(() => expect(toast).toHaveBeenCalledWith('网络连接错误，请稍后再试'));
    expect(toast).not.toHaveBeenCalledWith('请先进行企业认证');
  });
});

describe('certification reminder after a login', () => {
  // The reminder waits a second after the login event: the tests move the clock.
  setUpFakeClock();
  const dialog = () => screen.queryByTestId('quxiao');

  test.each([
    ['13800138000', Routes.realpersonauthentication],
    ['13900000001', Routes.enterprisecertification],
    ['13900000002', Routes.enterprisecertificationweiresult],
    // No realPeople in the reply: the real-person test is skipped.
    ['13900000005', Routes.enterprisecertification],
  ])('%s: "立即前往" opens %s', async (phone, route) => {
    await openHome();
    await logIn(phone);
    await settle();
    // A second after the event, not before.
    await advance(999);
    expect(dialog()).toBeNull();
    await advance(1);
    await until(() => expect(dialog()).not.toBeNull());
    expect(within(screen.getByTestId('quxiao')).getByText('温馨提示')).toBeTruthy();
    expect(screen.getByText('您先完成企业认证和实人认证体验更多功能！')).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
    await press('quxiao.right');
    expect(topRoute()).toBe(route);
  });

  test('a certified user is not reminded, even when the reply comes after the second', async () => {
    await openHome();
    const late = network.holdNext(STATUS_PATH);
    await logIn('13900000003');
    await advance(1000);
    expect(late.answered).toBe(true);
    late.release();
    await settle();
    await advance(1000);
    expect(dialog()).toBeNull();
    expect(topRoute()).toBe(Routes.root);
  });

  test("a reminder that waits for a late reply shows the new user's state", async () => {
    await openHome();
    const late = network.holdNext(STATUS_PATH);
    await logIn('13900000001');
    await advance(1300);
    expect(dialog()).toBeNull();
    late.release();
    await until(() => expect(dialog()).not.toBeNull());
    await press('quxiao.right');
    expect(topRoute()).toBe(Routes.enterprisecertification);
  });

  test('a failed status read shows no reminder', async () => {
    await openHome();
    network.fail(STATUS_PATH);
    await logIn('13800138000');
    await advance(1300);
    expect(dialog()).toBeNull();
  });

  test('a log-out event reads the state again but reminds of nothing', async () => {
    await openHome('13900000001');
    const before = requestsTo(STATUS_PATH).length;
    await act(async () => EventBusUtils.getInstance().fire(new EB_Log(false)));
    await advance(1300);
    expect(requestsTo(STATUS_PATH).length).toBe(before + 1);
    expect(dialog()).toBeNull();
  });

  test('"取消" closes the reminder and opens nothing; the next login event brings it back', async () => {
    await openHome();
    await logIn('13900000001');
    await advance(1300);
    await press('quxiao.left');
    expect(dialog()).toBeNull();
    expect(topRoute()).toBe(Routes.root);
    await logIn('13900000001');
    await advance(1300);
    expect(dialog()).toBeTruthy();
  });
});

describe('a home screen that is gone', () => {
  test('ignores the login event, its status reply and the reminder timer', async () => {
    fakeClock();
    await openHome();
    const late = network.holdNext(STATUS_PATH);
    await logIn('13800138000');
    // The hall replaces the home page before the reply and the timer.
    await press('tab.item.1');
    expect(screen.queryByTestId('home.page')).toBeNull();
    late.release();
    await advance(1400);
    expect(screen.queryByTestId('quxiao')).toBeNull();
    // A later event reaches no home screen at all.
    await logIn('13800138000');
    await advance(1300);
    expect(screen.queryByTestId('quxiao')).toBeNull();
    expect(topRoute()).toBe(Routes.root);
  });

  test('a late bill reply does not reach the next home screen', async () => {
    await openHome();
    await press('tab.item.1');
    const late = network.holdNext(TICKETS);
    await press('tab.item.0');
    expect(late.answered).toBe(true);
    // Gone again before its reply; the next one gets a short list at once.
    await press('tab.item.1');
    gateway.state.overrides = { [TICKETS]: { body: [] } };
    await press('tab.item.0');
    late.release();
    await settle();
    // Any redraw now would show rows the late reply had put in.
    await press('home.video.0.play');
    expect(screen.queryByTestId('home.ticket.0')).toBeNull();
    expect(screen.getByTestId('home.tickets.empty')).toBeTruthy();
  });

  test('releases both video players when the tab is left', async () => {
    await openHome();
    await until(() => expect(players.length).toBe(4));
    await press('tab.item.1');
    expect(players.filter((p) => p.calls.includes('release'))).toHaveLength(2);
    expect(players.every((p) => p.listenerCount() === 0)).toBe(true);
  });
});

describe('content from the content server', () => {
  test('the carousel, the first three bills and two video tiles', async () => {
    await openHome();
    await until(() => expect(screen.getByTestId('home.ticket.2')).toBeTruthy());
    // Content reads are plain: no signature.
    for (const path of [BANNERS, TICKETS, VIDEOS]) {
      expect(requestsTo(path)).toEqual([expect.objectContaining({ method: 'GET', tag: null })]);
    }
    const images = screen.getAllByTestId(/^home\.banner\.image\.\d$/);
    expect(images.map((i) => i.props.source.uri)).toEqual([
      gateway.url + 'content/images/banner_1.png',
      gateway.url + 'content/images/banner_2.png',
      gateway.url + 'content/images/banner_3.png',
    ]);
    expect(screen.getAllByTestId(/^home\.banner\.dot\.\d$/)).toHaveLength(3);
    expect(screen.queryByTestId('home.ticket.3')).toBeNull();
    const first = within(screen.getByTestId('home.ticket.0'));
    expect(first.getByText('中国工商银行股份有限公司')).toBeTruthy();
    expect(first.getByText('100000.00')).toBeTruthy();
    expect(first.getByText('1.85(%)')).toBeTruthy();
    expect(first.getByText('剩128天')).toBeTruthy();
    expect(first.getByText('98562.50')).toBeTruthy();
    expect(first.getByTestId('home.ticket.0.type.PNG_GUOGU')).toBeTruthy();
    expect(first.getByTestId('home.ticket.0.channel.SVG_PUFAYINHANG')).toBeTruthy();
    expect(screen.getByTestId('home.ticket.1.channel.SVG_WU')).toBeTruthy();
    expect(screen.getByTestId('home.ticket.2.type.PNG_DASHANG')).toBeTruthy();
    expect(screen.getByTestId('home.video.0.title')).toHaveTextContent('三分钟看懂银行承兑汇票');
    expect(screen.getByTestId('home.video.0.date')).toHaveTextContent('2024-09-18');
    expect(screen.getByTestId('home.video.1.title')).toHaveTextContent('贴现报价怎么算');
    expect(screen.getByTestId('home.video.1.date')).toHaveTextContent('2024-10-09');
    // Placeholders first, then a player per video, for the gateway's own files.
    expect(players.slice(2).map((p) => p.source)).toEqual([
      { uri: gateway.url + 'content/videos/yinpiao_rumen.mp4' },
      { uri: gateway.url + 'content/videos/tiexian_baojia.mp4' },
    ]);
    // Nothing loops: a video that ends stays at its end until a tap.
    expect(players.slice(2).map((p) => p.loop)).toEqual([false, false]);
  });

  test.each([
    ['an empty banner list', { body: [] }],
    ['a failed banner read', { status: 500 }],
    ['a 201', { status: 201, body: [{ imagePath: 'http://x.example/a.png' }] }],
  ])('%s keeps the one built-in banner', async (_label, override) => {
    gateway.state.overrides = { [BANNERS]: override };
    await openHome();
    await until(() => expect(requestsTo(BANNERS)).toHaveLength(1));
    expect(screen.getByTestId('home.banner.builtin')).toBeTruthy();
    expect(screen.getAllByTestId(/^home\.banner\.dot\.\d$/)).toHaveLength(1);
    expect(screen.queryAllByTestId(/^home\.banner\.image/)).toHaveLength(0);
  });

  test('a banner address that is not http(s) loads nothing', async () => {
    gateway.state.overrides = {
      [BANNERS]: {
        body: [{ imagePath: 'file:///data/secret.png' }, { imagePath: 'https://cdn.example.com/b.png' }, {}],
      },
    };
    await openHome();
    await until(() => expect(screen.getByTestId('home.banner.image.1')).toBeTruthy());
    expect(screen.getByTestId('home.banner.empty.0')).toBeTruthy();
    expect(screen.getByTestId('home.banner.empty.2')).toBeTruthy();
    expect(screen.getAllByTestId(/^home\.banner\.image/).map((i) => i.props.source.uri)).toEqual([
      'https://cdn.example.com/b.png',
    ]);
  });

  const bill = (ticketType: string | undefined, extra: object = {}) => ({
    id: 'x',
    channel: '',
    enterpriseName: '某某公司',
    ticketType,
    price: '1',
    rate: '2',
    endTime: '2026-01-01',
    leftDays: 3,
    endorsements: 0,
    faceAmount: '5',
    ...extra,
  });

  test.each([
    [2, 0],
    [5, 3],
  ])('a list of %i bills shows %i rows', async (n, rows) => {
    gateway.state.overrides = { [TICKETS]: { body: Array.from({ length: n }, () => bill('国股')) } };
    await openHome();
    await until(() => expect(requestsTo(TICKETS)).toHaveLength(1));
    expect(screen.queryAllByTestId(/^home\.ticket\.\d$/)).toHaveLength(rows);
  });

  test('a bill of no known class shows the neutral badge, not the icon of the row before', async () => {
    gateway.state.overrides = {
      [TICKETS]: {
        body: [bill('国股银票'), bill('财务公司承兑'), bill(undefined, { rate: undefined, leftDays: -4 })],
      },
    };
    await openHome();
    await until(() => expect(screen.getByTestId('home.ticket.2')).toBeTruthy());
    expect(screen.getByTestId('home.ticket.0.type.PNG_GUOGU')).toBeTruthy();
    expect(
      within(screen.getByTestId('home.ticket.1')).getByTestId('home.ticket.1.type.neutral'),
    ).toHaveTextContent('财务');
    expect(screen.getByTestId('home.ticket.2.type.neutral')).toBeTruthy();
    // Values as sent: no rate gives "0", negative days keep their sign.
    const third = within(screen.getByTestId('home.ticket.2'));
    expect(third.getByText('0(%)')).toBeTruthy();
    expect(third.getByText('剩-4天')).toBeTruthy();
  });

  test('a failed bill read shows the network caption, not "no bills"', async () => {
    gateway.state.overrides = { [TICKETS]: { status: 503 } };
    await openHome();
    await until(() => expect(screen.getByTestId('home.tickets.failed')).toBeTruthy());
    expect(screen.getByText('网络连接错误，请稍后再试')).toBeTruthy();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('video tiles', () => {
  test('a list of one video leaves both tiles with their texts and spinners', async () => {
    gateway.state.overrides = {
      [VIDEOS]: {
        body: [{ title: 'A', time: 'Mon Jan 01 00:00:00 CST 2024', content: 'c', src: 'https://v/a.mp4' }],
      },
    };
    await openHome();
    await until(() => expect(requestsTo(VIDEOS)).toHaveLength(1));
    expect(players).toHaveLength(2);
    expect(screen.getByTestId('home.video.0.spinner')).toBeTruthy();
    expect(screen.getByTestId('home.video.1.spinner')).toBeTruthy();
    expect(screen.getByTestId('home.video.0.title').props.children).not.toBe('A');
  });

  test('a video address that is not http(s) keeps the spinner', async () => {
    gateway.state.overrides = {
      [VIDEOS]: {
        body: [
          { title: 'A', time: 'Fri Mar 15 08:00:00 CST 2024', content: 'a', src: 'javascript:alert(1)' },
          {
            title: 'B',
            time: 'Sat Mar 16 08:00:00 CST 2024',
            content: 'b',
            src: 'https://media.example.com/b.mp4',
          },
        ],
      },
    };
    await openHome();
    await until(() => expect(screen.getByTestId('home.video.1.title')).toHaveTextContent('B'));
    expect(players.slice(2).map((p) => p.source)).toEqual([{ uri: 'https://media.example.com/b.mp4' }]);
    expect(screen.getByTestId('home.video.0.date')).toHaveTextContent('2024-03-15');
    act(() => players[2].becomeReady());
    expect(screen.getByTestId('home.video.1.ready')).toBeTruthy();
    expect(screen.getByTestId('home.video.0.spinner')).toBeTruthy();
  });

  test('taps play and pause; a video that ended starts over', async () => {
    await openHome();
    await until(() => expect(players).toHaveLength(4));
    const player = players[2];
    act(() => player.becomeReady());
    expect(screen.queryByTestId('home.video.0.spinner')).toBeNull();
    await press('home.video.0.play');
    expect(player.calls).toEqual(['play']);
    expect(screen.queryByTestId('home.video.0.play')).toBeNull();
    await press('home.video.0.video');
    expect(player.calls).toEqual(['play', 'pause']);
    expect(screen.getByTestId('home.video.0.play')).toBeTruthy();
    // Played to the end.
    player.currentTime = 30;
    await press('home.video.0.video');
    expect(player.calls).toEqual(['play', 'pause', 'replay']);
    expect(player.currentTime).toBe(0);
    expect(screen.queryByTestId('home.video.0.play')).toBeNull();
    // The second tile is its own.
    expect(players[3].calls).toEqual([]);
  });

  test("the full-screen icon opens the tile's own player; coming back keeps the tile's icon", async () => {
    await openHome();
    await until(() => expect(players).toHaveLength(4));
    await press('home.video.1.full');
    expect(screen.getByTestId('video.full.page')).toBeTruthy();
    const views = screen.getAllByTestId('video.view');
    expect(views[views.length - 1].props.player).toBe(players[3]);
    await press('video.full.video');
    expect(players[3].calls).toEqual(['play']);
    await press('video.full.back');
    expect(screen.getByTestId('home.video.1.play')).toBeTruthy();
    expect(players[3].calls).not.toContain('release');
  });
});
