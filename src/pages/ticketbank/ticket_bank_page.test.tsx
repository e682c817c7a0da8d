import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Routes } from '@/utils/routers/routes';
import { SpKeys, SpUtil } from '@/utils/sp_util';
import { sp } from '@/utils/ui_util';
import { installBackKey } from '../../../test/back_key';
import { network, requestsTo, setUpGateway } from '../../../test/gateway';
import { setUpPlatformFakes } from '../../../test/platform_fakes';
import { renderApp, topRoute } from '../../../test/render_app';
import { setUpToasts } from '../../../test/toasts';
import { settle, until } from '../../../test/ui';

const fixture = jest.requireActual('../../../dev/gateway/fixtures/ticket_bank/13900000001.json') as {
  posted: unknown[];
  receipts: unknown[];
  library: unknown[];
};

const POSTED = '/lumeno-transaction/order/myPostTicket';
const RECEIPTS = '/lumeno-transaction/order/myReceiptTicket';
const LIBRARY = '/lumeno-transaction/ticket/library';
const LIST_PATHS = [POSTED, RECEIPTS, LIBRARY];

// Rows of 13900000001's lists: an acceptor only tab 1 shows, a face amount only tab 2 holds, a
// check status only tab 3 shows.
const POSTED_ROW = '中国工商银行股份有限公司';
const COLLECTED_AMOUNT = '5,000,000.00';
const LIBRARY_STATUS = '审核失败';

const gateway = setUpGateway();
const fakes = setUpPlatformFakes('appExit');
const toast = setUpToasts();
let pressBack: () => Promise<void>;

beforeEach(() => {
  pressBack = installBackKey();
});

afterEach(() => jest.restoreAllMocks());

const listRequests = () => gateway.state.requests.filter((r) => LIST_PATHS.includes(r.path));
const rows = () => screen.queryAllByTestId(/^ticketbank\.row\.\d+$/);

/** The shell logged in as `phone`, on the bill-library tab once its first list has come in. */
async function openBank(phone = '13900000001') {
  await renderApp({ first: true, powera: true, token: gateway.state.issueToken({ phone }) });
  // The shell counts itself logged in once the user-base reply is in; until then the tab is gated.
  await until(() =>
    expect(gateway.state.requests.some((r) => r.path === '/lumeno-user/user/userBase')).toBe(true),
  );
  await act(async () => fireEvent.press(screen.getByTestId('tab.item.2')));
  await until(() => expect(requestsTo(POSTED).length).toBeGreaterThan(0));
}

async function choose(tab: 'post' | 'receipt' | 'bill') {
  await act(async () => fireEvent.press(screen.getByTestId(`ticketbank.tab.${tab}`)));
}

