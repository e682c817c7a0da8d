import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { HallPage } from '@/pages/hall/hall_page';

import { MyTimeUtil } from '@/utils/time_utils';
import { type GatewayOverride, network, requestsTo, setUpGateway } from '../../../test/gateway';
import { renderApp } from '../../../test/render_app';
import { setUpToasts } from '../../../test/toasts';
import { settle, tap, until, untilAnimationsEnd } from '../../../test/ui';

const gateway = setUpGateway();
const toast = setUpToasts();

const POST = '/lumeno-transaction/order/list/post';
const POST_LIST = '/lumeno-transaction/order/post/list';
const RECEIPT = '/lumeno-transaction/order/list/receipt';
const RECEIPT_LIST = '/lumeno-transaction/order/receipt/list';
const HALL_PATHS = [POST, POST_LIST, RECEIPT, RECEIPT_LIST];

// A row only the logged-in list of offered bills holds, and one that both lists hold.
const MEMBERS_ONLY = '万科企业股份有限公司';
const PUBLIC_ROW = '中国工商银行股份有限公司';

const hallRequests = () => gateway.state.requests.filter((r) => HALL_PATHS.includes(r.path));

/** The app on the hall tab, once its first list has come in. */
async function openHall(token = '') {
  await renderApp({ first: true, powera: true, token });
  await tap('tab.item.1');
  await until(() => expect(requestsTo(POST).length).toBeGreaterThan(0));
}

const seen =
  (path: string, n = 1) =>
  () =>
    expect(requestsTo(path).length).toBeGreaterThanOrEqual(n);

const rowTexts = () => screen.queryAllByTestId(/^hall\.row\.\d+$/).length;

async function confirmFilter(choose: () => void = () => {}) {
  await act(async () => fireEvent.press(screen.getByTestId('hall.filter.open')));
  choose();
  await act(async () => fireEvent.press(screen.getByTestId('hall.filter.confirm')));
}

/** Taps a tab title, lets the indicator finish its slide and the replies come in. */
async function switchTo(tab: 'receipt' | 'post') {
  await tap(`hall.tab.${tab}`);
  await untilAnimationsEnd();
}

describe('hall login detection', () => {
  test('a logged-in user sees the logged-in list of offered bills', async () => {
    await openHall(gateway.state.issueToken());
    expect(screen.getByText(MEMBERS_ONLY)).toBeTruthy();
    expect(screen.getByText(PUBLIC_ROW)).toBeTruthy();
    expect(requestsTo(POST)[0]).toMatchObject({ tag: '/BillHall', refused: null });
    expect(requestsTo(POST_LIST)).toHaveLength(0);
  });

  test.each([
    ['no token', ''],
    ['an unknown token', 'not-a-token-of-this-gateway'],
  ])('%s falls back to the public list', async (_label, token) => {
    await openHall(token);
    await until(seen(POST_LIST));
    expect(requestsTo(POST)[0].refused).toBe(1009);
    expect(requestsTo(POST_LIST)[0].params).toEqual(requestsTo(POST)[0].params);
    expect(screen.getByText(PUBLIC_ROW)).toBeTruthy();
    expect(screen.queryByText(MEMBERS_ONLY)).toBeNull();
  });

  test('a 201 reply falls back to the public list', async () => {
    gateway.state.overrides = { [POST]: { status: 201, body: { code: 0, data: [] } } };
    await openHall(gateway.state.issueToken());
    await until(seen(POST_LIST));
    expect(requestsTo(POST_LIST)).toHaveLength(1);
    expect(screen.getByText(PUBLIC_ROW)).toBeTruthy();
    // The hall counts itself logged out: the demand tab asks the public list.
    await switchTo('post');
    await until(seen(RECEIPT_LIST));
    expect(requestsTo(RECEIPT)).toHaveLength(0);
  });

  test('a refused token on a filtered tab-1 request asks for the public list with the same filter', async () => {
    const token = gateway.state.issueToken();
    await openHall(token);
    gateway.state.revokeToken(token);
    const before = requestsTo(POST).length;
    await confirmFilter(() => fireEvent.press(screen.getByTestId('hall.filter.tran.1')));
    await until(seen(POST_LIST));
    const filtered = requestsTo(POST)[before];
    const fallback = requestsTo(POST_LIST)[0];
    expect(filtered).toMatchObject({ path: POST, refused: 1009 });
    expect(fallback.path).toBe(POST_LIST);
    expect(fallback.params).toEqual(filtered.params);
    expect(fallback.params).toMatchObject({ tradingMode: 1, acceptor: '' });
    // The refusal has ended the session, and the shell is back on home; the hall, opened again, is
    // logged out: the demand tab asks the public list.
    await until(() => expect(screen.getByTestId('home.page')).toBeTruthy());
    await tap('tab.item.1');
    await switchTo('post');
    await until(seen(RECEIPT_LIST));
    expect(requestsTo(RECEIPT)).toHaveLength(0);
  });

  test.each([
    ['code 1010', { code: 1010, msg: '支付密码错误' }],
    ['code 500', { code: 500, msg: '服务繁忙' }],
    ['no code', { msg: '服务繁忙' }],
  ])(
    'a refusal with %s shows no bills and counts as logged in: the filter and tab 2 ask the logged-in lists',
    async (_label, body) => {
      gateway.state.overrides = { [POST]: { body } };
      await openHall(gateway.state.issueToken());
      expect(screen.getByText('暂无票据记录~')).toBeTruthy();
      expect(requestsTo(POST_LIST)).toHaveLength(0);
      await confirmFilter();
      await until(seen(POST, 2));
      expect(requestsTo(POST_LIST)).toHaveLength(0);
      await switchTo('post');
      await until(seen(RECEIPT));
      expect(requestsTo(RECEIPT_LIST)).toHaveLength(0);
    },
  );

  test('no answer to the logged-in request leaves the hall logged out: tab 2 asks the public list', async () => {
    gateway.state.overrides = { [POST]: { status: 503 } };
    await openHall(gateway.state.issueToken());
    await until(() => expect(screen.getByTestId('hall.failed')).toBeTruthy());
    await switchTo('post');
    await until(seen(RECEIPT_LIST));
    expect(requestsTo(RECEIPT)).toHaveLength(0);
  });

  test('a refused token on tab 2 does not fall back; the session ends and the shell is back on home', async () => {
    const token = gateway.state.issueToken();
    await openHall(token);
    gateway.state.revokeToken(token);
    await switchTo('post');
    await until(seen(RECEIPT));
    expect(requestsTo(RECEIPT)[0].refused).toBe(1009);
    expect(requestsTo(RECEIPT_LIST)).toHaveLength(0);
    await until(() => expect(screen.getByTestId('home.page')).toBeTruthy());
    expect(toast.texts()).toEqual(['登录已失效，请重新登录']);
  });
});

