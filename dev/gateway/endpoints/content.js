// The content server's three lists (bare JSON lists, no envelope, no signature) and the banner
// pictures they point at.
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

module.exports = [
  {
    method: 'GET',
    path: '/content/getAppBanners',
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
    path: '/content/getTicketView',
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
    path: '/content/getVideoView',
    signed: false,
    handle: () => ({ body: fixture('videos.json') }),
  },
  ...images,
];