describe('the three lists', () => {
  test('the tab opens on "我贴的票" with one signed request and that list\'s rows', async () => {
    await openBank();
    expect(listRequests()).toHaveLength(1);
    expect(requestsTo(POSTED)[0]).toMatchObject({ tag: '/mypostTicket', refused: null });
    // Nothing but the salt is sent.
    expect(requestsTo(POSTED)[0].query).toMatch(/^salt=[^&]*$/);
    expect(rows()).toHaveLength(fixture.posted.length);
    expect(screen.getByText(POSTED_ROW)).toBeTruthy();
    expect(screen.getAllByText('贴票报价(元)')).toHaveLength(fixture.posted.length);
    expect(screen.getByTestId('ticketbank.tab.post.marker')).toBeTruthy();
    expect(screen.queryByTestId('ticketbank.tab.receipt.marker')).toBeNull();
  });

  test.each([
    ['receipt', RECEIPTS, '/myacceptTicket', '收票报价(元)', COLLECTED_AMOUNT, fixture.receipts.length],
    ['bill', LIBRARY, '/billbank', '背书次数', LIBRARY_STATUS, fixture.library.length],
  ] as const)(
    'choosing "%s" sends its signed request and shows its own rows',
    async (tab, path, tag, caption, sample, count) => {
      await openBank();
      await choose(tab);
      await until(() => expect(requestsTo(path)).toHaveLength(1));
      expect(requestsTo(path)[0]).toMatchObject({ tag, refused: null });
      expect(rows()).toHaveLength(count);
      expect(screen.getAllByText(caption)).toHaveLength(count);
      expect(screen.getByText(sample)).toBeTruthy();
      expect(screen.queryByText(POSTED_ROW)).toBeNull();
      expect(screen.getAllByText('票面金额(元)')).toHaveLength(count);
      expect(screen.getAllByText('到期日期')).toHaveLength(count);
      expect(screen.getByTestId(`ticketbank.tab.${tab}.marker`)).toBeTruthy();
      expect(screen.queryByTestId('ticketbank.tab.post.marker')).toBeNull();
    },
  );

  test('the library rows carry no channel icon and no endorsement line', async () => {
    await openBank();
    await choose('bill');
    await until(() => expect(requestsTo(LIBRARY)).toHaveLength(1));
    expect(screen.queryAllByTestId(/^ticketbank\.row\.\d+\.channel\./)).toHaveLength(0);
    expect(screen.queryByText(/^背书次数：/)).toBeNull();
    // The posted rows have both.
    await choose('post');
    await until(() => expect(requestsTo(POSTED)).toHaveLength(2));
    expect(screen.getAllByText(/^背书次数：/)).toHaveLength(fixture.posted.length);
    expect(screen.getAllByTestId(/^ticketbank\.row\.\d+\.channel\.SVG_WU$/).length).toBeGreaterThan(0);
    expect(screen.getAllByTestId(/^ticketbank\.row\.\d+\.channel\.SVG_PUFAYINHANG$/).length).toBeGreaterThan(
      0,
    );
  });

  test('tapping the selected tab sends nothing; leaving and coming back loads again', async () => {
    await openBank();
    await choose('post');
    await settle();
    expect(listRequests()).toHaveLength(1);
    await choose('bill');
    await choose('bill');
    await until(() => expect(requestsTo(LIBRARY)).toHaveLength(1));
    await choose('post');
    await until(() => expect(requestsTo(POSTED)).toHaveLength(2));
    expect(listRequests().map((r) => r.path)).toEqual([POSTED, LIBRARY, POSTED]);
  });

  test('an opening always starts on tab 1, whatever tab was left', async () => {
    await openBank();
    await choose('receipt');
    await until(() => expect(requestsTo(RECEIPTS)).toHaveLength(1));
    await act(async () => fireEvent.press(screen.getByTestId('tab.item.1')));
    await act(async () => fireEvent.press(screen.getByTestId('tab.item.2')));
    await until(() => expect(requestsTo(POSTED)).toHaveLength(2));
    expect(screen.getByTestId('ticketbank.tab.post.marker')).toBeTruthy();
    expect(screen.getByText(POSTED_ROW)).toBeTruthy();
  });
});

describe('empty and failed lists', () => {
  test.each([['post'], ['receipt'], ['bill']] as const)(
    'a user without bills sees "暂无票据记录~" on "%s"',
    async (tab) => {
      await openBank('13800138000');
      if (tab !== 'post') await choose(tab);
      await until(() => expect(listRequests().length).toBe(tab === 'post' ? 1 : 2));
      // Small and black under the picture, as the bill library draws it.
      expect(screen.getByText('暂无票据记录~')).toHaveStyle({ fontSize: sp(10), color: '#000000' });
      expect(rows()).toHaveLength(0);
    },
  );

  test.each([
    ['post', POSTED],
    ['receipt', RECEIPTS],
    ['bill', LIBRARY],
  ] as const)(
    'a refused token on "%s" ends the session once and never reads as "none"',
    async (tab, path) => {
      const status = require('@/utils/widget/list_status') as typeof import('@/utils/widget/list_status');
      const drawn = status.ListStatus;
      const looks: string[] = [];
      jest.spyOn(status, 'ListStatus').mockImplementation((props) => {
        looks.push(props.look);
        return drawn(props);
      });
      const token = gateway.state.issueToken({ phone: '13900000001' });
      await renderApp({ first: true, powera: true, token });
      await until(() =>
        expect(gateway.state.requests.some((r) => r.path === '/lumeno-user/user/userBase')).toBe(true),
      );
      // The first list comes in with the token still good, unless it is the one to be refused.
      if (tab === 'post') gateway.state.revokeToken(token);
      await act(async () => fireEvent.press(screen.getByTestId('tab.item.2')));
      await until(() => expect(requestsTo(POSTED)).toHaveLength(1));
      if (tab !== 'post') {
        gateway.state.revokeToken(token);
        await choose(tab);
      }
      await until(() => expect(screen.getByTestId('tab.login_banner')).toBeTruthy());
      expect(requestsTo(path).at(-1)?.refused).toBe(1009);
      expect(looks).toContain('loading');
      expect(looks).not.toContain('empty');
      expect(toast.mock.calls).toEqual([['登录已失效，请重新登录']]);
      expect(SpUtil.getString(SpKeys.token)).toBe('');
      expect(screen.queryByTestId('ticketbank.page')).toBeNull();
    },
  );

  test.each([
    ['a failed request', { status: 500, body: { code: 500 } }],
    ['a success without a list', { body: { code: 0, msg: '成功' } }],
    ['a reply that does not read', { body: { code: 0, data: [{ backNum: '两次' }] } }],
    ['a 204 No Content', { status: 204 }],
  ])('%s on tab 3 shows the network-error look, never a blank page or "none"', async (_label, reply) => {
    await openBank('13800138000');
    await choose('receipt');
    await until(() => expect(requestsTo(RECEIPTS)).toHaveLength(1));
    expect(screen.getByText('暂无票据记录~')).toBeTruthy();
    gateway.state.overrides = { [LIBRARY]: reply };
    await choose('bill');
    await until(() => expect(requestsTo(LIBRARY)).toHaveLength(1));
    expect(screen.getByText('网络连接错误，请稍后再试')).toBeTruthy();
    expect(screen.queryByText('暂无票据记录~')).toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });

  test.each([
    ['another code', { body: { code: 1001, msg: '参数错误' } }],
    ['another 2xx status', { status: 201, body: { code: 0, data: [{ ticketMoney: '1.00' }] } }],
  ])('%s shows the empty state', async (_label, reply) => {
    gateway.state.overrides = { [POSTED]: reply };
    await openBank();
    expect(screen.getByText('暂无票据记录~')).toBeTruthy();
    expect(rows()).toHaveLength(0);
  });

  test('while a list loads, it shows the loading look, not "none"', async () => {
    const first = network.holdNext(POSTED);
    await renderApp({ first: true, powera: true, token: gateway.state.issueToken({ phone: '13900000001' }) });
    await until(() =>
      expect(gateway.state.requests.some((r) => r.path === '/lumeno-user/user/userBase')).toBe(true),
    );
    await act(async () => fireEvent.press(screen.getByTestId('tab.item.2')));
    expect(screen.getByTestId('ticketbank.list.loading')).toBeTruthy();
    expect(screen.queryByText('暂无票据记录~')).toBeNull();
    await settle();
    expect(first.answered).toBe(true);
    expect(screen.getByTestId('ticketbank.list.loading')).toBeTruthy();
    first.release();
    await until(() => expect(rows()).toHaveLength(fixture.posted.length));
  });
});