describe('hall filter and tabs', () => {
  const today = () => MyTimeUtil.timeStampTo_13(Date.now()).slice(0, 10);

  test('a filter confirmed on tab 2 sends the sorted keys with nulls kept and reloads tab 2 only', async () => {
    await openHall();
    await switchTo('post');
    await until(seen(RECEIPT_LIST));
    const before = hallRequests().length;
    await confirmFilter(() => fireEvent.press(screen.getByTestId('hall.filter.money.4')));
    await until(() => expect(hallRequests().length).toBeGreaterThan(before));
    const sent = hallRequests().slice(before);
    expect(sent.map((r) => r.path)).toEqual([RECEIPT_LIST]);
    const body = JSON.parse(sent[0].rawBody) as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      'acceptor',
      'maxDueTime',
      'maxMoney',
      'minDueTime',
      'minMoney',
      'salt',
      'ticketType',
      'tradingMode',
    ]);
    expect(body).toMatchObject({
      acceptor: null,
      ticketType: null,
      tradingMode: 0,
      minMoney: 5000000,
      maxMoney: 9999999999,
      minDueTime: today(),
      maxDueTime: MyTimeUtil.getNextDate(today(), 29),
    });
    expect(sent[0].refused).toBeNull();
  });

  test('a filter narrows the offered bills; a tab switch drops it', async () => {
    await openHall();
    const unfiltered = rowTexts();
    await confirmFilter(() => {
      fireEvent.press(screen.getByTestId('hall.filter.tran.1'));
      fireEvent.press(screen.getByTestId('hall.filter.type.2'));
    });
    await until(seen(POST_LIST, 2));
    expect(requestsTo(POST_LIST).at(-1)?.params).toMatchObject({
      ticketType: '城商',
      tradingMode: 1,
      acceptor: '',
    });
    expect(screen.getByText('宁波银行股份有限公司')).toBeTruthy();
    expect(rowTexts()).toBe(1);
    expect(unfiltered).toBeGreaterThan(1);

    const sent = requestsTo(POST_LIST).length;
    await switchTo('post');
    await switchTo('receipt');
    // Logged out, so tab 1 asks the logged-in list, is refused and falls back.
    await until(seen(POST_LIST, sent + 1));
    const last = requestsTo(POST_LIST).at(-1)!;
    for (const key of [
      'tradingMode',
      'ticketType',
      'acceptor',
      'minMoney',
      'maxMoney',
      'minDueTime',
      'maxDueTime',
    ]) {
      expect(last.params[key]).toBeNull();
    }
    expect(rowTexts()).toBe(unfiltered);
  });

  test('tapping the tab already shown sends nothing', async () => {
    await openHall(gateway.state.issueToken());
    const before = hallRequests().length;
    await switchTo('receipt');
    expect(hallRequests()).toHaveLength(before);
  });

  test('the demand tab shows its caption and rows without names', async () => {
    await openHall(gateway.state.issueToken());
    await switchTo('post');
    await until(seen(RECEIPT));
    expect(screen.getAllByText('收票报价(元)').length).toBeGreaterThan(0);
    expect(screen.queryByText(PUBLIC_ROW)).toBeNull();
    expect(screen.getByTestId('hall.tab.post').props.accessibilityState).toMatchObject({ selected: true });
  });

  test('left on tab 2 and shown again, the hall opens on tab 1 and asks twice', async () => {
    await openHall(gateway.state.issueToken());
    await switchTo('post');
    await until(seen(RECEIPT));
    await tap('tab.item.0');
    gateway.state.requests.length = 0;
    await tap('tab.item.1');
    await until(seen(POST, 2));
    expect(hallRequests().map((r) => r.path)).toEqual([POST, POST]);
    expect(screen.getByTestId('hall.tab.receipt').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getAllByText('贴票报价(元)').length).toBeGreaterThan(0);
    expect(screen.getByText(PUBLIC_ROW)).toBeTruthy();
  });

  test('a success without rows shows the empty state', async () => {
    gateway.state.overrides = { [POST]: { body: { code: 0, msg: 'ok' } } };
    await openHall(gateway.state.issueToken());
    expect(screen.getByText('暂无票据记录~')).toBeTruthy();
    expect(screen.queryByTestId('hall.list')).toBeNull();
  });
});

