import { act, fireEvent, screen } from '@testing-library/react-native';

import { claimRecord } from '@/pages/mine/verify/claim_record';
import { MORE_DELAY_MS, totalPages } from '@/pages/mine/verify/search_enterprise_page';
import { PAGE_ROUTE } from '@/utils/routers/pushed_elements';
import { Routes } from '@/utils/routers/routes';
import { network, requestsTo } from '../../../../test/gateway';
import { setUpToasts } from '../../../../test/toasts';
import { advance, press, settle, setUpFakeClock, until } from '../../../../test/ui';
import { openApp, routes } from '../../../../test/open';
import { setUpVerifyGateway } from './verify_test_utils';

const gateway = setUpVerifyGateway();
const toast = setUpToasts();
const SEARCH = '/lumeno-fusion/enterprise';

// The fake clock for load-more's wait; the gateway's replies keep running.
setUpFakeClock();
afterEach(() => jest.restoreAllMocks());

/** The registry answers `total` hits for every name, ten a page. */
function registry(total: number) {
  gateway.state.overrides[SEARCH] = {
    handle(ctx: { params: { companyName: string; page: string } }) {
      const page = Number(ctx.params.page);
      const from = (page - 1) * 10;
      const data = [];
      for (let i = from; i < Math.min(total, from + 10); i++) {
        data.push({ companyName: `${ctx.params.companyName}${i + 1}号有限公司`, faRen: `法人${i + 1}` });
      }
      return { body: { code: 0, msg: '操作成功', data: { totalCount: total, data } } };
    },
  };
}

async function openSearch() {
  await openApp({ as: '13900000001', route: Routes.searchenterprisepage });
}

async function search(text: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId('searchenterprise.input'), text));
  await press('searchenterprise.search');
}

/** Scrolls the result list to its very end and lets load-more's wait pass. */
async function reachEnd() {
  await scrollToEnd();
  await advance(MORE_DELAY_MS);
}

async function scrollToEnd() {
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('searchenterprise.list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 1500 },
        contentSize: { width: 360, height: 2000 },
        layoutMeasurement: { width: 360, height: 500 },
      },
    });
  });
  await settle();
}

// The list draws rows on demand; what it holds is its data.
const rows = () => (screen.getByTestId('searchenterprise.list').props.data as unknown[]).length;
const pagesAsked = () => requestsTo(SEARCH).map((r) => Number(r.params.page));

test.each([
  [0, 0],
  [1, 1],
  [10, 1],
  [11, 2],
  [30, 3],
])('%i hits make %i pages', (hits, pages) => {
  expect(totalPages(hits)).toBe(pages);
});

test('the registry fixture: several pages for 青禾科技, cards with their fields, page 2 appended', async () => {
  await openSearch();
  expect(screen.getByText('输入完整的企业名称结果更准确哦！')).toBeTruthy();
  await search('青禾科技');
  expect(screen.getByTestId('searchenterprise.count')).toHaveTextContent('27');
  expect(rows()).toBe(10);
  expect(screen.getByText('杭州青禾科技有限公司')).toBeTruthy();
  expect(screen.getByText('王建国')).toBeTruthy();
  expect(screen.queryByTestId('searchenterprise.hint')).toBeNull();
  await reachEnd();
  expect(rows()).toBe(20);
  expect(requestsTo(SEARCH).map((r) => [r.params.companyName, r.params.page, r.tag])).toEqual([
    ['青禾科技', '1', '/accountOpened'],
    ['青禾科技', '2', '/accountOpened'],
  ]);
});

test.each([
  [0, 0, []],
  [10, 10, []],
  [11, 11, [2]],
  [30, 30, [2, 3]],
])(
  '%i hits: %i cards in all, load-more asks for pages %p, then "已到最后一页"',
  async (hits, cards, more) => {
    registry(hits);
    await openSearch();
    await search('青禾票据服务');
    expect(screen.getByTestId('searchenterprise.count')).toHaveTextContent(String(hits));
    for (let i = 0; i <= more.length; i++) await reachEnd();
    expect(rows()).toBe(cards);
    expect(pagesAsked()).toEqual([1, ...more]);
    if (hits > 0) expect(toast).toHaveBeenLastCalledWith('已到最后一页');
  },
);

test.each([
  ['青禾科', false],
  ['青禾 ', false],
  ['青禾科技', true],
])('%p: a request only from four characters on', async (text, sent) => {
  await openSearch();
  await search(text);
  expect(toast).toHaveBeenLastCalledWith(sent ? '搜索企业中，请稍等！' : '请输入至少4个字!');
  expect(pagesAsked()).toEqual(sent ? [1] : []);
});

