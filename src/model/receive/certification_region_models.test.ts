import { Databean } from './databean';
import { ProvinceData } from './province_data';
import { ResultAllArea } from './result_all_area';
import { ResultArea } from './result_area';
import { ResultAuthStatus } from './result_auth_status';
import { ResultCity } from './result_city';
import { ResultEnterpriseInfo } from './result_enterprise_info';
import { ResultProvince } from './result_province';
import { ResultString } from './result_string';
import { ResultStringBool } from './result_string_bool';
import { ResultStringInt } from './result_string_int';

const hit = {
  companyCode: '91310000',
  regMoney: '5000万人民币',
  address: '上海市浦东新区世纪大道100号',
  companyType: '有限责任公司',
  issueTime: '2008-05-20',
  companyName: '上海启明票据服务有限公司',
  regOrgName: '上海市市场监督管理局',
  businessStatus: '存续',
  faRen: '李四',
  bussinessDes: '票据信息咨询',
  regM: 5000,
  regNumber: '310115000000001',
  areaCode: '310115',
  creditCode: '91310115MA1H000001',
  areaName: '浦东新区',
  companyKey: 'k-1',
  provinceName: '上海市',
  regType: '内资',
  tradedic: { '72': '商务服务业', '721': '企业管理服务' },
};

// The search reply carries its page under "data", not "databean".
const searchReply = { code: 0, msg: 'ok', data: { totalCount: 21, data: [hit] } };

describe('certification and region models', () => {
  test.each([
    [
      'certification status',
      ResultAuthStatus.fromJson,
      {
        code: 0,
        data: {
          enterpriseAuth: true,
          accountAuth: false,
          enterpriseInfo: { enterpriseId: 'e1', companyName: '上海启明票据服务有限公司', faRen: '李四' },
        },
      },
      {
        code: 0,
        data: {
          enterpriseAuth: true,
          accountAuth: false,
          enterpriseInfo: { enterpriseId: 'e1', companyName: '上海启明票据服务有限公司', faRen: '李四' },
        },
      },
    ],
    [
      'enterprise search: no page under databean',
      ResultEnterpriseInfo.fromJson,
      searchReply,
      { code: 0, msg: 'ok' },
    ],
    [
      'provinces, one without a display name',
      ResultProvince.fromJson,
      { code: 0, data: [{ name: '310000', value: '上海市' }, { name: '320000' }] },
      { code: 0, data: [{ name: '310000', value: '上海市' }, { name: '320000' }] },
    ],
    [
      'cities',
      ResultCity.fromJson,
      { code: 0, data: [{ name: '310100', value: '上海市' }] },
      { code: 0, data: [{ name: '310100', value: '上海市' }] },
    ],
    ['areas, no data', ResultArea.fromJson, { code: 0 }, { code: 0 }],
    [
      'region of an area code',
      ResultAllArea.fromJson,
      {
        code: 0,
        data: { provinceName: '上海市', provinceCode: '310000', cityName: '上海市', cityCode: '310100' },
      },
      {
        code: 0,
        data: { provinceName: '上海市', provinceCode: '310000', cityName: '上海市', cityCode: '310100' },
      },
    ],
    [
      'a refused region lookup',
      ResultString.fromJson,
      { code: 500, msg: '地区编码不存在', data: null },
      { code: 500, msg: '地区编码不存在' },
    ],
    ['claim accepted', ResultStringBool.fromJson, { code: 0, data: false }, { code: 0, data: false }],
    [
      'claim refused',
      ResultStringInt.fromJson,
      { code: 3001, msg: '企业已被认领', data: '3001' },
      { code: 3001, msg: '企业已被认领', data: '3001' },
    ],
  ])('%s', (_name, fromJson, json, expected) => {
    expect(fromJson(json)).toEqual(expected);
  });

  test('the search page reads from the body data with Databean', () => {
    const page = Databean.fromJson(searchReply.data);
    expect(page?.totalCount).toBe(21);
    expect(page?.data).toHaveLength(1);
    expect(page!.data![0]).toMatchObject({
      companyName: '上海启明票据服务有限公司',
      regM: 5000,
      bussinessDes: '票据信息咨询',
    });
    // a tradedic with only some keys leaves the others empty
    expect(page!.data![0].tradedic?.['721']).toBe('企业管理服务');
    expect(page!.data![0].tradedic?.['582']).toBeUndefined();
  });

  test('regM written as an integer or with a fraction reads the same number', () => {
    expect(Databean.fromJson(JSON.parse('{"data":[{"regM":5000}]}'))!.data![0].regM).toBe(5000);
    expect(Databean.fromJson(JSON.parse('{"data":[{"regM":5000.0}]}'))!.data![0].regM).toBe(5000);
  });

  test('a hit without tradedic holds none', () => {
    const { tradedic: _omit, ...noDic } = hit;
    expect(Databean.fromJson({ data: [noDic] })!.data![0].tradedic).toBeUndefined();
  });

  test.each([
    ['areaCode as number', Databean.fromJson, { data: [{ ...hit, areaCode: 310115 }] }],
    ['a tradedic value as number', Databean.fromJson, { data: [{ ...hit, tradedic: { '72': 72 } }] }],
    ['totalCount as text', Databean.fromJson, { totalCount: '21' }],
    ['regM as text', Databean.fromJson, { data: [{ regM: '5000' }] }],
    ['enterpriseAuth as text', ResultAuthStatus.fromJson, { code: 0, data: { enterpriseAuth: 'true' } }],
    ['enterpriseInfo as list', ResultAuthStatus.fromJson, { code: 0, data: { enterpriseInfo: [] } }],
    [
      'province code as number',
      ResultProvince.fromJson,
      { code: 0, data: [{ name: 310000, value: '上海市' }] },
    ],
    ['ResultString code as text', ResultString.fromJson, { code: '500', msg: '地区编码不存在' }],
    ['claim data as text', ResultStringBool.fromJson, { code: 0, data: 'true' }],
  ])('%s is a failed read', (_name, fromJson, json) => {
    expect(fromJson(json)).toBeNull();
  });

  test('toJson', () => {
    expect(ResultEnterpriseInfo.fromJson(searchReply)!.toJson()).toEqual({ code: 0, msg: 'ok' });
    const withPage = ResultEnterpriseInfo.fromJson({
      code: 0,
      msg: 'ok',
      databean: { totalCount: 0, data: [] },
    })!;
    expect(withPage.toJson()).toEqual({ code: 0, msg: 'ok', databean: { totalCount: 0, data: [] } });
    expect(new ProvinceData({ name: '310000' }).toJson()).toEqual({ name: '310000', value: null });
  });
});