describe('hall stale replies', () => {
  test('the tab-1 reply that arrives after a switch to tab 2 does not replace its rows', async () => {
    const late = network.holdNext(POST);
    await renderApp({ first: true, powera: true, token: gateway.state.issueToken() });
    await tap('tab.item.1');
    await switchTo('post');
    await until(() => expect(screen.getByTestId('hall.list')).toBeTruthy());
    const demandRows = rowTexts();
    expect(late.answered).toBe(true);
    // The held tab-1 reply comes in now.
    late.release();
    await settle();
    expect(requestsTo(POST)).toHaveLength(1);
    expect(screen.queryByText(PUBLIC_ROW)).toBeNull();
    expect(rowTexts()).toBe(demandRows);
    expect(screen.getAllByText('收票报价(元)').length).toBe(demandRows);
  });

  test('an older filtered reply never replaces a newer one', async () => {
    await openHall();
    gateway.state.overrides = {
      [POST_LIST]: { body: { code: 0, data: [{ acceptor: '迟到的票' }] } },
    };
    const late = network.holdNext(POST_LIST);
    const before = requestsTo(POST_LIST).length;
    await confirmFilter();
    // The gateway reads the override when the request comes in.
    await until(() => expect(requestsTo(POST_LIST)).toHaveLength(before + 1));
    expect(late.answered).toBe(true);
    gateway.state.overrides = {};
    await confirmFilter(() => {
      fireEvent.press(screen.getByTestId('hall.filter.tran.1'));
      fireEvent.press(screen.getByTestId('hall.filter.type.2'));
    });
    await settle();
    expect(screen.getByText('宁波银行股份有限公司')).toBeTruthy();
    // The older reply comes in last.
    late.release();
    await settle();
    expect(screen.queryByText('迟到的票')).toBeNull();
    expect(screen.getByText('宁波银行股份有限公司')).toBeTruthy();
    const rows = screen.queryAllByTestId(/^hall\.row\.\d+$/);
    for (const row of rows) expect(within(row).getByTestId('hall.row.type.PNG_CHENGSHANG')).toBeTruthy();
  });
});

describe('hall stale logged-in replies', () => {
  /** A logged-in hall whose next tab-1 reply is `held`'s, kept back, then a newer filtered one. */
  async function olderThenNewer(held: GatewayOverride) {
    await openHall(gateway.state.issueToken());
    gateway.state.overrides[POST] = held;
    const late = network.holdNext(POST);
    const before = requestsTo(POST).length;
    await confirmFilter();
    await until(() => expect(requestsTo(POST)).toHaveLength(before + 1));
    expect(late.answered).toBe(true);
    delete gateway.state.overrides[POST];
    await confirmFilter(() => {
      fireEvent.press(screen.getByTestId('hall.filter.tran.1'));
      fireEvent.press(screen.getByTestId('hall.filter.type.2'));
    });
    await settle();
    expect(requestsTo(POST)).toHaveLength(before + 2);
    return late;
  }

  const narrowed = () => {
    const rows = screen.queryAllByTestId(/^hall\.row\.\d+$/);
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) expect(within(row).getByTestId('hall.row.type.PNG_CHENGSHANG')).toBeTruthy();
  };

  test('an older tab-1 reply that comes in after a newer one never replaces its rows', async () => {
    const late = await olderThenNewer({ body: { code: 0, data: [{ acceptor: '迟到的票' }] } });
    narrowed();
    late.release();
    await settle();
    expect(screen.queryByText('迟到的票')).toBeNull();
    narrowed();
  });

  test('an older tab-1 reply of another 2xx status neither falls back nor logs the hall out', async () => {
    const late = await olderThenNewer({ status: 201, body: { code: 0, data: [] } });
    late.release();
    await settle();
    expect(requestsTo(POST_LIST)).toHaveLength(0);
    narrowed();
    // The newer reply counts: the next filter asks the logged-in list again.
    const asked = requestsTo(POST).length;
    await confirmFilter();
    await settle();
    expect(requestsTo(POST_LIST)).toHaveLength(0);
    expect(requestsTo(POST)).toHaveLength(asked + 1);
  });
});

