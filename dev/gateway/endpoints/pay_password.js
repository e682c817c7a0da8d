// The payment-password check of the order screens' six-box dialog: the client sends the password as
// the lower-case MD5 hex of its text, signed with the "/payment" tag; the account's own password is
// compared the same way. A wrong password is a refusal of its own (1010) so that the client can word
// it; the core has already answered 1009 for a token this gateway did not issue. Five wrong ones in
// a row lock the account's checks for 15 minutes (1017), the right one too.
const crypto = require('node:crypto');

const { accountOf, REFUSED_TOKEN } = require('../accounts');
const { payPasswordCheck } = require('../guess_limits');

const MD5_HEX = /^[0-9a-f]{32}$/;
const WRONG_PASSWORD = { code: 1010, msg: '支付密码错误' };

function md5Hex(text) {
  return crypto.createHash('md5').update(text, 'utf8').digest('hex');
}

/** Same length, constant time: the check says nothing through its timing. */
function sameHex(a, b) {
  return a.length === b.length && crypto.timingSafeEqual(Buffer.from(a), Buffer.from(b));
}

module.exports = [
  {
    method: 'PUT',
    path: '/lumeno-transaction/transaction/payPassword',
    signed: true,
    tag: '/payment',
    handle(ctx) {
      const user = accountOf(ctx);
      if (!user) return { body: REFUSED_TOKEN };
      const sent = ctx.params.payPassword;
      if (typeof sent !== 'string' || !MD5_HEX.test(sent)) return { body: { code: 1001, msg: '参数错误' } };
      if (typeof user.payPassword !== 'string' || user.payPassword === '') {
        return { body: { code: 1011, msg: '请先设置支付密码' } };
      }
      const refusal = payPasswordCheck(
        ctx.state,
        user.userId,
        sameHex(sent, md5Hex(user.payPassword)),
        WRONG_PASSWORD,
      );
      if (refusal) return { body: refusal };
      return { body: { code: 0, msg: '操作成功', data: true } };
    },
  },
];
