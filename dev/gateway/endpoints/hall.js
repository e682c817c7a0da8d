// The trading hall's four lists: offered bills ("我要收票") and collection demands ("我要贴票"), each
// for a logged-in user and for the public. The logged-in lists need a token this gateway issued (the
// core answers 1009 otherwise); the public lists check the signature but take any token, since a
// refused token is exactly what sends the app to them.

const posts = require('../fixtures/hall/posts.json');
const demands = require('../fixtures/hall/demands.json');

const TAG = '/BillHall';
const DATE = /^\d{4}-\d{2}-\d{2}$/;

const PATHS = {
  post: '/lumeno-transaction/order/list/post',
  postList: '/lumeno-transaction/order/post/list',
  receipt: '/lumeno-transaction/order/list/receipt',
  receiptList: '/lumeno-transaction/order/receipt/list',
};

function pad(n) {
  return String(n).padStart(2, '0');
}

function localDate(ms) {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** Midnight (local) of the day `days` after today: bills fall due on a date. */
function dueDate(days) {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  d.setDate(d.getDate() + days);
  return d.getTime();
}

/** The filter as sent, or null when a key has a value the server does not take. */
function readFilter(params) {
  const f = {};
  const intOrNull = (v) => v === null || v === undefined || Number.isSafeInteger(v);
  const textOrNull = (v) => v === null || v === undefined || typeof v === 'string';
  const dateOrNull = (v) => v === null || v === undefined || (typeof v === 'string' && DATE.test(v));
  if (!intOrNull(params.tradingMode) || !intOrNull(params.minMoney) || !intOrNull(params.maxMoney))
    return null;
  if (!textOrNull(params.ticketType) || !textOrNull(params.acceptor)) return null;
  if (!dateOrNull(params.minDueTime) || !dateOrNull(params.maxDueTime)) return null;
  for (const k of [
    'tradingMode',
    'ticketType',
    'acceptor',
    'minMoney',
    'maxMoney',
    'minDueTime',
    'maxDueTime',
  ]) {
    f[k] = params[k] ?? null;
  }
  return f;
}

function typeMatches(ticketType, wanted) {
  if (typeof ticketType !== 'string') return false;
  if (ticketType.startsWith(wanted)) return true;
  // Finance-company bills are filed under 财票 too.
  return wanted === '财票' && ticketType.startsWith('财务');
}

function matches(row, f) {
  if (f.tradingMode !== null && row.tradingMode !== f.tradingMode) return false;
  if (f.ticketType !== null && f.ticketType !== '' && !typeMatches(row.ticketType, f.ticketType))
    return false;
  if (f.acceptor !== null && f.acceptor !== '' && !(row.acceptor ?? '').includes(f.acceptor)) return false;
  if (f.minMoney !== null && !(row.ticketMoney >= f.minMoney)) return false;
  if (f.maxMoney !== null && !(row.ticketMoney <= f.maxMoney)) return false;
  const due = localDate(row.dueDate);
  if (f.minDueTime !== null && due < f.minDueTime) return false;
  if (f.maxDueTime !== null && due > f.maxDueTime) return false;
  return true;
}

/** The rows as the server sends them: due dates from today, no fixture-only keys. */
function rowsOf(fixtures, { members, withAcceptor }) {
  return fixtures
    .filter((r) => members || !r.membersOnly)
    .map((r) => {
      const { dueInDays, membersOnly: _members, ...rest } = r;
      const row = { ...rest, dueDate: dueDate(dueInDays), myself: false };
      if (!withAcceptor) delete row.acceptor;
      return row;
    });
}

function list(fixtures, { members, withAcceptor }) {
  return (ctx) => {
    const filter = readFilter(ctx.params);
    if (!filter) return { body: { code: 1001, msg: '参数错误' } };
    if (!withAcceptor) filter.acceptor = null;
    const data = rowsOf(fixtures, { members, withAcceptor }).filter((r) => matches(r, filter));
    return { body: { code: 0, msg: '成功', data } };
  };
}

module.exports = [
  {
    method: 'POST',
    path: PATHS.post,
    signed: true,
    tag: TAG,
    handle: list(posts, { members: true, withAcceptor: true }),
  },
  {
    method: 'POST',
    path: PATHS.postList,
    signed: true,
    // A refused token is what sends the app here, so any token is taken; the sign is still checked.
    anyToken: true,
    tag: TAG,
    handle: list(posts, { members: false, withAcceptor: true }),
  },
  {
    method: 'POST',
    path: PATHS.receipt,
    signed: true,
    tag: TAG,
    handle: list(demands, { members: true, withAcceptor: false }),
  },
  {
    method: 'POST',
    path: PATHS.receiptList,
    signed: true,
    anyToken: true,
    tag: TAG,
    handle: list(demands, { members: false, withAcceptor: false }),
  },
];
