import { SendHall } from '@/model/send/send_hall';
import { DataHelper } from '@/utils/net/data_helper';
import { EncryptHelper } from '@/utils/net/encrypt_helper';
import { undiciFetch } from '../../../test/undici_fetch';
import { setUpGateway } from '../../../test/gateway';

const gateway = setUpGateway();

async function postPublic(map: Record<string, unknown>, sign: string) {
  const res = await undiciFetch(gateway.url + 'lumeno-transaction/order/post/list', {
    method: 'POST',
    headers: { 'content-type': 'application/json; charset=utf-8', sign },
    body: JSON.stringify(map),
  });
  return (await res.json()) as { code: number; data?: { ticketType: string; ticketMoney: number }[] };
}

describe('public hall list', () => {
  const map = new SendHall({ ticketType: '财票', minMoney: 1, maxMoney: 9999999999 }).toRequestMap(
    DataHelper.getBaseMap(),
  );

  test('takes any token and filters by the record; 财票 covers finance-company bills', async () => {
    const reply = await postPublic(
      map,
      await EncryptHelper.getSigner(map, 'some-refused-token', '/BillHall'),
    );
    expect(reply.code).toBe(0);
    expect(reply.data!.map((r) => r.ticketType.slice(0, 2)).sort()).toEqual(['财务', '财票']);
  });

  test.each([
    ['a body other than the one signed', { ...map, minMoney: 2 }, '/BillHall'],
    ['another feature tag', map, '/billbank'],
  ])('refuses %s', async (_label, sent, tag) => {
    const sign = await EncryptHelper.getSigner(map, '', tag);
    expect((await postPublic(sent, sign)).code).toBe(1008);
  });
});
