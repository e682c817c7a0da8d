import { DataHelper } from '@/utils/net/data_helper';
import { EncryptHelper } from '@/utils/net/encrypt_helper';
import { undiciFetch } from '../../../test/undici_fetch';
import { setUpGateway } from '../../../test/gateway';

const gateway = setUpGateway();

type Row = Record<string, unknown>;

const LISTS = {
  posted: ['lumeno-transaction/order/myPostTicket', '/mypostTicket'],
  receipts: ['lumeno-transaction/order/myReceiptTicket', '/myacceptTicket'],
  library: ['lumeno-transaction/ticket/library', '/billbank'],
} as const;

async function get(list: keyof typeof LISTS, token: string, tag: string = LISTS[list][1]) {
  const map = DataHelper.getBaseMap();
  const sign = await EncryptHelper.getSigner(map, token, tag);
  const query = new URLSearchParams(map as Record<string, string>).toString();
  const res = await undiciFetch(`${gateway.url}${LISTS[list][0]}?${query}`, { headers: { sign } });
  return (await res.json()) as { code: number; data?: Row[] };
}

const DAY = 86400000;
const classes = (rows: Row[]) => new Set(rows.map((r) => String(r.acceptorType).slice(0, 2)));

describe('the bill library lists of 13900000001', () => {
  let token: string;
  beforeAll(() => {
    token = gateway.state.issueToken({ phone: '13900000001' });
  });

  test.each([['posted'], ['receipts']] as const)(
    '%s: every order status, both channel kinds, due times past and future',
    async (list) => {
      const reply = await get(list, token);
      expect(reply.code).toBe(0);
      const rows = reply.data!;
      expect(new Set(rows.map((r) => r.status))).toEqual(new Set([0, 1, 2, 3, 4, 5, 6]));
      expect(rows.some((r) => r.tradingChannel === 0)).toBe(true);
      expect(rows.some((r) => r.tradingChannel !== 0)).toBe(true);
      const now = Date.now();
      expect(rows.some((r) => (r.dueTime as number) < now - DAY)).toBe(true);
      expect(rows.some((r) => (r.dueTime as number) > now + 30 * DAY)).toBe(true);
      expect(classes(rows)).toEqual(
        new Set(['国股', '大商', '城商', '农商', '其他', '商票', '财票', '财务']),
      );
      // The fixture's day offsets never reach the app.
      expect(rows.every((r) => !('dueInDays' in r))).toBe(true);
    },
  );

  test('library: every check status, due dates as local calendar dates from today', async () => {
    const reply = await get('library', token);
    expect(reply.code).toBe(0);
    const rows = reply.data!;
    expect(new Set(rows.map((r) => r.checkStatus))).toEqual(new Set([1, 2, 3, 4, 5, 6]));
    expect(classes(rows)).toEqual(new Set(['国股', '大商', '城商', '农商', '其他', '商票', '财票', '财务']));
    const today = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    const todayText = `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`;
    const dates = rows.map((r) => r.ticketDueDate as string);
    expect(dates.every((d) => /^\d{4}-\d{2}-\d{2}$/.test(d))).toBe(true);
    expect(dates).toContain(todayText);
    expect(dates.some((d) => d < todayText)).toBe(true);
    expect(dates.some((d) => d > todayText)).toBe(true);
    expect(rows.every((r) => typeof r.ticketMoney === 'string')).toBe(true);
  });
});

describe('other accounts and tokens', () => {
  test.each([['posted'], ['receipts'], ['library']] as const)(
    '%s: a user without bills gets an empty list',
    async (list) => {
      const reply = await get(list, gateway.state.issueToken({ phone: '13800138000' }));
      expect(reply).toMatchObject({ code: 0, data: [] });
    },
  );

  test.each([['posted'], ['receipts'], ['library']] as const)(
    '%s: an unknown token is refused with 1009',
    async (list) => {
      expect((await get(list, 'not-a-token-of-this-gateway')).code).toBe(1009);
    },
  );

  test('another feature tag is refused', async () => {
    const token = gateway.state.issueToken({ phone: '13900000001' });
    expect((await get('library', token, '/mypostTicket')).code).toBe(1008);
  });
});
