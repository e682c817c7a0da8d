// Password login, registration, WeChat and DingTalk login and phone binding. The password login
// shares PUT /lumeno-user/login with the SMS login: login.js hands type "1" to `passwordLogin`.
// Five wrong tries void a sent code, five wrong passwords in a row lock the number's password login
// for 15 minutes (guess_limits.js); the development code stays accepted.
const crypto = require('node:crypto');

const { TEST_ACCOUNTS } = require('../accounts');
const { loginPasswordCheck, sendSmsCode, smsCodeCheck } = require('../guess_limits');

const DEV_CODE = process.env.GATEWAY_SMS_CODE || '123456';
const PHONE = /^1\d{10}$/;
const WRONG_CODE = { code: 1002, msg: '验证码错误，请重新输入' };
const NICK = /^[\u4e00-\u9fa50-9]{4,8}$/;

const md5 = (text) => crypto.createHash('md5').update(text, 'utf8').digest('hex');

function sixDigits() {
  return String(Math.floor(100000 + Math.random() * 900000));
}

/** An accepted login comes back as undeclared text, as the production gateway sends it. */
function tokenReply(token, msg) {
  return {
    body: JSON.stringify({ code: 0, msg, data: token }),
    contentType: 'text/plain; charset=utf-8',
  };
}

function maskPhone(phone) {
  return `${phone.slice(0, 3)}****${phone.slice(-4)}`;
}

// The fake authorisation codes of the two SDK fakes. "…-bound" is an account that has a phone;
// "…-new" (and any "…-new-<suffix>", so that a test can start unbound again) one that must bind.
const BOUND_PHONE = '13900000001';

function thirdAccounts(state) {
  state.thirdAccounts ??= { byCode: new Map(), byId: new Map(), nextId: 7001 };
  return state.thirdAccounts;
}

function thirdAccountFor(state, kind, code) {
  const store = thirdAccounts(state);
  const key = `${kind}:${code}`;
  let account = store.byCode.get(key);
  if (account) return account;
  if (code === `${kind === 'wechat' ? 'wx' : 'dd'}-bound`) {
    account = { id: store.nextId++, phone: BOUND_PHONE };
  } else if (
    code === `${kind === 'wechat' ? 'wx' : 'dd'}-new` ||
    code.startsWith(`${kind === 'wechat' ? 'wx' : 'dd'}-new-`)
  ) {
    account = { id: store.nextId++, phone: undefined };
  } else {
    return undefined;
  }
  store.byCode.set(key, account);
  store.byId.set(account.id, account);
  return account;
}

function thirdLogin(kind) {
  return ({ params, state }) => {
    const code = String(params.code ?? '');
    if (String(params.loginType) !== '2') return { body: { code: 1, msg: '登录方式错误' } };
    const account = thirdAccountFor(state, kind, code);
    if (!account) return { body: { code: 1006, msg: '授权已失效，请重新授权' } };
    if (account.phone === undefined) {
      return { body: { code: 0, msg: '请绑定手机号', data: { id: account.id, success: false } } };
    }
    const token = state.issueToken({ phone: account.phone });
    return { body: { code: 0, msg: '登录成功', data: { token, id: account.id, success: true } } };
  };
}

const WRONG_PASSWORD = { code: 1001, msg: '手机号或密码错误' };

/** PUT /lumeno-user/login with type "1": the phone and the MD5 of the password. */
function passwordLogin({ params, state }) {
  const phone = String(params.phone ?? '');
  if (!PHONE.test(phone)) return { body: WRONG_PASSWORD };
  const account = state.accounts.get(phone);
  const password = typeof params.password === 'string' ? params.password.toLowerCase() : '';
  const isRight =
    account !== undefined &&
    typeof account.password === 'string' &&
    account.password !== '' &&
    md5(account.password) === password;
  const refusal = loginPasswordCheck(state, phone, isRight, WRONG_PASSWORD);
  if (refusal) return { body: refusal };
  return tokenReply(state.issueToken({ phone }), '登录成功');
}

const LISTED_PHONES = new Set(TEST_ACCOUNTS.map((a) => a.phone));

function registerCodes(state) {
  state.registerSmsCodes ??= new Map();
  return state.registerSmsCodes;
}

const nickTaken = (state, nick) => [...state.accounts.values()].some((a) => a.userNick === nick);

