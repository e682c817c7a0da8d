import { Common } from '@/common/common';

// [name, text] as the texts are listed for the screens, blanks and punctuation included.
const LISTED: [string, string][] = [
  ['QUAN_XIN_GONG_NENG', '全新功能 3.1'],
  ['DOU_WEI_DU', '多维度   多指标'],
  ['CAO_ZUO_JIAN_DAN_ZHEN', '操作简单  真实可靠'],
  ['HUAN_YING_LAI_DAO', '欢迎来到青禾票～'],
  ['DENG_LU', '登录'],
  ['QUE_DING', '确定'],
  ['QU_XIAO', '取消'],
  ['PIAO_MIAN_JIN_E_YUAN', '票面金额(元)'],
  ['PIAO_MIAN_JIN_E_WAN', '票面金额(万元)'],
  ['ZHUAN_RANG_BAO_JIA', '贴票报价'],
  ['QI_TA', '其他'],
  ['TYPE__GUOGU', '国股 银行承兑'],
  ['TYPE_CAIWU', '财务公司 商业承兑'],
  ['FLWALESS_QITA', '其他'],
  ['FLWALESS_BUYIZHI', '不一致'],
  ['MONEY_0', '0-10'],
  ['MONEY_500', '≥500'],
  ['DATE_0', '≤30'],
  ['DATE_331', '≥331'],
  ['DATE2_30', '30天以内'],
  ['DATE_31_T', '31天-90天'],
  ['DATE_331_T', '331天以上'],
  ['ZAN_WU_PIAO_JU_JI_LU', '暂无票据记录~'],
  ['QUAN_BU_SHAI_XUAN', '全部筛选'],
  ['ZAN_WU_CAN_YU_FANG', '暂无参与方票据数据哦~'],
  ['YONG_HU_XIE_YI', '《青禾票用户服务协议》'],
  ['YI_CI_DING_DAN', '一次订单仅可使用1张代金券'],
  ['DING_DAN_CAN_YU_CHENG_GONG', '订单参与成功，可以去我的[参与贴票]中查看！'],
  ['CHA_KAN_DING_DAN', '查看订单～'],
  ['PIAO_JU_SHANG_CHUAN_CHENG_GONH', '票据上传成功，平台审核成功后可以交易该票据'],
  ['DAI_SHEN_HE', '待审核 '],
  ['QING_SOU_SUO', '请输入订单号搜索'],
  ['HINT_SHOU_JI_HAO', '请输入手机号'],
  ['HINT_YAN_ZHENG_MA', '请输入验证码'],
  ['ERROR_PHONE_EMPTY', '请输入手机号'],
  ['ERROR_VERIFY_EMPTY', '请输入验证码'],
  ['ERROR_PHONE', '手机号格式有误，请重新输入'],
  ['ERROR_MSG', ''],
  ['ERROR_NET', '网络错误，请稍后再试！'],
  ['FEI_BI_TIAN', '(非必填)'],
  ['CAN_YU_TIE_PIAO', '我的参与'],
  ['DAI_JIN_QUAN', '代金劵'],
  ['MIAN_DAN_QUAN', '免单劵'],
  ['ZAN_WU_DAI_JIN_QUAN', '暂无代金券'],
  ['ZAN_WU_MIAN_DAN_QUAN', '暂无免单券'],
  ['CHONG_ZHI_JI_LU', '充值记录'],
  ['XIU_GAI_MI_MA_XIU', '充值记录'],
  ['ZHE_SHI_NIN', '这是您最近 3 个月的金币充值记录如有问题联系客服！'],
  ['QING_WU_TE_SHU_ZI_FUA', '请勿特殊符号，限 4-8 个字符(要包含汉字和数字）'],
  ['BANG_DING_XIU_GAI', '绑定/解绑'],
  ['QING_HE_PIAO_BAN_BEN_HAO', '青禾票APP版本号'],
  ['QING_HE_PIAO_PING_TAI', '青禾票平台'],
  ['BEN_GUO_CHENG', '本过程需要您本人亲自完成，仅需要 1 分钟！请准备好'],
  ['SHI_REN_REN_ZHENG_TONG_GUO', '实人认证通过技巧：'],
  ['QING_ZHI_JIE', '3.请直接拍摄身份证实物，而不是身份证照片。'],
  ['SOU_SUO_QI_YE_MING_CHENG1', '1、搜索企业名称认领自己名下企业，核对基本信息，确定企业信息'],
  [
    'QI_YE_REN_ZHENG_WAN_CHENG1',
    '2、企业认证完成后，进行对公账户打款，为验证账户信息真实性，“青禾票平台”会向您的对公账户随机打一笔',
  ],
  ['WEI_WAN_CHEN_XIAO_E_DA_KUAN_YAN_ZHENG', '未完成小额打款验证!'],
  ['QING_ZI_XI_HE_DUI', '*请仔细核对开户行行号，若行号错误，可能导致打款失败'],
  ['DA_KUAN_JIN_E_SHU_RU', '*打款金额输入错误'],
  ['SHI_FOU_SHAN_CHU_CI_KA_BAO', '是否删除此卡包'],
  ['QING_HE_PIAO_0721', '青禾票0721'],
  ['WEI_LE_NIN_DE_ZHANG', '为了您的账户安全，请完认证身份'],
];

const textNames = Object.keys(Common).filter((k) => k !== 'IS_UI');

test.each(LISTED)('%s is %p', (name, text) => {
  expect((Common as Record<string, unknown>)[name]).toBe(text);
});

test('the tricky marks are kept as they are', () => {
  expect(Common.DOU_WEI_DU).toBe('多维度\u0020\u0020\u0020多指标');
  expect(Common.DAI_SHEN_HE.endsWith(' ')).toBe(true);
  expect(Common.ZAN_WU_PIAO_JU_JI_LU.endsWith('~')).toBe(true); // ASCII tilde
  expect(Common.CHA_KAN_DING_DAN.endsWith('\uff5e')).toBe(true); // full-width tilde
  expect(Common.QING_WU_TE_SHU_ZI_FUA).toMatch(/\(要包含汉字和数字）$/);
  expect(Common.ERROR_MSG).toBe('');
});

test('350 texts, 346 different: only the four listed pairs share a value', () => {
  expect(textNames).toHaveLength(350);
  expect(textNames.every((k) => typeof (Common as Record<string, unknown>)[k] === 'string')).toBe(true);

  const byText = new Map<string, string[]>();
  for (const name of textNames) {
    const text = (Common as unknown as Record<string, string>)[name];
    byText.set(text, [...(byText.get(text) ?? []), name]);
  }
  expect(byText.size).toBe(346);
  const shared = [...byText.values()].filter((names) => names.length > 1).map((names) => names.sort());
  expect(shared.sort()).toEqual(
    [
      ['CHONG_ZHI_JI_LU', 'XIU_GAI_MI_MA_XIU'],
      ['ERROR_PHONE_EMPTY', 'HINT_SHOU_JI_HAO'],
      ['ERROR_VERIFY_EMPTY', 'HINT_YAN_ZHENG_MA'],
      ['FLWALESS_QITA', 'QI_TA'],
    ].sort(),
  );
});

test('the preview switch is off and nothing can be reassigned', () => {
  expect(Common.IS_UI).toBe(false);
  expect(Object.isFrozen(Common)).toBe(true);
});
