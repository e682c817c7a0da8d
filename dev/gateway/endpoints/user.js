// User service: the user's base data.
module.exports = [
  {
    method: 'GET',
    path: '/lumeno-user/user/userBase',
    tag: '/perCenter',
    signed: true,
    handle({ token, state }) {
      const user = state.users.get(token);
      if (!user) return { body: { code: 1009, msg: '登录已失效，请重新登录' } };
      return {
        body: {
          code: 0,
          msg: '操作成功',
          data: { userNick: user.userNick, userImage: user.userImage, userId: user.userId },
        },
      };
    },
  },
];