test('a second tap while the search runs toasts again and sends nothing', async () => {
  registry(3);
  await openSearch();
  await act(async () => fireEvent.changeText(screen.getByTestId('searchenterprise.input'), '青禾科技'));
  await act(async () => {
    fireEvent.press(screen.getByTestId('searchenterprise.search'));
    fireEvent.press(screen.getByTestId('searchenterprise.search'));
  });
  await until(() => expect(screen.queryByTestId('searchenterprise.list')).not.toBeNull());
  expect(toast.mock.calls.filter(([t]) => t === '搜索企业中，请稍等！')).toHaveLength(2);
  expect(pagesAsked()).toEqual([1]);
  expect(rows()).toBe(3);
});

test('a new search starts at its own page 1 and pages through its own text', async () => {
  registry(35);
  await openSearch();
  await search('青禾科技A');
  await reachEnd();
  await reachEnd();
  expect(rows()).toBe(30);
  await search('青禾科技B');
  expect(rows()).toBe(10);
  await reachEnd();
  const asked = requestsTo(SEARCH).map((r) => [r.params.companyName, Number(r.params.page)]);
  expect(asked.slice(-2)).toEqual([
    ['青禾科技B', 1],
    ['青禾科技B', 2],
  ]);
  expect(
    (screen.getByTestId('searchenterprise.list').props.data as { companyName: string }[])[10].companyName,
  ).toBe('青禾科技B11号有限公司');
});

test('a page of an older search that answers late is dropped', async () => {
  registry(30);
  await openSearch();
  await search('青禾科技A');
  const late = network.holdNext(SEARCH);
  await reachEnd();
  await search('青禾科技B');
  expect(late.answered).toBe(true);
  expect(requestsTo(SEARCH).map((r) => [r.params.companyName, Number(r.params.page)])).toEqual([
    ['青禾科技A', 1],
    ['青禾科技A', 2],
    ['青禾科技B', 1],
  ]);
  late.release();
  await settle();
  expect(rows()).toBe(10);
  expect(screen.queryByText('青禾科技A11号有限公司')).toBeNull();
  expect(screen.getByText('青禾科技B1号有限公司')).toBeTruthy();
});

test('load-more waits a second under "加载中..." before it asks for the next page', async () => {
  registry(30);
  await openSearch();
  await search('青禾票据服务');
  expect(screen.getByTestId('searchenterprise.more.off')).toBeTruthy();
  await scrollToEnd();
  expect(screen.getByTestId('searchenterprise.more.on')).toHaveTextContent('加载中...');
  await advance(MORE_DELAY_MS - 1);
  expect(pagesAsked()).toEqual([1]);
  await advance(1);
  expect(pagesAsked()).toEqual([1, 2]);
  expect(rows()).toBe(20);
  expect(screen.getByTestId('searchenterprise.more.off')).toBeTruthy();
});

test('the last page is told after the same wait', async () => {
  registry(7);
  await openSearch();
  await search('青禾票据服务');
  toast.mockClear();
  await scrollToEnd();
  await advance(MORE_DELAY_MS - 1);
  expect(toast).not.toHaveBeenCalled();
  await advance(1);
  expect(toast.mock.calls).toEqual([['已到最后一页']]);
  expect(pagesAsked()).toEqual([1]);
});

test.each([
  ['a lone high surrogate', '青禾科技\ud800', '青禾科技\ufffd'],
  ['a lone low surrogate', '\udc00青禾科技', '\ufffd青禾科技'],
  ['a whole pair', '青禾科技\ud83d\ude00', '青禾科技\ud83d\ude00'],
])('a query with %s is signed exactly as it is sent, and answered', async (_name, typed, sent) => {
  await openSearch();
  await search(typed);
  const [request] = requestsTo(SEARCH);
  expect(request.refused).toBeNull();
  expect(request.params.companyName).toBe(sent);
  expect(screen.getByTestId('searchenterprise.count')).toHaveTextContent('0');
});

test('a tap on a card hands exactly that record to the claim screen', async () => {
  await openSearch();
  await search('青禾科技');
  await press('searchenterprise.row.3');
  expect(claimRecord.data?.companyName).toBe('南京青禾科技有限公司');
  expect(routes()).toEqual(['/', Routes.searchenterprisepage, PAGE_ROUTE]);
  expect(screen.getByTestId('claim.page')).toBeTruthy();
});

test('the clear icon shows with text only and empties the field without a request', async () => {
  await openSearch();
  expect(screen.queryByTestId('searchenterprise.clear')).toBeNull();
  await act(async () => fireEvent.changeText(screen.getByTestId('searchenterprise.input'), '青禾'));
  await press('searchenterprise.clear');
  expect(screen.getByTestId('searchenterprise.input').props.value).toBe('');
  expect(screen.queryByTestId('searchenterprise.clear')).toBeNull();
  expect(pagesAsked()).toEqual([]);
});

test('a failed search keeps the hint; a refused one toasts its text', async () => {
  gateway.state.overrides[SEARCH] = { body: { code: 1002, msg: '企业查询服务繁忙' } };
  await openSearch();
  await search('青禾科技');
  expect(toast).toHaveBeenLastCalledWith('企业查询服务繁忙');
  expect(screen.getByTestId('searchenterprise.hint')).toBeTruthy();
});
