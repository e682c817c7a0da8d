// Corporate bank accounts: the bound accounts (list, delete), the bank names, the branch search, the
// small deposit and the binding. The province and city lists come from certification.js.
//
// The deposit to any account is fixtures/corporate/deposit.json's amount with its remark code; each
// account number has that many tries. A test makes a deposit request answer "still pending" with
// state.corporate.paymentPending = true (verifyQft then confirms it).

const { accountOf, REFUSED_TOKEN } = require('../accounts');
const seedAccounts = require('../fixtures/corporate/accounts.json');
const banks = require('../fixtures/corporate/banks.json');
const branches = require('../fixtures/corporate/branches.json');
const deposit = require('../fixtures/corporate/deposit.json');
const enterprises = require('../fixtures/certification/enterprises.json');

const ACCOUNT_OPENED = '/accountOpened';
const PAYMENT = '/payment';
const OK = '操作成功';
const MAX_ACCOUNTS = 5;
const CODE_CARD_IN_USE = 1004;

function corpState(state) {
  state.corporate ??= { paymentPending: false };
  const c = state.corporate;
  c.accounts ??= new Map();
  c.payments ??= new Map();
  c.tries ??= new Map();
  c.nextAccountId ??= 9001;
  c.nextPaymentId ??= 70001;
  return c;
}

/** The user's bound accounts; the fixture's copy on first use. */
function accountsOf(state, user) {
  const c = corpState(state);
  if (!c.accounts.has(user.phone)) {
    c.accounts.set(
      user.phone,
      (seedAccounts[user.phone] ?? []).map((a) => ({ ...a })),
    );
  }
  return c.accounts.get(user.phone);
}

const refused = (code, msg) => ({ body: { code, msg } });
const ok = (data, msg = OK) => ({ body: { code: 0, msg, data } });

function endpoint(method, path, tag, handle) {
  return {
    method,
    path,
    tag,
    signed: true,
    handle(ctx) {
      const user = accountOf(ctx);
      if (!user) return { body: REFUSED_TOKEN };
      return handle(ctx, user);
    },
  };
}

const text = (v) => (typeof v === 'string' ? v : undefined);

function enterpriseName(user) {
  return (user.enterprise ?? enterprises[user.phone])?.companyName;
}

/** A filter value of the branch search: null or "" matches everything. */
function matches(value, wanted, partial) {
  if (wanted === null || wanted === undefined || wanted === '') return true;
  return partial ? value.includes(wanted) : value === wanted;
}

/** One page in the paging server's own shape; `page` counts from 1, its `number` from 0. */
function pageOf(all, page, size) {
  const totalPages = Math.ceil(all.length / size);
  const content = all.slice((page - 1) * size, page * size);
  return {
    content,
    pageable: {
      sort: { sorted: false, unsorted: true, empty: true },
      pageNumber: page - 1,
      pageSize: size,
      offset: (page - 1) * size,
      paged: true,
      unpaged: false,
    },
    totalElements: all.length,
    totalPages,
    last: page >= totalPages,
    size,
    number: page - 1,
    sort: { sorted: false, unsorted: true, empty: true },
    numberOfElements: content.length,
    first: page === 1,
    empty: content.length === 0,
  };
}

/** The amount as the user typed it, in fen; undefined when it is not an amount. */
function fenOf(money) {
  if (typeof money !== 'string' || !/^\d*(\.\d{1,2})?$/.test(money.trim()) || money.trim() === '') {
    return undefined;
  }
  return Math.round(Number(money.trim()) * 100);
}

const DEPOSIT_FEN = fenOf(deposit.money);

