import { act, screen } from '@testing-library/react-native';

import { EnterpriseInfoData } from '@/model/receive/enterprise_info_data';
import { claimRecord } from '@/pages/mine/verify/claim_record';
import { regMText } from '@/pages/mine/verify/claim_enterprise';
import { PAGE_ROUTE } from '@/utils/routers/pushed_elements';
import { Routes } from '@/utils/routers/routes';
import { network, requestsTo } from '../../../../test/gateway';
import { setUpToasts } from '../../../../test/toasts';
import { press, settle, until } from '../../../../test/ui';
import { openApp, routes } from '../../../../test/open';
import { setUpVerifyGateway } from './verify_test_utils';

const gateway = setUpVerifyGateway();
const toast = setUpToasts();
const USER = '13900000001';
const P = {
  code: '/lumeno-fusion/region/searchCode',
  province: '/lumeno-fusion/region/province',
  city: '/lumeno-fusion/region/city',
  area: '/lumeno-fusion/region/area',
  status: '/lumeno-user/enterprise/auth/status',
  claim: '/lumeno-user/enterprise/auth',
};

const companies = jest.requireActual(
  '../../../../dev/gateway/fixtures/certification/companies.json',
) as Record<string, unknown>[];

/** A registry record of the fixture with its region code replaced. */
function record(areaCode: string, name = '杭州青禾科技有限公司'): EnterpriseInfoData {
  const raw = companies.find((c) => c.companyName === name)!;
  return EnterpriseInfoData.fromJson({ ...raw, areaCode })!;
}

async function openClaim(data: EnterpriseInfoData) {
  claimRecord.data = data;
  await openApp({ as: USER, route: Routes.claimenterprise });
}

const override = (path: string, o: Record<string, unknown>) => (gateway.state.overrides[path] = o);
const slot = (level: string) => screen.getByTestId(`claim.region.${level}`);
const isPicker = (level: string) => slot(level).props.accessibilityRole === 'button';

async function pick(level: string, index: number) {
  await press(`claim.region.${level}`);
  await press(`claim.region.${level}.option.${index}`);
}

beforeEach(() => {
  gateway.state.accounts.get(USER)!.isEnterprise = 0;
});
afterEach(() => jest.restoreAllMocks());

test('a district code settles all three levels as fixed texts; the claim sends those codes', async () => {
  await openClaim(record('330106'));
  expect(requestsTo(P.code).map((r) => r.params)).toEqual([expect.objectContaining({ areaCode: '330106' })]);
  expect(['province', 'city', 'area'].map(isPicker)).toEqual([false, false, false]);
  expect(slot('province')).toHaveTextContent('浙江省', { exact: false });
  expect(slot('city')).toHaveTextContent('杭州市', { exact: false });
  expect(slot('area')).toHaveTextContent('西湖区', { exact: false });
  expect(requestsTo(P.province)).toHaveLength(0);

  await press('claim.confirm');
  const [put] = requestsTo(P.claim);
  expect(put.params).toEqual(
    expect.objectContaining({ provinceCode: '330000', cityCode: '330100', areaCode: '330106' }),
  );
  expect(routes()).toEqual(['/', Routes.claimenterprise, PAGE_ROUTE]);
  expect(screen.getByTestId('enterpriseclaimed.page')).toBeTruthy();
  expect(gateway.state.accounts.get(USER)!.isEnterprise).toBe(1);
});

test('a city code fixes province and city and opens a district picker on its first district', async () => {
  await openClaim(record('320100'));
  expect(['province', 'city', 'area'].map(isPicker)).toEqual([false, false, true]);
  expect(slot('city')).toHaveTextContent('南京市', { exact: false });
  expect(slot('area')).toHaveTextContent('玄武区', { exact: false });
  expect(requestsTo(P.area).map((r) => r.params.cityName)).toEqual(['320100']);
  await pick('area', 2);
  await press('claim.confirm');
  expect(requestsTo(P.claim)[0].params.areaCode).toBe('320115');
});

