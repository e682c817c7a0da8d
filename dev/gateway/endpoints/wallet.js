// Wallet: balances, vouchers and free-order coupons, the gift-card binding, the recharge packages,
// the recharge order (WeChat Pay prepay fields or an Alipay order string), the Alipay status check
// and the recharge record. Each test account's wallet starts from fixtures/wallet/<phone>.json
// (an empty wallet without one) and lives on state.wallet for the gateway's run.
//
// Nobody pays a sample order: a test marks one paid with state.wallet.markPaid(ref), or over HTTP
// with POST /__dev/wallet/paid { ref }, where ref is the payId, the WeChat prepay id or the Alipay
// order string. A paid order adds its coins to the gold balance and a row to the record.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { accountOf, REFUSED_TOKEN } = require('../accounts');
const { giftCardCheck } = require('../guess_limits');

const DIR = path.join(__dirname, '..', 'fixtures', 'wallet');
const readJson = (file) => JSON.parse(fs.readFileSync(path.join(DIR, file), 'utf8'));
const PACKAGES = readJson('packages.json');
const GIFT_CARDS = readJson('gift_cards.json');

const WECHAT_APP_ID = 'wx0000000000qvz';
const WECHAT_PARTNER_ID = '1900000109';
const ALIPAY_APP_ID = '2021000000000000';

const ok = (data) => ({ body: { code: 0, msg: '操作成功', data } });
const refuse = (msg, code = 1) => ({ body: { code, msg } });

/** "yyyy-MM-dd HH:mm:ss" in UTC, the form the record's times take. */
function utcText(date) {
  return date.toISOString().slice(0, 19).replace('T', ' ');
}

function seedWallet(phone) {
  const file = path.join(DIR, `${phone}.json`);
  const seed = phone && fs.existsSync(file) ? readJson(`${phone}.json`) : {};
  return {
    balanceGold: seed.balanceGold ?? 0,
    balanceGift: seed.balanceGift ?? 0,
    vouchers: seed.vouchers ?? [],
    freeCoupons: seed.freeCoupons ?? [],
    records: seed.records ?? [],
  };
}

function walletState(state) {
  if (!state.wallet) {
    const orders = new Map();
    state.wallet = {
      /** phone (or userId for an account without one) → wallet. */
      wallets: new Map(),
      /** payId → { owner, gold, gift, source, prepayId, orderString, paid }. */
      orders,
      /** Bound gift cards. */
      boundCards: new Set(),
      /** Replaces the packages for a test; undefined restores the fixture's. */
      packages: undefined,
      /** Marks an order paid, as the payment provider's notice would; false for an unknown one. */
      markPaid(ref) {
        for (const [payId, order] of orders) {
          if (ref !== payId && ref !== order.prepayId && ref !== order.orderString) continue;
          if (!order.paid) {
            order.paid = true;
            const wallet = state.wallet.wallets.get(order.owner);
            const coins = order.gold + order.gift;
            wallet.balanceGold += coins;
            const id = wallet.records.reduce((m, r) => Math.max(m, r.id ?? 0), 0) + 1;
            const now = utcText(new Date());
            wallet.records.unshift({
              id,
              rechargeAmount: order.gold,
              rechargedBalance: wallet.balanceGold,
              rechargeSource: order.source,
              createTime: now,
              updateTime: now,
            });
          }
          return true;
        }
        return false;
      },
    };
  }
  return state.wallet;
}

function ownerOf(user) {
  return user.phone ?? `id:${user.userId}`;
}

function walletOf(state, user) {
  const s = walletState(state);
  const key = ownerOf(user);
  if (!s.wallets.has(key)) s.wallets.set(key, seedWallet(user.phone));
  return s.wallets.get(key);
}

/** The gateway checks an order's amounts against its own packages: the app is not the only sender. */
function packageOf(state, id) {
  return (walletState(state).packages ?? PACKAGES).find((p) => p.id === id);
}

function wechatPrepay(prepayId) {
  const nonce = crypto.randomBytes(16).toString('hex');
  const timestamp = String(Math.floor(Date.now() / 1000));
  const fields = {
    appid: WECHAT_APP_ID,
    partnerid: WECHAT_PARTNER_ID,
    prepayid: prepayId,
    package: 'Sign=WXPay',
    noncestr: nonce,
    timestamp,
  };
  const canonical = Object.keys(fields)
    .sort()
    .map((k) => `${k}=${fields[k]}`)
    .join('&');
  return { ...fields, sign: crypto.createHash('md5').update(canonical).digest('hex').toUpperCase() };
}

function alipayOrderString(payId, amount) {
  const biz = JSON.stringify({
    out_trade_no: payId,
    total_amount: amount.toFixed(2),
    subject: '青禾票金币充值',
    product_code: 'QUICK_MSECURITY_PAY',
  });
  const params = {
    app_id: ALIPAY_APP_ID,
    biz_content: biz,
    charset: 'utf-8',
    method: 'alipay.trade.app.pay',
    sign_type: 'RSA2',
    timestamp: utcText(new Date()),
    version: '1.0',
  };
  const text = Object.keys(params)
    .sort()
    .map((k) => `${k}=${encodeURIComponent(params[k])}`)
    .join('&');
  const sign = crypto.createHash('sha256').update(text).digest('base64');
  return `${text}&sign=${encodeURIComponent(sign)}`;
}

