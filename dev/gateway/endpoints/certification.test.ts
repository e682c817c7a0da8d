// The sample gateway's registry and claim for a city without districts, through the app's own
// request functions.
import type { EnterpriseInfoData } from '@/model/receive/enterprise_info_data';
import { getAreas, getCities, searchRegionCode } from '@/pages/mine/verify/region_requests';
import { putAuth, searchEnterprise } from '@/pages/mine/verify/verify_requests';
import { setUpGateway } from '../../../test/gateway';
import { resetPreferences } from '../../../test/render_app';

const gateway = setUpGateway();

// A number of its own for each claim: a claim changes the account.
let next = 13700000100;
const logIn = () => resetPreferences({ token: gateway.state.issueToken({ phone: String(next++) }) });

async function dongguanRecord(): Promise<EnterpriseInfoData> {
  const reply = await searchEnterprise('东莞青禾科技', 1);
  if (reply.kind !== 'success') throw new Error('refused');
  return reply.model.data![0];
}

test('东莞青禾科技有限公司 is among the hits for 青禾科技, filed under 东莞市, which has no districts', async () => {
  await logIn();
  const names: string[] = [];
  for (const page of [1, 2, 3]) {
    const reply = await searchEnterprise('青禾科技', page);
    if (reply.kind !== 'success') throw new Error('refused');
    names.push(...(reply.model.data ?? []).map((r) => r.companyName ?? ''));
  }
  expect(names).toContain('东莞青禾科技有限公司');

  const record = await dongguanRecord();
  const where = await searchRegionCode(record.areaCode);
  expect(where.kind === 'success' && where.model).toMatchObject({
    provinceName: '广东省',
    provinceCode: '440000',
    cityName: '东莞市',
    cityCode: '441900',
  });
  expect(where.kind === 'success' && where.model.areaName).toBeUndefined();
  const cities = await getCities('440000');
  expect(cities.kind === 'success' && cities.model.map((c) => c.label)).toContain('东莞市');
  expect(await getAreas('441900')).toEqual({ kind: 'success', model: [] });
});

test.each([
  ['东莞 without a district', true, { provinceCode: '440000', cityCode: '441900', areaCode: null }],
  ['东莞 with a made-up district', false, { provinceCode: '440000', cityCode: '441900', areaCode: '441901' }],
  ['杭州 without a district', false, { provinceCode: '330000', cityCode: '330100', areaCode: null }],
  ['东莞 under another province', false, { provinceCode: '330000', cityCode: '441900', areaCode: null }],
])('a claim in %s: accepted %p', async (_name, accepted, region) => {
  await logIn();
  const reply = await putAuth(await dongguanRecord(), region, false);
  expect(reply).toEqual(
    accepted
      ? { kind: 'success', model: true }
      : expect.objectContaining({ kind: 'refused', message: '请选择企业所属地区' }),
  );
});
