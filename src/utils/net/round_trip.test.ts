// Signed requests from the app's own client, checked by the sample gateway over real HTTP.
import { Address, Endpoints, type EndpointInfo } from '@/utils/net/address';
import { DataHelper, double } from '@/utils/net/data_helper';
import { EncryptHelper } from '@/utils/net/encrypt_helper';
import { HttpManager } from '@/utils/net/http_manager';
import { setUpGateway, startGateway, type TestGateway } from '../../../test/gateway';
import { fetch } from '../../../test/undici_fetch';

const { loadEndpoints } = jest.requireActual('../../../dev/gateway/server.js');

const gateway = setUpGateway();

const client = () => HttpManager.getInstance();

function bodyOf(result: Awaited<ReturnType<HttpManager['get']>>): Record<string, unknown> {
  if (!result.ok) throw new Error('call failed: ' + result.reason);
  return result.body as Record<string, unknown>;
}

test('a signed user-base GET with a known token gets the user', async () => {
  const token = gateway.state.issueToken({ phone: '13800001234', userNick: '张三' });
  const map = DataHelper.getBaseMap();
  const sign = await EncryptHelper.getSigner(map, token, '/perCenter');
  const result = await client().get(Address.GET_USERBASE, map, sign, false);
  expect(bodyOf(result)).toMatchObject({
    code: 0,
    data: { userNick: '张三', userImage: '', userId: expect.any(String) },
  });
  expect(gateway.state.requests[0]).toMatchObject({
    method: 'GET',
    path: '/lumeno-user/user/userBase',
    params: { salt: map.salt },
    tag: '/perCenter',
    token,
    refused: null,
  });
});

test.each([
  ['no token', ''],
  ['a token the gateway never issued', 'forged-token'],
])('user base with %s answers 1009', async (_name, token) => {
  const map = DataHelper.getBaseMap();
  const sign = await EncryptHelper.getSigner(map, token, '/perCenter');
  expect(bodyOf(await client().get(Address.GET_USERBASE, map, sign, false))).toMatchObject({ code: 1009 });
});

describe('signatures the gateway checks itself', () => {
  // The checks are the same for every signed path; user base carries the parameters here.
  test('a signed GET with Chinese values, nulls and doubles verifies', async () => {
    const token = gateway.state.issueToken();
    const map = {
      ...DataHelper.getBaseMap(),
      provinceName: '浙江省 杭州',
      empty: '',
      none: null,
      amount: double(10),
    };
    const sign = await EncryptHelper.getSigner(map, token, '/perCenter');
    expect(bodyOf(await client().get(Address.GET_USERBASE, map, sign))).toMatchObject({ code: 0 });
    expect(gateway.state.requests[0].params).toEqual({
      amount: '10.0',
      empty: '',
      none: null,
      provinceName: '浙江省 杭州',
      salt: DataHelper.getBaseMap().salt,
    });
  });

  test('a tampered parameter is refused', async () => {
    const token = gateway.state.issueToken();
    const signed = { ...DataHelper.getBaseMap(), provinceName: '浙江省' };
    const sign = await EncryptHelper.getSigner(signed, token, '/perCenter');
    const result = await client().get(Address.GET_USERBASE, { ...signed, provinceName: '江苏省' }, sign);
    expect(bodyOf(result)).toMatchObject({ code: 1008 });
    expect(gateway.state.requests[0].refused).toBe(1008);
  });

  test.each([
    [
      'the wrong tag',
      async (token: string) => EncryptHelper.getSigner(DataHelper.getBaseMap(), token, '/myWallet'),
    ],
    ['no signature', async () => undefined],
    ['a garbled signature', async () => 'QUJD' + 'A'.repeat(336)],
  ])('%s is refused', async (_name, signFor) => {
    const token = gateway.state.issueToken();
    const sign = await signFor(token);
    const result = await client().get(Address.GET_USERBASE, DataHelper.getBaseMap(), sign);
    expect(bodyOf(result)).toMatchObject({ code: 1008 });
  });
});