module.exports = [
  // The bound accounts of the user's enterprise.
  endpoint('GET', '/lumeno-user/bank', ACCOUNT_OPENED, (ctx, user) =>
    ok(
      accountsOf(ctx.state, user).map((a) => ({
        id: a.id,
        publicAccountNo: a.publicAccountNo,
        accountBankNo: a.accountBankNo,
        accountBankName: a.accountBankName,
      })),
    ),
  ),

  // Unbinds one account: never the last one, nor one an order in progress pays through.
  endpoint('DELETE', '/lumeno-user/bank', ACCOUNT_OPENED, (ctx, user) => {
    const raw = ctx.params.id;
    if (typeof raw !== 'string' || !/^\d+$/.test(raw)) return refused(1001, '参数错误');
    const list = accountsOf(ctx.state, user);
    const index = list.findIndex((a) => a.id === Number(raw));
    if (index < 0) return refused(1001, '该卡包不存在');
    if (list[index].inOrder) return refused(CODE_CARD_IN_USE, '订单正在进行中，卡包无法删除');
    if (list.length === 1) return refused(1002, '默认卡不可删除！');
    list.splice(index, 1);
    return ok(true, '删除成功');
  }),

  // The head banks an account can be held at.
  endpoint('GET', '/lumeno-fusion/bank', ACCOUNT_OPENED, () => ok(banks)),

  // The branches of a bank in a city whose name holds the keyword, page by page.
  endpoint('POST', '/lumeno-fusion/bank', ACCOUNT_OPENED, (ctx) => {
    const p = ctx.params;
    const q = p.bankUnionNumDo;
    const page = p.page;
    const size = p.size;
    if (q === null || typeof q !== 'object' || Array.isArray(q)) return refused(1001, '参数错误');
    if (!Number.isSafeInteger(page) || page < 1 || !Number.isSafeInteger(size) || size < 1 || size > 50) {
      return refused(1001, '参数错误');
    }
    const hits = branches.filter(
      (b) =>
        matches(b.headBank, q.headBank, false) &&
        matches(b.province, q.province, false) &&
        matches(b.city, q.city, false) &&
        matches(b.branchBank, q.branchBank, true),
    );
    return ok(pageOf(hits, page, size));
  }),

  // Sends the small deposit to the account; its amount and remark code come with the transfer.
  endpoint('PUT', '/lumeno-user/bank/payment', PAYMENT, (ctx, user) => {
    const c = corpState(ctx.state);
    const acctNo = text(ctx.params.acctNo);
    const name = text(ctx.params.enterpriseName);
    const cardPlace = text(ctx.params.cardPlace);
    if ((user.isEnterprise ?? 0) < 1) return refused(1001, '请先进行企业认证');
    if (!acctNo || !/^\d{6,30}$/.test(acctNo)) return refused(1001, '银行账号格式有误');
    if (!name || name !== enterpriseName(user)) return refused(1001, '账户名称与认证企业不一致');
    if (!cardPlace || !/^\d{12}$/.test(cardPlace)) return refused(1001, '开户行行号有误，打款失败');
    const payment = {
      paymentId: c.nextPaymentId++,
      phone: user.phone,
      acctNo,
      cardPlace,
      sent: !c.paymentPending,
    };
    c.payments.set(payment.paymentId, payment);
    return ok(
      { paymentStatus: payment.sent, paymentId: payment.paymentId },
      payment.sent ? '打款成功，请查看对公账户到账金额及备注' : '打款处理中',
    );
  }),

  // Asks the transfer service again about the user's latest deposit that was still pending.
  endpoint('PUT', '/lumeno-transaction/transaction/verifyQft', PAYMENT, (ctx, user) => {
    const c = corpState(ctx.state);
    const pending = [...c.payments.values()].filter((pm) => pm.phone === user.phone && !pm.sent);
    const payment = pending[pending.length - 1];
    if (!payment) return refused(1001, '暂无待确认的打款');
    payment.sent = true;
    return ok({ paymentId: payment.paymentId }, '打款成功，请查看对公账户到账金额及备注');
  }),

  // Binds the account the deposit went to, once its amount and remark code are confirmed. The
  // enterprise's first account completes its certification and comes with a new login token.
  endpoint('PUT', '/lumeno-user/bank', PAYMENT, (ctx, user) => {
    const c = corpState(ctx.state);
    const p = ctx.params;
    if (typeof p.enterprise !== 'boolean' || !Number.isSafeInteger(p.paymentId)) {
      return refused(1001, '参数错误');
    }
    const level = user.isEnterprise ?? 0;
    if (level < 1) return refused(1001, '请先进行企业认证');
    const payment = c.payments.get(p.paymentId);
    if (!payment || payment.phone !== user.phone || !payment.sent) return refused(1001, '请先点击提交验证');
    if (p.publicAccountNo !== payment.acctNo) return refused(1001, '银行账号与打款账号不一致');
    const list = accountsOf(ctx.state, user);
    if (list.some((a) => a.publicAccountNo === payment.acctNo)) return refused(1001, '该对公账户已绑定');
    if (list.length >= MAX_ACCOUNTS) return refused(1001, '最多只能添加五个对公账户');

    const triesKey = `${user.phone}:${payment.acctNo}`;
    const left = c.tries.get(triesKey) ?? deposit.tries;
    if (left <= 0) return ok({ isSuccess: false, verifyNum: 0, token: null });
    const right = fenOf(p.money) === DEPOSIT_FEN && p.verifyCode === deposit.verifyCode;
    if (!right) {
      c.tries.set(triesKey, left - 1);
      return ok({ isSuccess: false, verifyNum: left - 1, token: null });
    }

    list.push({
      id: c.nextAccountId++,
      publicAccountNo: payment.acctNo,
      accountBankNo: text(p.accountBankNo) ?? payment.cardPlace,
      accountBankName: text(p.accountBankName) ?? '',
      bankName: text(p.bankName) ?? '',
    });
    c.payments.delete(payment.paymentId);
    let token = null;
    if (level === 1) {
      user.isEnterprise = 2;
      // The certified enterprise gets a new login; the old one ends here.
      ctx.state.revokeToken(ctx.token);
      token = ctx.state.issueToken({ phone: user.phone });
    }
    return ok({ isSuccess: true, verifyNum: left, token });
  }),
];
