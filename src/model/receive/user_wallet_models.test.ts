import { ResultBool } from './result_bool';
import { ResultCoupon } from './result_coupon';
import { ResultGoldId } from './result_gold_id';
import { ResultNum } from './result_num';
import { ResultPersonState } from './result_person_state';
import { ResultRecord } from './result_record';
import { ResultThird } from './result_third';
import { ResultUserBase } from './result_user_base';
import { ResultWallet } from './result_wallet';
import { ResultWx } from './result_wx';
import { UserBaseData } from './user_base_data';

const prePay = {
  package: 'Sign=WXPay',
  appid: 'wx0123456789abcdef',
  sign: 'C380BEC2BFD727A4B6845133519F3AD6',
  partnerid: '1900000109',
  prepayid: 'wx201410272009395522657a690389285100',
  noncestr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
  timestamp: '1412000000',
};

const coupons = {
  voucherNum: 1,
  freeCouponNum: 2,
  voucherList: [{ dueTime: 1767196800000, price: 50 }],
  freeCouponList: [{ dueTime: 1767196800000 }, { dueTime: 1769875200000 }],
};

const record = {
  id: 4,
  userId: 'u9a',
  rechargeAmount: 100,
  rechargedBalance: 210,
  rechargeSource: '1',
  createTime: '2021-03-04 12:34:56',
  updateTime: '2021-03-04 12:35:01',
};

describe('user, login and wallet models', () => {
  test.each([
    [
      'user base',
      ResultUserBase.fromJson,
      {
        code: 0,
        msg: 'ok',
        data: { userNick: '票友张三', userImage: 'https://img.example.com/u/9.png', userId: 'u9a' },
      },
      {
        code: 0,
        msg: 'ok',
        data: { userNick: '票友张三', userImage: 'https://img.example.com/u/9.png', userId: 'u9a' },
      },
    ],
    [
      'certification state',
      ResultPersonState.fromJson,
      {
        code: 0,
        data: { isEnterprise: 2, password: true, payPassword: false, account: true, realPeople: true },
      },
      {
        code: 0,
        data: { isEnterprise: 2, password: true, payPassword: false, account: true, realPeople: true },
      },
    ],
    [
      'order counters',
      ResultNum.fromJson,
      { code: 0, data: { matching: 3, guarantee: 1, completed: 12, expired: 0 } },
      { code: 0, data: { matching: 3, guarantee: 1, completed: 12, expired: 0 } },
    ],
    [
      'WeChat login, bound',
      ResultThird.fromJson,
      { code: 0, data: { token: 'tk-abc', id: 501, success: true } },
      { code: 0, data: { token: 'tk-abc', id: 501, success: true } },
    ],
    [
      'DingTalk login, success null: not yet bound',
      ResultThird.fromJson,
      { code: 0, data: { id: 502, success: null } },
      { code: 0, data: { id: 502 } },
    ],
    ['wallet without data', ResultWallet.fromJson, { code: 0, msg: 'ok' }, { code: 0, msg: 'ok' }],
    ['wallet with an empty record', ResultWallet.fromJson, { code: 0, data: {} }, { code: 0, data: {} }],
    ['coupons', ResultCoupon.fromJson, { code: 0, data: coupons }, { code: 0, data: coupons }],
    [
      'coupons without lists',
      ResultCoupon.fromJson,
      { code: 0, data: { voucherNum: 0 } },
      { code: 0, data: { voucherNum: 0 } },
    ],
    [
      'recharge packages',
      ResultGoldId.fromJson,
      {
        code: 0,
        data: [{ id: 1, rechargeAmount: 100, presentsAmount: 10, createTime: '2021-03-04 12:34:56' }],
      },
      {
        code: 0,
        data: [{ id: 1, rechargeAmount: 100, presentsAmount: 10, createTime: '2021-03-04 12:34:56' }],
      },
    ],
    ['packages, empty list', ResultGoldId.fromJson, { code: 0, data: [] }, { code: 0, data: [] }],
    ['packages, no data', ResultGoldId.fromJson, { code: 0 }, { code: 0 }],
    [
      'WeChat Pay order',
      ResultWx.fromJson,
      { code: 0, data: { codeUrl: null, payId: 'P20210304001', prePayStr: prePay } },
      { code: 0, data: { payId: 'P20210304001', prePayStr: prePay } },
    ],
    ['Alipay status', ResultBool.fromJson, { code: 0, data: true }, { code: 0, data: true }],
    ['recharge records', ResultRecord.fromJson, { code: 0, data: [record] }, { code: 0, data: [record] }],
  ])('%s', (_name, fromJson, json, expected) => {
    expect(fromJson(json)).toEqual(expected);
  });

  test.each([
    [
      'timestamp as number',
      ResultWx.fromJson,
      { code: 0, data: { prePayStr: { ...prePay, timestamp: 1412000000 } } },
    ],
    [
      'Alipay order: prePayStr as text',
      ResultWx.fromJson,
      { code: 0, data: { payId: 'P1', prePayStr: 'alipay_sdk=…' } },
    ],
    ['payId as number', ResultWx.fromJson, { code: 0, data: { payId: 20210304001 } }],
    ['thirdData id as text', ResultThird.fromJson, { code: 0, data: { id: '501' } }],
    [
      'voucher price with a fraction',
      ResultCoupon.fromJson,
      { code: 0, data: { voucherList: [{ price: 50.5 }] } },
    ],
    ['balance as text', ResultWallet.fromJson, { code: 0, data: { balanceGold: '120' } }],
    ['isEnterprise as text', ResultPersonState.fromJson, { code: 0, data: { isEnterprise: '2' } }],
    ['realPeople as 1', ResultPersonState.fromJson, { code: 0, data: { realPeople: 1 } }],
    ['userId as number', ResultUserBase.fromJson, { code: 0, data: { userId: 9 } }],
    ['data as text', ResultUserBase.fromJson, { code: 0, data: 'u9a' }],
    ['boolean data as text', ResultBool.fromJson, { code: 0, data: 'true' }],
    ['record list item as text', ResultRecord.fromJson, { code: 0, data: ['x'] }],
  ])('%s is a failed read', (_name, fromJson, json) => {
    expect(fromJson(json)).toBeNull();
  });

  test('toJson', () => {
    expect(ResultCoupon.fromJson({ code: 0, msg: 'ok' })!.toJson()).toEqual({ code: 0, msg: 'ok' });
    expect(new UserBaseData({ userNick: '票友张三', userId: 'u9a' }).toJson()).toEqual({
      userNick: '票友张三',
      userImage: null,
      userId: 'u9a',
    });
    const wx = ResultWx.fromJson({ code: 0, data: { payId: 'P1', prePayStr: prePay } })!;
    expect(Object.keys(wx.toJson().data as object)).toEqual(['codeUrl', 'payId', 'prePayStr']);
  });

  test('debug output never carries the login token or the payment sign', () => {
    const third = ResultThird.fromJson({ code: 0, data: { token: 'tk-secret-1', id: 5, success: true } })!;
    const wx = ResultWx.fromJson({ code: 0, data: { payId: 'P1', prePayStr: prePay } })!;
    const text = JSON.stringify([third.toJson(), wx.toJson()]);
    expect(text).not.toContain('tk-secret-1');
    expect(text).not.toContain(prePay.sign);
    // the model itself still holds them for the login and payment roads
    expect(third.data?.token).toBe('tk-secret-1');
    expect(wx.data?.prePayStr?.sign).toBe(prePay.sign);
  });
});