const endpoints = [
  {
    method: 'GET',
    path: '/lumeno-fusion/sms/register',
    signed: false,
    handle({ params, state }) {
      const phone = String(params.phone ?? '');
      if (!PHONE.test(phone)) return { body: { code: 1, msg: '手机号格式有误，请重新输入' } };
      if (state.accounts.has(phone)) return { body: { code: 1010, msg: '该手机号已注册，请直接登录' } };
      state.registerSmsSentAt ??= new Map();
      const interval = state.smsIntervalMs ?? 60000;
      const last = state.registerSmsSentAt.get(phone);
      if (last !== undefined && state.now() - last < interval) {
        return { body: { code: 1003, msg: '验证码发送过于频繁，请稍后再试' } };
      }
      state.registerSmsSentAt.set(phone, state.now());
      const code = sixDigits();
      sendSmsCode(state, registerCodes(state), phone, code);
      if (!state.quiet) console.log(`[gateway] registration SMS code for ${maskPhone(phone)}: ${code}`);
      return { body: { code: 0, msg: '发送成功', data: null } };
    },
  },
  {
    method: 'PUT',
    path: '/lumeno-user/register',
    signed: false,
    handle({ params, state }) {
      const phone = String(params.userPhone ?? '');
      const nick = String(params.userNick ?? '');
      const email = String(params.userEmail ?? '');
      const code = String(params.verifyCode ?? '');
      if (!PHONE.test(phone)) return { body: { code: 1, msg: '手机号格式有误，请重新输入' } };
      const refusal =
        code === DEV_CODE ? null : smsCodeCheck(state, registerCodes(state), phone, code, WRONG_CODE);
      if (refusal) return { body: refusal };
      if (!NICK.test(nick) || !/[\u4e00-\u9fa5]/.test(nick) || !/[0-9]/.test(nick)) {
        return { body: { code: 1011, msg: '昵称需要包含汉字和数字' } };
      }
      if (!/^[^@\s]+@[^@\s]+$/.test(email)) return { body: { code: 1012, msg: '邮箱格式有误，请重新输入' } };
      if (state.accounts.has(phone)) return { body: { code: 1010, msg: '该手机号已注册，请直接登录' } };
      if (nickTaken(state, nick)) return { body: { code: 1013, msg: '该昵称已被使用，请换一个' } };
      registerCodes(state).delete(phone);
      const token = state.issueToken({
        phone,
        userNick: nick,
        userEmail: email,
        invitationCode: String(params.invitationCode ?? ''),
      });
      return tokenReply(token, '注册成功');
    },
  },
  {
    method: 'POST',
    path: '/lumeno-user/bind',
    signed: false,
    handle({ params, state }) {
      const phone = String(params.userPhone ?? '');
      const code = String(params.verificationCode ?? '');
      const account = thirdAccounts(state).byId.get(params.id);
      if (!account) return { body: { code: 1014, msg: '账号不存在，请重新授权' } };
      if (!PHONE.test(phone)) return { body: { code: 1, msg: '手机号格式有误，请重新输入' } };
      state.smsCodes ??= new Map();
      const refusal = code === DEV_CODE ? null : smsCodeCheck(state, state.smsCodes, phone, code, WRONG_CODE);
      if (refusal) return { body: refusal };
      if (account.phone !== undefined) return { body: { code: 1015, msg: '该账号已绑定手机号' } };
      state.smsCodes.delete(phone);
      // A number that already has an account takes the WeChat or DingTalk login into that account.
      account.phone = phone;
      return tokenReply(state.issueToken({ phone }), '绑定成功');
    },
  },
  {
    // Development only: gives a number a login password (a new account if it has none), so that a
    // test can lock a password login of its own. The listed test accounts keep theirs.
    method: 'POST',
    path: '/__dev/account/password',
    signed: false,
    handle({ params, state }) {
      const phone = String(params.phone ?? '');
      const password = params.password;
      if (!PHONE.test(phone) || typeof password !== 'string' || password === '') {
        return { body: { code: 1, msg: '参数错误' } };
      }
      if (LISTED_PHONES.has(phone)) return { body: { code: 1, msg: '测试账号的密码不可更改' } };
      state.revokeToken(state.issueToken({ phone, password }));
      return { body: { code: 0, msg: '操作成功', data: true } };
    },
  },
  {
    method: 'GET',
    path: '/lumeno-user/wechat',
    tag: '/',
    signed: true,
    anyToken: true,
    handle: thirdLogin('wechat'),
  },
  {
    method: 'GET',
    path: '/lumeno-user/ding',
    tag: '/',
    signed: true,
    anyToken: true,
    handle: thirdLogin('dingtalk'),
  },
];

module.exports = endpoints;
// Not an endpoint of its own: the SMS login's handler of the same path calls it for type "1".
module.exports.passwordLogin = passwordLogin;
