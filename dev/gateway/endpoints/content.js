// The content server's three lists (bare JSON lists, no envelope, no signature) and the banner
// pictures and videos they point at, all served by this gateway.
const fs = require('node:fs');
const path = require('node:path');

const DIR = path.join(__dirname, '..', 'fixtures', 'content');
const DAY_MS = 24 * 60 * 60 * 1000;

function fixture(name) {
  return JSON.parse(fs.readFileSync(path.join(DIR, name), 'utf8'));
}

/** Absolute address on this gateway, as the phone reaches it. */
function origin({ headers, baseUrl }) {
  return headers.host ? `http://${headers.host}/` : baseUrl;
}

function ymd(ms) {
  const d = new Date(ms);
  const pad = (n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

const images = fs.readdirSync(path.join(DIR, 'images')).map((file) => ({
  method: 'GET',
  path: `/content/images/${file}`,
  signed: false,
  handle: () => ({ body: fs.readFileSync(path.join(DIR, 'images', file)), contentType: 'image/png' }),
}));

/** A video file, with byte ranges: players ask for parts of it and seek by them. */
function videoFile(file) {
  const bytes = fs.readFileSync(path.join(DIR, 'videos', file));
  return ({ headers }) => {
    const type = { 'accept-ranges': 'bytes' };
    const range = /^bytes=(\d*)-(\d*)$/.exec(headers.range ?? '');
    if (!range || (range[1] === '' && range[2] === '')) {
      return { body: bytes, contentType: 'video/mp4', headers: type };
    }
    const size = bytes.length;
    // "bytes=-N" asks for the last N bytes.
    const start = range[1] === '' ? Math.max(0, size - Number(range[2])) : Number(range[1]);
    const end = range[1] === '' || range[2] === '' ? size - 1 : Math.min(Number(range[2]), size - 1);
    if (start >= size || start > end) {
      return {
        status: 416,
        body: '',
        contentType: 'video/mp4',
        headers: { ...type, 'content-range': `bytes */${size}` },
      };
    }
    return {
      status: 206,
      body: bytes.subarray(start, end + 1),
      contentType: 'video/mp4',
      headers: { ...type, 'content-range': `bytes ${start}-${end}/${size}` },
    };
  };
}

const videos = fs.readdirSync(path.join(DIR, 'videos')).map((file) => ({
  method: 'GET',
  path: `/content/videos/${file}`,
  signed: false,
  handle: videoFile(file),
}));

const BANNERS = '/content/getAppBanners';
const TICKETS = '/content/getTicketView';
const VIDEOS = '/content/getVideoView';

module.exports = [
  {
    method: 'GET',
    path: BANNERS,
    signed: false,
    handle: (ctx) => ({
      body: fixture('banners.json').map((b) => ({
        ...b,
        imagePath: origin(ctx) + b.imagePath.replace(/^\//, ''),
      })),
    }),
  },
  {
    method: 'GET',
    path: TICKETS,
    signed: false,
    // Due dates follow today's date so that the remaining days stay realistic.
    handle: () => ({
      body: fixture('tickets.json').map(({ dueInDays, ...t }) => ({
        ...t,
        endTime: ymd(Date.now() + dueInDays * DAY_MS),
        leftDays: dueInDays,
      })),
    }),
  },
  {
    method: 'GET',
    path: VIDEOS,
    signed: false,
    handle: (ctx) => ({
      body: fixture('videos.json').map((v) => ({
        ...v,
        src: /^https?:/.test(v.src) ? v.src : origin(ctx) + v.src.replace(/^\//, ''),
      })),
    }),
  },
  ...images,
  ...videos,
];
