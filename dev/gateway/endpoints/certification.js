// Identity certification: the face check's server half (init, verify, the identity write-back and
// read), the business-registry search, the region lists and the enterprise claim and its status.
//
// The face check has no real SDK here: a verification opened by init passes on verify unless a test
// sets state.certification.faceFails = true (the service refuses the verification), or the
// browser build's development stand-in reported its face check failed with
// POST /__dev/face/outcome { verifyToken, passed: false }. Such a check still returns what was read
// of the identity card, but the identity is not written back.

const crypto = require('node:crypto');

const { accountOf, REFUSED_TOKEN } = require('../accounts');
const companies = require('../fixtures/certification/companies.json');
const enterprises = require('../fixtures/certification/enterprises.json');
const identities = require('../fixtures/certification/identities.json');
const regions = require('../fixtures/certification/regions.json');

const REAL_PERSON = '/realPerson';
const ACCOUNT_OPENED = '/accountOpened';
const PAGE_SIZE = 10;
const MIN_QUERY = 4;
const OK = '操作成功';
const IDENTITY_KEYS = [
  'address',
  'name',
  'nationality',
  'idCardNumber',
  'sex',
  'birth',
  'startDate',
  'endDate',
  'authority',
];
const CLAIM_TEXT_KEYS = [
  'creditCode',
  'provinceCode',
  'cityCode',
  'areaCode',
  'address',
  'companyCode',
  'companyName',
  'regNumber',
  'companyType',
  'issueTime',
  'regOrgName',
  'businessDes',
  'businessStatus',
  'regMoney',
  'regType',
  'faRen',
];

function certState(state) {
  state.certification ??= { faceSessions: new Map(), faceFails: false };
  return state.certification;
}

const refused = (code, msg) => ({ body: { code, msg } });
const ok = (data) => ({ body: { code: 0, msg: OK, data } });

/** Wraps a handler with the login check. */
function endpoint(method, path, tag, handle, { login = true } = {}) {
  return {
    method,
    path,
    tag,
    signed: true,
    handle(ctx) {
      const user = accountOf(ctx);
      if (login && !user) return { body: REFUSED_TOKEN };
      return handle(ctx, user);
    },
  };
}

function maskedId(number) {
  return number.length > 8 ? number.slice(0, 4) + '*'.repeat(number.length - 8) + number.slice(-4) : number;
}

/** What the identity card of the account's owner reads, as the face check returns it. */
function cardOf(user) {
  const person = identities[user.phone] ?? identities.default;
  const number = person.idCardNumber;
  return {
    address: '浙江省杭州市西湖区文三路' + number.slice(-3) + '号',
    name: person.name,
    nationality: '汉',
    idCardNumber: number,
    sex: Number(number.charAt(16)) % 2 === 1 ? '男' : '女',
    birth: `${number.slice(6, 10)}${number.slice(10, 12)}${number.slice(12, 14)}`,
    startDate: '20200101',
    endDate: '20400101',
    authority: '杭州市公安局西湖分局',
  };
}

// --- Regions -------------------------------------------------------------------------------------

function findRegion(code) {
  for (const p of regions) {
    if (p.name === code) return { province: p };
    for (const c of p.cities) {
      if (c.name === code) return { province: p, city: c };
      for (const a of c.areas) if (a.name === code) return { province: p, city: c, area: a };
    }
  }
  return undefined;
}

const entry = (r) => ({ name: r.name, value: r.value });

// --- Enterprise ----------------------------------------------------------------------------------

function statusOf(user) {
  const level = user.isEnterprise ?? 0;
  const info = user.enterprise ?? (level >= 1 ? enterprises[user.phone] : undefined);
  const data = { enterpriseAuth: level === 2, accountAuth: level === 2 };
  if (level >= 1 && info) data.enterpriseInfo = info;
  return data;
}

function claimError(params) {
  for (const k of CLAIM_TEXT_KEYS) {
    if (params[k] !== null && params[k] !== undefined && typeof params[k] !== 'string') return '参数错误';
  }
  if (typeof params.reload !== 'boolean') return '参数错误';
  const company = companies.find((c) => c.creditCode === params.creditCode);
  if (!company || company.companyName !== params.companyName) return '未查询到该企业';
  // The district of the city; a city without districts (东莞) is claimed without one.
  const where = findRegion(params.cityCode ?? '');
  if (!where?.city || where.area || where.province.name !== params.provinceCode) return '请选择企业所属地区';
  const district = params.areaCode ?? null;
  const known =
    where.city.areas.length === 0
      ? district === null || district === ''
      : where.city.areas.some((a) => a.name === district);
  return known ? undefined : '请选择企业所属地区';
}