describe('hall list looks', () => {
  const HTML_PAGE = '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>';

  test('while the first reply is awaited the list shows it is loading, not that there are no bills', async () => {
    const first = network.holdNext(POST);
    await renderApp({ first: true, powera: true, token: gateway.state.issueToken() });
    await tap('tab.item.1');
    expect(screen.getByTestId('hall.loading')).toBeTruthy();
    expect(screen.queryByText('暂无票据记录~')).toBeNull();
    await settle();
    expect(first.answered).toBe(true);
    expect(screen.getByTestId('hall.loading')).toBeTruthy();
    first.release();
    await until(() => expect(screen.getByText(PUBLIC_ROW)).toBeTruthy());
    expect(screen.queryByTestId('hall.loading')).toBeNull();
  });

  test('a filter shows the loading look until its reply', async () => {
    await openHall(gateway.state.issueToken());
    const reply = network.holdNext(POST);
    await confirmFilter();
    expect(screen.getByTestId('hall.loading')).toBeTruthy();
    expect(screen.queryByText(PUBLIC_ROW)).toBeNull();
    await settle();
    expect(reply.answered).toBe(true);
    expect(screen.getByTestId('hall.loading')).toBeTruthy();
    reply.release();
    await settle();
    expect(screen.queryByTestId('hall.loading')).toBeNull();
  });

  test.each([
    ['a 500', { status: 500, body: { code: 500, msg: '服务器内部错误' } }],
    ['an HTML page', { body: HTML_PAGE, contentType: 'text/html; charset=utf-8' }],
  ])('%s for the public list says the network failed, without a toast', async (_label, reply) => {
    gateway.state.overrides = { [POST_LIST]: reply, [RECEIPT_LIST]: reply };
    await openHall();
    await until(seen(POST_LIST));
    expect(screen.getByText('网络连接错误，请稍后再试')).toBeTruthy();
    expect(screen.getByTestId('hall.failed')).toBeTruthy();
    expect(screen.queryByText('暂无票据记录~')).toBeNull();
    await switchTo('post');
    await until(seen(RECEIPT_LIST));
    expect(screen.getByText('网络连接错误，请稍后再试')).toBeTruthy();
    expect(toast).not.toHaveBeenCalled();
  });

  test('after a failed load the next tab choice loads again', async () => {
    gateway.state.overrides = { [RECEIPT]: { status: 503 } };
    await openHall(gateway.state.issueToken());
    await switchTo('post');
    await until(seen(RECEIPT));
    expect(screen.getByTestId('hall.failed')).toBeTruthy();
    gateway.state.overrides = {};
    await switchTo('receipt');
    await until(seen(POST, 2));
    await switchTo('post');
    await until(seen(RECEIPT, 2));
    expect(screen.queryByTestId('hall.failed')).toBeNull();
    expect(rowTexts()).toBeGreaterThan(0);
  });

  test('a refused list still reads as none found', async () => {
    gateway.state.overrides = { [POST]: { body: { code: 1001, msg: '参数错误' } } };
    await openHall(gateway.state.issueToken());
    expect(screen.getByText('暂无票据记录~')).toBeTruthy();
    expect(screen.queryByTestId('hall.failed')).toBeNull();
  });

  test('the last row scrolls clear of the login banner', async () => {
    await openHall();
    await until(seen(POST_LIST));
    const list = screen.getByTestId('hall.list');
    expect(StyleSheet.flatten(list.props.contentContainerStyle).paddingBottom).toBeGreaterThanOrEqual(
      StyleSheet.flatten(screen.getByTestId('tab.login_banner').props.style).height,
    );
  });
});

test('the title bar keeps its titles clear of the status bar', async () => {
  render(
    <SafeAreaInsetsContext.Provider value={{ top: 44, bottom: 0, left: 0, right: 0 }}>
      <HallPage />
    </SafeAreaInsetsContext.Provider>,
  );
  await until(seen(POST));
  expect(StyleSheet.flatten(screen.getByTestId('hall.bar').props.style).paddingTop).toBe(44);
});
