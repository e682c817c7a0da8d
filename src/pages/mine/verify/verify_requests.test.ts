import { SpUtil } from '@/utils/sp_util';
import { getAreas, getCities, getProvinces, searchRegionCode } from '@/pages/mine/verify/region_requests';
import { getAuthStatus, searchEnterprise } from '@/pages/mine/verify/verify_requests';
import { resetPreferences } from '../../../../test/render_app';
import { setUpVerifyGateway } from './verify_test_utils';

const gateway = setUpVerifyGateway();

beforeEach(async () => {
  await resetPreferences();
  await SpUtil.putString('token', gateway.state.issueToken({ phone: '13900000001' }));
});

test.each([
  ['青禾科技', 27, 10],
  ['青禾票据服务', 1, 1],
  ['无此企业名称', 0, 0],
])('the registry finds %p %i times, %i on the first page', async (name, total, first) => {
  const reply = await searchEnterprise(name, 1);
  expect(reply).toEqual({ kind: 'success', model: expect.objectContaining({ totalCount: total }) });
  if (reply.kind === 'success') expect(reply.model.data ?? []).toHaveLength(first);
});

test('the last page of 青禾科技 holds the rest, the page after it nothing', async () => {
  const third = await searchEnterprise('青禾科技', 3);
  const fourth = await searchEnterprise('青禾科技', 4);
  expect(third.kind === 'success' && third.model.data?.length).toBe(7);
  expect(fourth.kind === 'success' && fourth.model.data?.length).toBe(0);
});

test('a short name is refused with the server text', async () => {
  expect(await searchEnterprise('青禾', 1)).toMatchObject({
    kind: 'refused',
    status: 200,
    message: '企业名称不少于4个字',
  });
});

test('regions come as code and name, level by level', async () => {
  const provinces = await getProvinces();
  expect(provinces.kind === 'success' && provinces.model.slice(0, 2)).toEqual([
    { code: '330000', label: '浙江省' },
    { code: '320000', label: '江苏省' },
  ]);
  const cities = await getCities('330000');
  expect(cities.kind === 'success' && cities.model.map((c) => c.label)).toEqual([
    '杭州市',
    '宁波市',
    '温州市',
  ]);
  const areas = await getAreas('330100');
  expect(areas.kind === 'success' && areas.model[0]).toEqual({ code: '330102', label: '上城区' });
  const found = await searchRegionCode('330106');
  expect(found.kind === 'success' && found.model.toJson()).toEqual({
    provinceName: '浙江省',
    provinceCode: '330000',
    cityName: '杭州市',
    cityCode: '330100',
    areaName: '西湖区',
    areaCode: '330106',
  });
});

test('the enterprise status follows the test accounts', async () => {
  for (const [phone, auth, company] of [
    ['13900000001', false, undefined],
    ['13900000002', false, '杭州青禾科技有限公司'],
    ['13900000003', true, '深圳青禾科技有限公司'],
  ] as const) {
    await SpUtil.putString('token', gateway.state.issueToken({ phone }));
    const reply = await getAuthStatus();
    expect(
      reply.kind === 'success' && [reply.model.enterpriseAuth, reply.model.enterpriseInfo?.companyName],
    ).toEqual([auth, company]);
  }
});
