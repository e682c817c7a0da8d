// User service: the user's base data and certification state.
const { accountOf, REFUSED_TOKEN } = require('../accounts');

/** An avatar kept as a path on this gateway goes out as the http address the phone reaches. */
function imageAddress(ctx, image) {
  if (typeof image !== 'string' || !image.startsWith('/')) return image;
  return (ctx.headers.host ? `http://${ctx.headers.host}` : ctx.baseUrl.replace(/\/$/, '')) + image;
}

module.exports = [
  {
    method: 'GET',
    path: '/lumeno-user/user/userBase',
    tag: '/perCenter',
    signed: true,
    handle(ctx) {
      const user = accountOf(ctx);
      if (!user) return { body: REFUSED_TOKEN };
      return {
        body: {
          code: 0,
          msg: '操作成功',
          data: {
            userNick: user.userNick,
            userImage: imageAddress(ctx, user.userImage),
            userId: user.userId,
          },
        },
      };
    },
  },
  {
    method: 'GET',
    path: '/lumeno-user/user/status',
    tag: '/perCenter',
    signed: true,
    handle(ctx) {
      const user = accountOf(ctx);
      if (!user) return { body: REFUSED_TOKEN };
      const data = {
        isEnterprise: user.isEnterprise ?? 0,
        password: typeof user.password === 'string' && user.password !== '',
        payPassword: typeof user.payPassword === 'string' && user.payPassword !== '',
        account: (user.isEnterprise ?? 0) === 2,
      };
      if (user.realPeople !== undefined) data.realPeople = user.realPeople;
      return { body: { code: 0, msg: '操作成功', data } };
    },
  },
  {
    // Development only: the gateway forgets a login token, as after its sessions expired.
    method: 'POST',
    path: '/__dev/session/forget',
    signed: false,
    handle(ctx) {
      const token = ctx.params.token;
      if (typeof token !== 'string' || !ctx.state.tokens.has(token)) {
        return { body: { code: 1, msg: '令牌不存在' } };
      }
      ctx.state.revokeToken(token);
      return { body: { code: 0, msg: '操作成功', data: true } };
    },
  },
];