describe('stale replies', () => {
  test('a reply for a tab left before it came in is dropped', async () => {
    // A late failure would turn the collected bills into the network-error look.
    gateway.state.overrides = { [LIBRARY]: { status: 500, body: { code: 500 } } };
    await openBank();
    const late = network.holdNext(LIBRARY);
    await choose('bill');
    await until(() => expect(requestsTo(LIBRARY)).toHaveLength(1));
    expect(late.answered).toBe(true);
    await choose('receipt');
    await until(() => expect(requestsTo(RECEIPTS)).toHaveLength(1));
    expect(rows()).toHaveLength(fixture.receipts.length);
    // The library reply comes in now; the collected bills stay, row for row.
    late.release();
    await settle();
    expect(rows()).toHaveLength(fixture.receipts.length);
    expect(screen.getAllByText('收票报价(元)')).toHaveLength(fixture.receipts.length);
    expect(screen.queryByText('网络连接错误，请稍后再试')).toBeNull();
    expect(screen.getByTestId('ticketbank.tab.receipt.marker')).toBeTruthy();
  });

  test('an older reply of the same tab never replaces the newer one', async () => {
    await openBank();
    gateway.state.overrides = {
      [POSTED]: {
        body: { code: 0, data: [{ acceptor: '迟到的票', acceptorType: '国股 银行承兑', status: 1 }] },
      },
    };
    const late = network.holdNext(POSTED);
    await choose('receipt');
    await choose('post');
    // The gateway reads the override when the request comes in.
    await until(() => expect(requestsTo(POSTED)).toHaveLength(2));
    expect(late.answered).toBe(true);
    gateway.state.overrides = {};
    await choose('receipt');
    await choose('post');
    await until(() => expect(requestsTo(POSTED)).toHaveLength(3));
    expect(rows()).toHaveLength(fixture.posted.length);
    late.release();
    await settle();
    expect(screen.queryByText('迟到的票')).toBeNull();
    expect(rows()).toHaveLength(fixture.posted.length);
    expect(within(rows()[0]).getByText(POSTED_ROW)).toBeTruthy();
  });
});

describe('the back key', () => {
  test('on the tab it ends the app, as on every tab of the shell', async () => {
    await openBank();
    await pressBack();
    expect(fakes.appExit.codes).toEqual([0]);
  });

  test('opened by its route, it closes the page and goes back to the shell', async () => {
    await renderApp({ first: true, powera: true, token: gateway.state.issueToken({ phone: '13900000001' }) });
    await act(async () => Routes.navigateTo(Routes.ticketbankpage));
    await until(() => expect(requestsTo(POSTED)).toHaveLength(1));
    expect(topRoute()).toBe('/ticketbankpage');
    expect(screen.getByText(POSTED_ROW)).toBeTruthy();
    await pressBack();
    expect(topRoute()).toBe('/');
    expect(fakes.appExit.codes).toEqual([]);
  });
});