test("no region on record: three pickers on the first province, its first city and that city's first district", async () => {
  await openClaim(record(''));
  expect(['province', 'city', 'area'].map(isPicker)).toEqual([true, true, true]);
  // The province list is asked for with no key at all, not even the salt.
  expect(requestsTo(P.province).map((r) => r.params)).toEqual([{}]);
  expect(requestsTo(P.city).map((r) => r.params.provinceName)).toEqual(['330000']);
  expect(requestsTo(P.area).map((r) => r.params.cityName)).toEqual(['330100']);
  expect(slot('province')).toHaveTextContent('浙江省', { exact: false });
  expect(slot('city')).toHaveTextContent('杭州市', { exact: false });
  expect(slot('area')).toHaveTextContent('上城区', { exact: false });
});

test('picking a province reloads its cities and districts; the codes follow each pick', async () => {
  await openClaim(record(''));
  await pick('province', 1);
  expect(slot('province')).toHaveTextContent('江苏省', { exact: false });
  expect(slot('city')).toHaveTextContent('南京市', { exact: false });
  expect(slot('area')).toHaveTextContent('玄武区', { exact: false });
  await pick('city', 1);
  expect(slot('area')).toHaveTextContent('吴中区', { exact: false });
  await pick('area', 1);
  await press('claim.confirm');
  expect(requestsTo(P.claim)[0].params).toEqual(
    expect.objectContaining({ provinceCode: '320000', cityCode: '320500', areaCode: '320508' }),
  );
});

test('a city list for an earlier province that answers late is dropped', async () => {
  // The opening's city list, for the first province.
  const late = network.holdNext(P.city);
  await openClaim(record(''));
  await pick('province', 2);
  await until(() => expect(requestsTo(P.area).length).toBeGreaterThanOrEqual(1));
  expect(late.answered).toBe(true);
  expect(requestsTo(P.city)[0].params.provinceName).toBe('330000');
  late.release();
  await settle();
  expect(slot('province')).toHaveTextContent('广东省', { exact: false });
  expect(slot('city')).toHaveTextContent('广州市', { exact: false });
  expect(slot('area')).toHaveTextContent('越秀区', { exact: false });
  await press('claim.confirm');
  expect(requestsTo(P.claim)[0].params).toEqual(
    expect.objectContaining({ provinceCode: '440000', cityCode: '440100', areaCode: '440104' }),
  );
});

test('a lookup with a city but no province lets the user pick all three', async () => {
  override(P.code, { body: { code: 0, msg: '操作成功', data: { cityName: '杭州市', cityCode: '330100' } } });
  await openClaim(record('330106'));
  expect(['province', 'city', 'area'].map(isPicker)).toEqual([true, true, true]);
  expect(slot('area')).toHaveTextContent('上城区', { exact: false });
});

test('with an empty province list the claim asks for the region and sends nothing', async () => {
  override(P.province, { body: { code: 0, msg: '操作成功', data: [] } });
  await openClaim(record(''));
  await press('claim.confirm');
  expect(toast).toHaveBeenLastCalledWith('请选择所属地区');
  expect(requestsTo(P.status)).toHaveLength(0);
  expect(requestsTo(P.claim)).toHaveLength(0);
});

/** A city without districts shows no district picker, nor a "请选择" that cannot open. */
const noDistrictPicker = () => {
  expect(screen.queryByTestId('claim.region.area')).toBeNull();
  expect(screen.getByTestId('claim.region.area.none')).toBeTruthy();
  expect(screen.getByTestId('claim.region')).not.toHaveTextContent('请选择', { exact: false });
};