module.exports = [
  // Opens a face verification for the logged-in user.
  endpoint('GET', '/lumeno-fusion/auth/init', REAL_PERSON, (ctx, user) => {
    const session = {
      id: String(crypto.randomInt(100000, 999999)),
      requestId: crypto.randomUUID(),
      verifyToken: crypto.randomBytes(16).toString('hex'),
      userId: user.userId,
    };
    certState(ctx.state).faceSessions.set(session.id, session);
    return ok({ verifyToken: session.verifyToken, requestId: session.requestId, id: session.id });
  }),

  // Asks the (fake) verification service how the face check ended; a verification answers once.
  endpoint('POST', '/lumeno-fusion/auth/verify', REAL_PERSON, (ctx, user) => {
    const cert = certState(ctx.state);
    const { id, requestId, verifyToken } = ctx.params;
    const session = cert.faceSessions.get(id);
    if (
      !session ||
      session.userId !== user.userId ||
      session.requestId !== requestId ||
      session.verifyToken !== verifyToken
    ) {
      return refused(1, '认证信息已失效，请重新认证');
    }
    cert.faceSessions.delete(id);
    if (cert.faceFails) return refused(1, '实人认证未通过');
    const card = cardOf(user);
    session.card = card;
    cert.verified ??= new Map();
    cert.verified.set(user.userId, { card, passed: session.outcome !== 'failed' });
    return ok(card);
  }),

  // Writes the verified identity to the user's record.
  endpoint('PUT', '/lumeno-user/user/auth', REAL_PERSON, (ctx, user) => {
    const p = ctx.params;
    if (p.source !== false) return refused(1001, '参数错误');
    const verified = certState(ctx.state).verified?.get(user.userId);
    if (!verified) return refused(1, '请先完成实人认证');
    if (!verified.passed) return refused(1, '实人认证未通过');
    for (const k of IDENTITY_KEYS) {
      if (p[k] !== verified.card[k]) return refused(1, '身份信息与认证结果不符');
    }
    user.realPeople = true;
    user.identity = { name: p.name, idCardNumber: p.idCardNumber };
    return ok(true);
  }),

  // The certified name and identity number, the number masked as the server keeps it.
  endpoint('GET', '/lumeno-user/user/realPeopleOne', REAL_PERSON, (_ctx, user) => {
    if (!user.realPeople) return refused(1, '您还未完成实人认证');
    const person = user.identity ?? identities[user.phone] ?? identities.default;
    return ok({ userName: person.name, idNo: maskedId(person.idCardNumber) });
  }),

  // The business registry: companies whose name holds the text, ten a page.
  endpoint('GET', '/lumeno-fusion/enterprise', ACCOUNT_OPENED, (ctx) => {
    const name = ctx.params.companyName ?? '';
    const page = Number(ctx.params.page);
    if (name.length < MIN_QUERY) return refused(1001, '企业名称不少于4个字');
    if (!Number.isSafeInteger(page) || page < 1) return refused(1001, '参数错误');
    const hits = companies.filter((c) => c.companyName.includes(name));
    const data = hits.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
    return ok({ totalCount: hits.length, data });
  }),

  // The province, city and district that a region code belongs to.
  endpoint('GET', '/lumeno-fusion/region/searchCode?', ACCOUNT_OPENED, (ctx) => {
    const where = findRegion(ctx.params.areaCode ?? '');
    const data = {};
    if (where?.province)
      Object.assign(data, { provinceName: where.province.value, provinceCode: where.province.name });
    if (where?.city) Object.assign(data, { cityName: where.city.value, cityCode: where.city.name });
    if (where?.area) Object.assign(data, { areaName: where.area.value, areaCode: where.area.name });
    return ok(data);
  }),

  endpoint('GET', '/lumeno-fusion/region/province?', ACCOUNT_OPENED, () => ok(regions.map(entry))),

  endpoint('GET', '/lumeno-fusion/region/city?', ACCOUNT_OPENED, (ctx) => {
    const p = regions.find((r) => r.name === ctx.params.provinceName);
    if (!p) return refused(1001, '未找到该省份');
    return ok(p.cities.map(entry));
  }),

  endpoint('GET', '/lumeno-fusion/region/area?', ACCOUNT_OPENED, (ctx) => {
    const where = findRegion(ctx.params.cityName ?? '');
    if (!where?.city || where.area) return refused(1001, '未找到该城市');
    return ok(where.city.areas.map(entry));
  }),

  // The enterprise certification's status: claimed (1) or certified (2) on the account.
  endpoint('GET', '/lumeno-user/enterprise/auth/status', ACCOUNT_OPENED, (_ctx, user) => ok(statusOf(user))),

  // The claim: the enterprise goes to the account, claimed but not certified until an account is bound.
  endpoint('PUT', '/lumeno-user/enterprise/auth', ACCOUNT_OPENED, (ctx, user) => {
    if ((user.isEnterprise ?? 0) === 2) return refused(1010, '您的企业已完成认证');
    const why = claimError(ctx.params);
    if (why) return refused(1001, why);
    const p = ctx.params;
    user.isEnterprise = 1;
    user.enterprise = {
      enterpriseId: 'e-' + crypto.randomBytes(4).toString('hex'),
      companyName: p.companyName,
      faRen: p.faRen,
      regMoney: p.regMoney,
      issueTime: p.issueTime,
      address: p.address,
    };
    user.enterpriseRegion = { provinceCode: p.provinceCode, cityCode: p.cityCode, areaCode: p.areaCode };
    return ok(true);
  }),

  {
    // Development only: how the face check of an open verification ended, as the verification
    // service would know it. The browser build's stand-in reports it before it answers the app.
    method: 'POST',
    path: '/__dev/face/outcome',
    signed: false,
    handle(ctx) {
      const { verifyToken, passed } = ctx.params;
      const session = [...certState(ctx.state).faceSessions.values()].find(
        (s) => typeof verifyToken === 'string' && s.verifyToken === verifyToken,
      );
      if (!session || typeof passed !== 'boolean') return refused(1, '认证信息已失效，请重新认证');
      session.outcome = passed ? 'passed' : 'failed';
      return ok(true);
    },
  },
];
