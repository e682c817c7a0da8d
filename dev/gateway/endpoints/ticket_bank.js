// The bill library tab's three lists: the bills a user posted ("我贴的票"), the bills the user
// collected ("我收的票") and the user's bill library ("票据库"). Each needs a token this gateway issued
// (the core answers 1009 otherwise). The lists of fixtures/ticket_bank/<phone>.json belong to that
// account; any other account has empty lists. Due dates are counted from today at request time.
const fs = require('node:fs');
const path = require('node:path');

const { accountOf, REFUSED_TOKEN } = require('../accounts');

const FIXTURES = path.join(__dirname, '..', 'fixtures', 'ticket_bank');

const PATHS = {
  posted: '/lumeno-transaction/order/myPostTicket',
  receipts: '/lumeno-transaction/order/myReceiptTicket',
  library: '/lumeno-transaction/ticket/library',
};

function pad(n) {
  return String(n).padStart(2, '0');
}

/** Local midnight of the day `days` after today. */
function midnightIn(days) {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  d.setDate(d.getDate() + days);
  return d;
}

function dateText(d) {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The fixture lists of a phone, or empty lists for an account that has none. */
function listsOf(phone) {
  const file = typeof phone === 'string' && /^\d+$/.test(phone) ? path.join(FIXTURES, `${phone}.json`) : null;
  if (!file || !fs.existsSync(file)) return { posted: [], receipts: [], library: [] };
  return JSON.parse(fs.readFileSync(file, 'utf8'));
}

// The rows as the server sends them: the fixture's day offset becomes a time stamp or a date text.
const SHAPES = {
  posted: ({ dueInDays, ...row }) => ({ ...row, dueTime: midnightIn(dueInDays).getTime() }),
  receipts: ({ dueInDays, ...row }) => ({ ...row, dueTime: midnightIn(dueInDays).getTime() }),
  library: ({ dueInDays, ...row }) => ({ ...row, ticketDueDate: dateText(midnightIn(dueInDays)) }),
};

function list(kind, tag) {
  const urlPath = PATHS[kind];
  return {
    method: 'GET',
    path: urlPath,
    tag,
    signed: true,
    handle(ctx) {
      const user = accountOf(ctx);
      if (!user) return { body: REFUSED_TOKEN };
      const data = (listsOf(user.phone)[kind] ?? []).map(SHAPES[kind]);
      return { body: { code: 0, msg: '成功', data } };
    },
  };
}

module.exports = [
  list('posted', '/mypostTicket'),
  list('receipts', '/myacceptTicket'),
  list('library', '/billbank'),
];
