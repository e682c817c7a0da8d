// The sample gateway's test accounts (listed in the README). Each area keeps its own data for them
// in its own fixtures, keyed by phone; what the areas change (certification, nickname, avatar)
// lives on the account object, which a new gateway state starts afresh.

/**
 * @typedef {object} Account
 * @property {string} userId
 * @property {string} [phone] absent for a WeChat or DingTalk account without one
 * @property {string | null} [password]
 * @property {string} userNick
 * @property {string} userImage
 * @property {boolean | undefined} realPeople
 * @property {number} isEnterprise
 * @property {string} payPassword
 */

const TEST_ACCOUNTS = [
  {
    phone: '13800138000',
    password: null,
    userId: '5a1c0e7b9d3f4e21',
    userNick: '',
    userImage: '',
    realPeople: false,
    isEnterprise: 0,
  },
  {
    phone: '13900000001',
    password: 'Qh123456',
    userId: '7f3a9c2e61b84d05',
    userNick: '测试用户01',
    // Served by endpoints/mine.js; the user base hands it out as an http address.
    userImage: '/mine/avatar?id=13900000001',
    realPeople: true,
    isEnterprise: 0,
  },
  {
    phone: '13900000002',
    password: 'Qh123456',
    userId: '8b4d0f3a72c95e16',
    userNick: '测试用户02',
    userImage: '',
    realPeople: true,
    isEnterprise: 1,
  },
  {
    phone: '13900000003',
    password: 'Qh123456',
    userId: '9c5e1a4b83da6f27',
    userNick: '测试用户03',
    userImage: '',
    realPeople: true,
    isEnterprise: 2,
  },
  {
    phone: '13900000004',
    password: 'Qh123456',
    userId: 'ad6f2b5c94eb7038',
    userNick: '测试用户04',
    userImage: '',
    realPeople: true,
    isEnterprise: 2,
  },
  {
    // An older gateway's status reply: it carries no realPeople at all.
    phone: '13900000005',
    password: 'Qh123456',
    userId: 'be7a3c6da5fc8149',
    userNick: '测试用户05',
    userImage: '',
    realPeople: undefined,
    isEnterprise: 0,
  },
];

/** The payment password of every test account (the order screens' six-box dialog). */
const PAY_PASSWORD = '135790';

/**
 * Fresh copies of the test accounts, keyed by phone.
 * @returns {Map<string, Account>}
 */
function seedAccounts() {
  return new Map(TEST_ACCOUNTS.map((a) => [a.phone, { ...a, payPassword: PAY_PASSWORD }]));
}

/** The account a request's token logs in, or undefined. */
function accountOf(ctx) {
  return ctx.state.users.get(ctx.token);
}

const REFUSED_TOKEN = { code: 1009, msg: '登录已失效，请重新登录' };

module.exports = { TEST_ACCOUNTS, PAY_PASSWORD, seedAccounts, accountOf, REFUSED_TOKEN };