describe('signed JSON bodies', () => {
  // A signed POST endpoint of the test's own: it echoes what the gateway decoded.
  let postGateway: TestGateway;
  beforeAll(async () => {
    postGateway = await startGateway([
      {
        method: 'POST',
        path: '/test/echo',
        tag: '/BillHall',
        signed: true,
        allowEmptyToken: true,
        handle: ({ params }: { params: unknown }) => ({ body: { code: 0, data: params } }),
      },
    ]);
  });
  afterAll(() => postGateway.close());
  beforeEach(() => HttpManager.configure({ fetch, baseUrl: postGateway.url }));

  test('a signed POST with Chinese values, a double and a nested object verifies', async () => {
    const map = {
      ...DataHelper.getBaseMap(),
      acceptor: null,
      minMoney: 0,
      maxMoney: 9999999999,
      rate: double(10),
      ticketType: '国股银票',
      bankUnionNumDo: { branchBank: '西湖支行', province: '浙江省', city: '杭州市', headBank: '中国银行' },
    };
    const sign = await EncryptHelper.getSigner(map, '', '/BillHall');
    const result = await client().post('/test/echo', map, sign);
    expect(bodyOf(result)).toMatchObject({ code: 0, data: { ticketType: '国股银票', rate: 10 } });
    expect(postGateway.state.requests[0].rawBody).toContain('"rate":10.0');
  });

  test('a double sent as an integer no longer matches its signature', async () => {
    const sign = await EncryptHelper.getSigner({ rate: double(10) }, '', '/BillHall');
    expect(bodyOf(await client().post('/test/echo', { rate: 10 }, sign))).toMatchObject({ code: 1008 });
  });
});

test('every gateway endpoint of a known request agrees with the client on its tag', () => {
  const table: Map<string, { tag?: string; signed: boolean }> = loadEndpoints();
  const byKey = new Map<string, EndpointInfo>(
    Object.values(Endpoints).map((e) => [`${e.method} ${e.path.replace(/\?$/, '')}`, e]),
  );
  for (const [key, ep] of table) {
    const known = byKey.get(key);
    if (!known) continue;
    // An endpoint may check its signature itself (signed: false), but it must name the client's tag.
    expect({ key, tag: ep.tag ?? null }).toEqual({ key, tag: known.tag });
    if (known.tag === null) expect({ key, signed: ep.signed }).toEqual({ key, signed: false });
  }
});

test('a signed endpoint that takes any token checks the signature but not the token', async () => {
  const open = await startGateway([
    {
      method: 'GET',
      path: '/test/open',
      tag: '/BillHall',
      signed: true,
      anyToken: true,
      handle: ({ token }: { token: string }) => ({ body: { code: 0, data: token } }),
    },
  ]);
  HttpManager.configure({ fetch, baseUrl: open.url });
  try {
    const map = DataHelper.getBaseMap();
    const sign = await EncryptHelper.getSigner(map, 'stale-token', '/BillHall');
    expect(bodyOf(await client().get('/test/open', map, sign))).toEqual({ code: 0, data: '' });
    expect(bodyOf(await client().get('/test/open', { ...map, x: '1' }, sign))).toMatchObject({ code: 1008 });
  } finally {
    await open.close();
  }
});

describe('the SMS-code login road at the gateway', () => {
  const PHONE = '13600000042';
  const codes = () => (gateway.state as unknown as { smsCodes: Map<string, string> }).smsCodes;

  async function login(verifyCode: string) {
    const map = {
      ...DataHelper.getBaseMap(),
      clientName: 'QVZ-Android',
      phone: PHONE,
      type: '0',
      verifyCode,
    };
    return client().put(Address.PUT_LOGIN, map);
  }

  test('the code it sent logs in once; the token then signs requests it accepts', async () => {
    const sms = await client().get(Address.LOGIN_VERFITY, { phone: PHONE });
    expect(bodyOf(sms)).toMatchObject({ code: 0 });
    expect(gateway.state.requests[0]).toMatchObject({ query: `&phone=${PHONE}`, params: { phone: PHONE } });
    const sent = codes().get(PHONE)!;
    expect(sent).toMatch(/^\d{6}$/);

    const wrong = sent === '000000' ? '000001' : '000000';
    const refused = await login(wrong);
    expect(refused).toMatchObject({ ok: true, status: 200, body: { code: expect.any(Number) } });
    const refusal = (refused as { body: { code: number; msg: string } }).body;
    expect(refusal.code).not.toBe(0);
    expect(refusal.msg).toMatch(/[\u4e00-\u9fa5]/);

    const accepted = await login(sent);
    // An accepted login arrives as undeclared text.
    expect(accepted).toMatchObject({ ok: true, status: 200, body: expect.any(String) });
    const token = JSON.parse((accepted as { body: string }).body).data as string;
    expect(gateway.state.tokens.has(token)).toBe(true);
    expect(codes().has(PHONE)).toBe(false);

    const map = DataHelper.getBaseMap();
    const sign = await EncryptHelper.getSigner(map, token, '/perCenter');
    expect(bodyOf(await client().get(Address.GET_USERBASE, map, sign, false))).toMatchObject({ code: 0 });
  });
});
