// Mine tab: participation counters, the avatar upload (and the pictures it stores) and the nickname
// change. The avatar and nickname replies come back as a text holding the JSON envelope, as the
// real gateway sends them.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { accountOf, REFUSED_TOKEN } = require('../accounts');

const DIR = path.join(__dirname, '..', 'fixtures', 'mine');
const PARTICIPATION = JSON.parse(fs.readFileSync(path.join(DIR, 'participation.json'), 'utf8'));
const NO_PARTICIPATION = { matching: 0, guarantee: 0, completed: 0, expired: 0 };

const MIB = 1024 * 1024;
const AVATAR_PATH = '/mine/avatar';
const TEXT_TYPE = 'text/plain; charset=utf-8';

/** The picture's type from its first bytes; only the formats a phone's camera and album give. */
function imageType(bytes) {
  if (bytes.length >= 8 && bytes.subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex'))) {
    return 'image/png';
  }
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (bytes.length >= 6 && /^GIF8[79]a$/.test(bytes.subarray(0, 6).toString('latin1'))) return 'image/gif';
  if (
    bytes.length >= 12 &&
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return 'image/webp';
  }
  return null;
}

function origin({ headers, baseUrl }) {
  return headers.host ? `http://${headers.host}` : baseUrl.replace(/\/$/, '');
}

function textReply(envelope) {
  return { body: JSON.stringify(envelope), contentType: TEXT_TYPE };
}

function avatars(state) {
  state.mine ??= { avatars: new Map() };
  return state.mine.avatars;
}

const NICK_CHARS = /^[\u4e00-\u9fa50-9]{4,8}$/;

/** The rules the app checks before sending, checked again here: the app is not the only sender. */
function nickProblem(nick) {
  if (typeof nick !== 'string' || !NICK_CHARS.test(nick)) return '昵称限4-8个字符，只能包含汉字和数字';
  if (!/[\u4e00-\u9fa5]/.test(nick) || !/[0-9]/.test(nick)) return '昵称需要包含汉字和数字';
  return null;
}

module.exports = [
  {
    method: 'GET',
    path: '/lumeno-transaction/participate/getParticipateView',
    tag: '/perCenter',
    signed: true,
    handle(ctx) {
      const user = accountOf(ctx);
      if (!user) return { body: REFUSED_TOKEN };
      const data = { ...(PARTICIPATION[user.phone] ?? NO_PARTICIPATION), ...(user.participation ?? {}) };
      return { body: { code: 0, msg: '操作成功', data } };
    },
  },
  {
    method: 'POST',
    path: '/lumeno-user/user/userImage',
    tag: '/setUserName',
    signed: true,
    // A picture just under 1 MiB is a third larger in base64.
    maxBodyBytes: 2 * MIB,
    handle(ctx) {
      const user = accountOf(ctx);
      if (!user) return textReply(REFUSED_TOKEN);
      const text = ctx.params.userImage;
      if (typeof text !== 'string' || text.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(text)) {
        return textReply({ code: 1, msg: '图片数据有误，请重新选择' });
      }
      const bytes = Buffer.from(text, 'base64');
      if (bytes.length >= MIB) return textReply({ code: 1, msg: '请上传不高于1M图片' });
      const type = imageType(bytes);
      if (!type) return textReply({ code: 1, msg: '图片格式不支持，请重新选择' });
      const id = crypto.randomBytes(8).toString('hex');
      avatars(ctx.state).set(id, { bytes, type });
      user.userImage = `${AVATAR_PATH}?id=${id}`;
      return textReply({ code: 0, msg: '操作成功', data: origin(ctx) + user.userImage });
    },
  },
  {
    method: 'POST',
    path: '/lumeno-user/user/userNick',
    tag: '/setUserName',
    signed: true,
    handle(ctx) {
      const user = accountOf(ctx);
      if (!user) return textReply(REFUSED_TOKEN);
      const nick = ctx.params.userNick;
      const problem = nickProblem(nick);
      if (problem) return textReply({ code: 1, msg: problem });
      user.userNick = nick;
      return textReply({ code: 0, msg: '操作成功', data: nick });
    },
  },
  {
    // The stored avatars, and the seeded one of each test account that has a picture file here.
    method: 'GET',
    path: AVATAR_PATH,
    signed: false,
    handle(ctx) {
      const id = String(ctx.query.id ?? '');
      const stored = avatars(ctx.state).get(id);
      if (stored) return { body: stored.bytes, contentType: stored.type };
      if (/^\d{11}$/.test(id)) {
        const file = path.join(DIR, `avatar_${id}.png`);
        if (fs.existsSync(file)) return { body: fs.readFileSync(file), contentType: 'image/png' };
      }
      return { status: 404, body: { code: 404, msg: '图片不存在' } };
    },
  },
];
