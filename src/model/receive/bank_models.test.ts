import { ResultBank } from './result_bank';
import { ResultBankName } from './result_bank_name';
import { ResultPostBank } from './result_post_bank';

const account = {
  id: 3,
  publicAccountNo: '98220078801600000123',
  accountBankNo: '310290000013',
  accountBankName: '浦发银行上海分行',
};

const branch = {
  id: 11,
  unionNum: '310290000013',
  branchBank: '上海浦东发展银行股份有限公司上海分行营业部',
  province: '上海市',
  city: '上海市',
  headBank: '上海浦东发展银行',
};

const page = {
  content: [branch],
  pageable: {
    sort: { sorted: false, unsorted: true, empty: true },
    offset: 0,
    pageNumber: 0,
    pageSize: 10,
    paged: true,
    unpaged: false,
  },
  totalElements: 1,
  totalPages: 1,
  last: true,
  size: 10,
  number: 0,
  sort: { sorted: false, unsorted: true, empty: true },
  numberOfElements: 1,
  first: true,
  empty: false,
};

describe('bank-account models', () => {
  test.each([
    ['one bound account', ResultBank.fromJson, { code: 0, data: [account] }, { code: 0, data: [account] }],
    [
      'bank names',
      ResultBankName.fromJson,
      { code: 0, data: ['中国工商银行', '招商银行'] },
      { code: 0, data: ['中国工商银行', '招商银行'] },
    ],
    ['bank names without data', ResultBankName.fromJson, { code: 0, msg: 'ok' }, { code: 0, msg: 'ok' }],
    ['a branch page', ResultPostBank.fromJson, { code: 0, data: page }, { code: 0, data: page }],
    [
      'a page without pageable and sort, empty content',
      ResultPostBank.fromJson,
      { code: 0, data: { content: [], totalPages: 0 } },
      { code: 0, data: { content: [], totalPages: 0 } },
    ],
  ])('%s', (_name, fromJson, json, expected) => {
    expect(fromJson(json)).toEqual(expected);
  });

  test('a page without pageable holds no Pageable', () => {
    const model = ResultPostBank.fromJson({ code: 0, data: { content: [], totalPages: 0 } })!;
    expect(model.data?.pageable).toBeUndefined();
    expect(model.data?.sort).toBeUndefined();
    expect(model.data?.content).toEqual([]);
  });

  test.each([
    [
      'unionNum as number',
      ResultPostBank.fromJson,
      { code: 0, data: { content: [{ ...branch, unionNum: 310290000013 }] } },
    ],
    ['totalPages as text', ResultPostBank.fromJson, { code: 0, data: { totalPages: '3' } }],
    ['a bank name that is not text', ResultBankName.fromJson, { code: 0, data: ['招商银行', 7] }],
    ['bank names as one text', ResultBankName.fromJson, { code: 0, data: '招商银行' }],
    ['account id as text', ResultBank.fromJson, { code: 0, data: [{ id: '3' }] }],
    ['a sorted flag as text', ResultPostBank.fromJson, { code: 0, data: { sort: { sorted: 'no' } } }],
  ])('%s is a failed read', (_name, fromJson, json) => {
    expect(fromJson(json)).toBeNull();
  });

  test('debug output shows only the tail of an account number', () => {
    const json = ResultBank.fromJson({
      code: 0,
      data: [{ id: 3, publicAccountNo: '98220078801600000123' }],
    })!.toJson();
    expect(json.data).toEqual([
      { id: 3, publicAccountNo: '***0123', accountBankNo: null, accountBankName: null },
    ]);
  });

  test('toJson of a page without pageable omits it and keeps totalPages', () => {
    const json = ResultPostBank.fromJson({ code: 0, data: { content: [branch], totalPages: 4 } })!.toJson();
    const data = json.data as Record<string, unknown>;
    expect(Object.keys(data)).toEqual([
      'content',
      'totalElements',
      'totalPages',
      'last',
      'size',
      'number',
      'numberOfElements',
      'first',
      'empty',
    ]);
    expect(data.totalPages).toBe(4);
    expect(data.content).toEqual([branch]);
  });
});