test('东莞 has no districts: no district picker, and its record is claimed without one', async () => {
  await openClaim(record('441900', '东莞青禾科技有限公司'));
  expect(['province', 'city'].map(isPicker)).toEqual([false, false]);
  expect(slot('city')).toHaveTextContent('东莞市', { exact: false });
  noDistrictPicker();
  expect(requestsTo(P.area).map((r) => r.params.cityName)).toEqual(['441900']);
  await press('claim.confirm');
  expect(requestsTo(P.claim)[0].params).toEqual(
    expect.objectContaining({ provinceCode: '440000', cityCode: '441900', areaCode: null }),
  );
  expect(screen.getByTestId('enterpriseclaimed.page')).toBeTruthy();
});

test('a city picked without districts is claimed without one', async () => {
  await openClaim(record(''));
  await pick('province', 2);
  await pick('city', 2);
  expect(slot('city')).toHaveTextContent('东莞市', { exact: false });
  noDistrictPicker();
  // Another city brings its district picker back.
  await pick('city', 0);
  expect(slot('area')).toHaveTextContent('越秀区', { exact: false });
  await pick('city', 2);
  noDistrictPicker();
  await press('claim.confirm');
  expect(requestsTo(P.claim)[0].params).toEqual(
    expect.objectContaining({ provinceCode: '440000', cityCode: '441900', areaCode: null }),
  );
});

test('a claim waits for the district list: while it loads the district is asked for', async () => {
  // The district list answers only when the test lets it.
  const districts = network.holdNext(P.area);
  await openClaim(record('441900', '东莞青禾科技有限公司'));
  await press('claim.confirm');
  expect(districts.answered).toBe(true);
  expect(toast).toHaveBeenLastCalledWith('请选择所属地区');
  expect(requestsTo(P.claim)).toHaveLength(0);
  districts.release();
  await settle();
  await press('claim.confirm');
  await until(() => expect(requestsTo(P.claim)).toHaveLength(1));
  expect(requestsTo(P.claim)[0].params.areaCode).toBeNull();
});

test.each([
  ['lost', { status: 500 }, '网络连接错误，请稍后再试'],
  ['refused', { body: { code: 1001, msg: '未找到该城市' } }, '未找到该城市'],
])(
  'a district list that was %s is said, and asked for again by the picker or the claim',
  async (_n, reply, text) => {
    override(P.area, reply);
    await openClaim(record('320100'));
    expect(toast).toHaveBeenLastCalledWith(text);
    expect(slot('area')).toHaveTextContent('请选择', { exact: false });
    // The claim asks for the list again instead of a region the user cannot pick.
    toast.mockClear();
    await press('claim.confirm');
    expect(requestsTo(P.area)).toHaveLength(2);
    expect(toast.mock.calls.map(([t]) => t)).toEqual([text]);
    expect(requestsTo(P.claim)).toHaveLength(0);

    delete gateway.state.overrides[P.area];
    await press('claim.region.area');
    expect(requestsTo(P.area)).toHaveLength(3);
    expect(slot('area')).toHaveTextContent('玄武区', { exact: false });
    await press('claim.confirm');
    expect(requestsTo(P.claim)[0].params.areaCode).toBe('320102');
  },
);

test("a lost lookup of the record's region is asked for again by a tap on the province", async () => {
  override(P.code, { status: 500 });
  await openClaim(record('330106'));
  expect(requestsTo(P.province)).toHaveLength(0);
  delete gateway.state.overrides[P.code];
  await press('claim.region.province');
  expect(requestsTo(P.code)).toHaveLength(2);
  expect(['province', 'city', 'area'].map(isPicker)).toEqual([false, false, false]);
  expect(slot('area')).toHaveTextContent('西湖区', { exact: false });
});