const isInt = (v) => typeof v === 'number' && Number.isInteger(v);

module.exports = [
  {
    method: 'GET',
    path: '/lumeno-user/wallet',
    tag: '/myWallet',
    signed: true,
    handle(ctx) {
      const user = accountOf(ctx);
      if (!user) return { body: REFUSED_TOKEN };
      const wallet = walletOf(ctx.state, user);
      return ok({ balanceGold: wallet.balanceGold, balanceGift: wallet.balanceGift });
    },
  },
  {
    method: 'GET',
    path: '/lumeno-user/wallet/coupon/list',
    tag: '/myWallet',
    signed: true,
    handle(ctx) {
      const user = accountOf(ctx);
      if (!user) return { body: REFUSED_TOKEN };
      const wallet = walletOf(ctx.state, user);
      return ok({
        voucherNum: wallet.vouchers.length,
        freeCouponNum: wallet.freeCoupons.length,
        voucherList: wallet.vouchers,
        freeCouponList: wallet.freeCoupons,
      });
    },
  },
  {
    method: 'PUT',
    path: '/lumeno-user/wallet/giftCard',
    tag: '/myWallet',
    signed: true,
    handle(ctx) {
      const user = accountOf(ctx);
      if (!user) return { body: REFUSED_TOKEN };
      const code = ctx.params.giftCard;
      const card = typeof code === 'string' && Object.hasOwn(GIFT_CARDS, code) ? GIFT_CARDS[code] : undefined;
      const s = walletState(ctx.state);
      // Ten wrong codes an hour stop the account's bindings for a while (guess_limits.js).
      const refusal = giftCardCheck(
        ctx.state,
        user.userId,
        !card || card.phone !== user.phone,
        refuse('礼品卡无效').body,
      );
      if (refusal) return { body: refusal };
      if (s.boundCards.has(code)) return refuse('礼品卡已被绑定');
      s.boundCards.add(code);
      walletOf(ctx.state, user).balanceGift += card.amount;
      return ok(true);
    },
  },
  {
    method: 'GET',
    path: '/lumeno-transaction/recharge/goldId',
    tag: '/myWallet',
    signed: true,
    handle(ctx) {
      if (!accountOf(ctx)) return { body: REFUSED_TOKEN };
      return ok(walletState(ctx.state).packages ?? PACKAGES);
    },
  },
  {
    method: 'PUT',
    path: '/lumeno-transaction/recharge/goldPay',
    tag: '/myWallet',
    signed: true,
    handle(ctx) {
      const user = accountOf(ctx);
      if (!user) return { body: REFUSED_TOKEN };
      const { id, gold, gift, source, spbillCreateIp, terminalType } = ctx.params;
      const pack = isInt(id) ? packageOf(ctx.state, id) : undefined;
      if (!pack || gold !== pack.rechargeAmount || gift !== pack.presentsAmount) {
        return refuse('充值套餐不存在，请重新选择');
      }
      if (source !== '0' && source !== '1') return refuse('请选择支付方式');
      if (typeof spbillCreateIp !== 'string' || spbillCreateIp === '' || terminalType !== 'APP') {
        return refuse('订单参数有误');
      }
      walletOf(ctx.state, user);
      const payId = 'P' + Date.now() + crypto.randomBytes(4).toString('hex');
      const order = { owner: ownerOf(user), gold, gift, source, paid: false };
      let prePayStr;
      if (source === '0') {
        order.prepayId = 'wx' + crypto.randomBytes(14).toString('hex');
        prePayStr = wechatPrepay(order.prepayId);
      } else {
        order.orderString = alipayOrderString(payId, gold);
        prePayStr = order.orderString;
      }
      walletState(ctx.state).orders.set(payId, order);
      return ok({ codeUrl: null, payId, prePayStr });
    },
  },
  {
    method: 'PUT',
    path: '/lumeno-transaction/recharge/goldPayStatus',
    tag: '/myWallet',
    signed: true,
    handle(ctx) {
      const user = accountOf(ctx);
      if (!user) return { body: REFUSED_TOKEN };
      const { source, payId } = ctx.params;
      const order = typeof payId === 'string' ? walletState(ctx.state).orders.get(payId) : undefined;
      if (source !== '1' || !order || order.owner !== ownerOf(user)) return refuse('订单不存在');
      return ok(order.paid);
    },
  },
  {
    method: 'GET',
    path: '/lumeno-transaction/recharge/getRecord',
    tag: '/rechargeRecord',
    signed: true,
    handle(ctx) {
      const user = accountOf(ctx);
      if (!user) return { body: REFUSED_TOKEN };
      const records = walletOf(ctx.state, user).records.map((r) => ({ ...r, userId: user.userId }));
      return ok(records);
    },
  },
  {
    // Development only: the payment provider's "paid" notice for a sample order.
    method: 'POST',
    path: '/__dev/wallet/paid',
    signed: false,
    handle(ctx) {
      const ref = ctx.params.ref;
      if (typeof ref !== 'string' || !walletState(ctx.state).markPaid(ref)) return refuse('订单不存在');
      return ok(true);
    },
  },
];
