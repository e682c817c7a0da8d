// Limits on guessing, as the real gateway keeps them: login passwords, payment passwords, SMS codes
// and gift-card codes cannot be tried without end. Every count reads the time from state.now(), so
// a test moves the clock instead of waiting. Each check counts before it answers, with nothing
// awaited in between, so requests sent side by side are counted one by one like any others.

const WRONG_IN_A_ROW = 5;
const LOCK_MS = 15 * 60 * 1000;

const PAY_LOCK_MS = LOCK_MS;
const PAY_LOCKED = { code: 1017, msg: '支付密码错误次数过多，请15分钟后再试' };

const LOGIN_LOCKED = { code: 1019, msg: '密码错误次数过多，请15分钟后再试' };

const SMS_WRONG_TRIES = 5;
const SMS_CODE_VOID = { code: 1016, msg: '验证码错误次数过多，请重新获取' };

const GIFT_WRONG_PER_HOUR = 10;
const HOUR_MS = 60 * 60 * 1000;
const GIFT_LIMITED = { code: 1018, msg: '礼品卡错误次数过多，请稍后再试' };

function limitsOf(state) {
  state.guessLimits ??= { pay: new Map(), login: new Map(), sms: new WeakMap(), gift: new Map() };
  return state.guessLimits;
}

/**
 * Five wrong in a row lock `key` in `table` for LOCK_MS, the right one too; a right one before the
 * fifth starts the count again. → null when it passes, else `wrong` or `locked`.
 */
function wrongInARowCheck(state, table, key, isRight, wrong, locked) {
  const now = state.now();
  const entry = table.get(key) ?? { wrong: 0, lockedUntil: 0 };
  table.set(key, entry);
  // While locked even the right password is refused, and the tries do not count.
  if (now < entry.lockedUntil) return locked;
  if (isRight) {
    entry.wrong = 0;
    return null;
  }
  entry.wrong += 1;
  if (entry.wrong >= WRONG_IN_A_ROW) {
    entry.wrong = 0;
    entry.lockedUntil = now + LOCK_MS;
    return locked;
  }
  return wrong;
}

/**
 * The payment-password check of one account (key): `isRight` says whether the password matched.
 * → null when it passes, else the refusal to send (`wrong` for a wrong one that does not lock yet).
 */
function payPasswordCheck(state, key, isRight, wrong) {
  return wrongInARowCheck(state, limitsOf(state).pay, key, isRight, wrong, PAY_LOCKED);
}

/**
 * The password login of one phone number, whether an account has it or not (a lock that came only
 * to numbers with an account would tell which ones have one). The number's SMS login stays open.
 * → null when it passes, else the refusal to send (`wrong` for a wrong one that does not lock yet).
 */
function loginPasswordCheck(state, phone, isRight, wrong) {
  return wrongInARowCheck(state, limitsOf(state).login, phone, isRight, wrong, LOGIN_LOCKED);
}

function smsTries(state, codes) {
  const sms = limitsOf(state).sms;
  if (!sms.has(codes)) sms.set(codes, new Map());
  return sms.get(codes);
}

/** Keeps a newly sent code for the phone in `codes` (phone → code); its wrong tries start at none. */
function sendSmsCode(state, codes, phone, code) {
  codes.set(phone, code);
  smsTries(state, codes).delete(phone);
}

/**
 * Checks a typed code against the one sent to the phone. The fifth wrong try voids the code: it and
 * every later try answer SMS_CODE_VOID until a new code is sent. → null when it matches, else the
 * refusal (`wrong` while the code still stands).
 */
function smsCodeCheck(state, codes, phone, given, wrong) {
  const tries = smsTries(state, codes);
  const sent = codes.get(phone);
  if (sent === undefined) return (tries.get(phone) ?? 0) >= SMS_WRONG_TRIES ? SMS_CODE_VOID : wrong;
  if (given === sent) {
    tries.delete(phone);
    return null;
  }
  const count = (tries.get(phone) ?? 0) + 1;
  tries.set(phone, count);
  if (count < SMS_WRONG_TRIES) return wrong;
  codes.delete(phone);
  return SMS_CODE_VOID;
}

/**
 * A gift-card binding of one account (key): `isWrong` says whether the code was no card of its own.
 * Ten wrong codes within an hour refuse every binding, a right code too, until the oldest of them is
 * an hour old. → null when the binding may go on, else the refusal (`wrong` below the limit).
 */
function giftCardCheck(state, key, isWrong, wrong) {
  const gift = limitsOf(state).gift;
  const now = state.now();
  const recent = (gift.get(key) ?? []).filter((t) => now - t < HOUR_MS);
  gift.set(key, recent);
  if (recent.length >= GIFT_WRONG_PER_HOUR) return GIFT_LIMITED;
  if (!isWrong) return null;
  recent.push(now);
  return recent.length >= GIFT_WRONG_PER_HOUR ? GIFT_LIMITED : wrong;
}

module.exports = {
  PAY_LOCK_MS,
  PAY_LOCKED,
  LOGIN_LOCKED,
  loginPasswordCheck,
  SMS_CODE_VOID,
  GIFT_LIMITED,
  payPasswordCheck,
  sendSmsCode,
  smsCodeCheck,
  giftCardCheck,
};