test('the claim body: the record as held, businessDes with one s, regMoney as text, reload as the status said', async () => {
  await openClaim(record('330106'));
  await press('claim.confirm');
  const [put] = requestsTo(P.claim);
  const raw = companies.find((c) => c.companyName === '杭州青禾科技有限公司')!;
  expect(put.params).toEqual({
    salt: expect.any(String),
    creditCode: raw.creditCode,
    provinceCode: '330000',
    cityCode: '330100',
    areaCode: '330106',
    address: raw.address,
    reload: false,
    companyCode: raw.companyCode,
    companyName: raw.companyName,
    regNumber: raw.regNumber,
    companyType: raw.companyType,
    issueTime: raw.issueTime,
    regOrgName: raw.regOrgName,
    businessDes: raw.bussinessDes,
    businessStatus: raw.businessStatus,
    regMoney: '300万人民币',
    regType: raw.regType,
    faRen: raw.faRen,
  });
  expect(put.tag).toBe('/accountOpened');
});

test('an unknown certification status stops the claim; the user may try again', async () => {
  override(P.status, { body: { code: 1003, msg: '状态查询失败' } });
  await openClaim(record('330106'));
  await press('claim.confirm');
  expect(toast).toHaveBeenLastCalledWith('状态查询失败');
  expect(requestsTo(P.claim)).toHaveLength(0);

  delete gateway.state.overrides[P.status];
  await press('claim.confirm');
  expect(requestsTo(P.claim)).toHaveLength(1);
});

test('taps during a running claim show nothing and send nothing', async () => {
  const claim = network.holdNext(P.claim);
  await openClaim(record('330106'));
  await press('claim.confirm');
  expect(claim.answered).toBe(true);
  await press('claim.confirm');
  claim.release();
  await until(() => expect(screen.queryByTestId('enterpriseclaimed.page')).not.toBeNull());
  expect(toast.mock.calls.filter(([t]) => t === '认领企业中，请稍等!')).toHaveLength(1);
  expect(requestsTo(P.status)).toHaveLength(1 + 1);
  expect(requestsTo(P.claim)).toHaveLength(1);
});

test('an accepted claim whose certification failed still opens the claimed screen, with "企业认证失败"', async () => {
  override(P.claim, { body: { code: 0, msg: '操作成功', data: false } });
  await openClaim(record('330106'));
  await press('claim.confirm');
  expect(screen.getByTestId('enterpriseclaimed.page')).toBeTruthy();
  expect(toast).toHaveBeenCalledWith('企业认证失败');
});

test('a refused claim toasts its text and keeps the screen for another try', async () => {
  gateway.state.accounts.get(USER)!.isEnterprise = 2;
  await openClaim(record('330106'));
  await press('claim.confirm');
  expect(toast).toHaveBeenLastCalledWith('您的企业已完成认证');
  expect(routes()).toEqual(['/', Routes.claimenterprise]);
});

test("a second visit settles its region anew, without the last visit's names", async () => {
  await openClaim(record('330106'));
  await press('claim.appbar.back');
  const lookup = network.holdNext(P.code);
  claimRecord.data = record('');
  await act(async () => Routes.navigateTo(Routes.claimenterprise));
  await settle();
  expect(slot('province')).toHaveTextContent('请选择', { exact: false });
  expect(slot('area')).toHaveTextContent('请选择', { exact: false });
  lookup.release();
  await until(() => expect(requestsTo(P.area).length).toBeGreaterThan(0));
  expect(slot('area')).toHaveTextContent('上城区', { exact: false });
});

test.each([
  [300, '300.0'],
  [2.5, '2.5'],
  [120.5, '120.5'],
  [undefined, ''],
])('registered capital %p shows as %p', (regM, text) => {
  expect(regMText(regM)).toBe(text);
});

test('the registration details of the record are shown', async () => {
  await openClaim(record('330106'));
  expect(screen.getByText('登记信息')).toBeTruthy();
  expect(screen.getByTestId('claim.companyName')).toHaveTextContent('杭州青禾科技有限公司');
  expect(screen.getByText('300.0')).toBeTruthy();
  expect(screen.getByText('300万人民币')).toBeTruthy();
  expect(screen.getByText('王建国')).toBeTruthy();
});
