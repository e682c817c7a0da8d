// SMS-code login: the code the gateway "sent" per phone, and the login that turns it into a token.
// Five wrong tries void a sent code (guess_limits.js); the development code stays accepted.
const { sendSmsCode, smsCodeCheck } = require('../guess_limits');
const { passwordLogin } = require('./login_more');

const DEV_CODE = process.env.GATEWAY_SMS_CODE || '123456';

function smsCodes(state) {
  state.smsCodes ??= new Map();
  return state.smsCodes;
}

function sixDigits() {
  return String(Math.floor(100000 + Math.random() * 900000));
}

const PHONE = /^1\d{10}$/;
const WRONG_CODE = { code: 1002, msg: '验证码错误，请重新输入' };

module.exports = [
  {
    method: 'GET',
    path: '/lumeno-fusion/sms/login',
    signed: false,
    handle({ params, state }) {
      const phone = String(params.phone ?? '');
      if (!PHONE.test(phone)) return { body: { code: 1, msg: '手机号格式有误，请重新输入' } };
      // One code a minute per number, as an SMS provider would allow.
      state.smsSentAt ??= new Map();
      const interval = state.smsIntervalMs ?? 60000;
      const last = state.smsSentAt.get(phone);
      if (last !== undefined && state.now() - last < interval) {
        return { body: { code: 1003, msg: '验证码发送过于频繁，请稍后再试' } };
      }
      state.smsSentAt.set(phone, state.now());
      const code = sixDigits();
      sendSmsCode(state, smsCodes(state), phone, code);
      if (!state.quiet)
        console.log(`[gateway] SMS code for ${phone.slice(0, 3)}****${phone.slice(-4)}: ${code}`);
      return { body: { code: 0, msg: '发送成功', data: null } };
    },
  },
  {
    method: 'PUT',
    path: '/lumeno-user/login',
    signed: false,
    handle(ctx) {
      // Type "1" is the password login of the same path.
      if (ctx.params.type === '1') return passwordLogin(ctx);
      const { params, state } = ctx;
      const phone = String(params.phone ?? '');
      const code = String(params.verifyCode ?? '');
      if (params.type !== '0' || !PHONE.test(phone)) return { body: WRONG_CODE };
      const refusal =
        code === DEV_CODE ? null : smsCodeCheck(state, smsCodes(state), phone, code, WRONG_CODE);
      if (refusal) return { body: refusal };
      smsCodes(state).delete(phone);
      const token = state.issueToken({ phone });
      // An accepted login comes back as undeclared text, as the production gateway sends it.
      return {
        body: JSON.stringify({ code: 0, msg: '登录成功', data: token }),
        contentType: 'text/plain; charset=utf-8',
      };
    },
  },
];
