import { Settings } from '@/common/settings';

/** The feature tags a signature carries: they name the calling feature, not the path. */
export const SignTag = {
  perCenter: '/perCenter',
  setUserName: '/setUserName',
  billHall: '/BillHall',
  mypostTicket: '/mypostTicket',
  myacceptTicket: '/myacceptTicket',
  billbank: '/billbank',
  myWallet: '/myWallet',
  rechargeRecord: '/rechargeRecord',
  accountOpened: '/accountOpened',
  payment: '/payment',
  realPerson: '/realPerson',
  thirdLogin: '/',
} as const;

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface EndpointInfo {
  method: HttpMethod;
  path: string;
  /** The signature's feature tag, or null for an unsigned request. */
  tag: string | null;
}

const T = SignTag;

/** Every gateway request: its HTTP method, path and signature tag. */
export const Endpoints = {
  // User service.
  GET_WECHAT: { method: 'GET', path: '/lumeno-user/wechat', tag: T.thirdLogin },
  GET_DING: { method: 'GET', path: '/lumeno-user/ding', tag: T.thirdLogin },
  POST_BIND: { method: 'POST', path: '/lumeno-user/bind', tag: null },
  PUT_REGISTER: { method: 'PUT', path: '/lumeno-user/register', tag: null },
  PUT_LOGIN: { method: 'PUT', path: '/lumeno-user/login', tag: null },
  GET_STATUS: { method: 'GET', path: '/lumeno-user/enterprise/auth/status', tag: T.accountOpened },
  PUT_AUTH: { method: 'PUT', path: '/lumeno-user/enterprise/auth', tag: T.accountOpened },
  PUT_USER_AUTH: { method: 'PUT', path: '/lumeno-user/user/auth', tag: T.realPerson },
  GET_WALLET: { method: 'GET', path: '/lumeno-user/wallet', tag: T.myWallet },
  PUT_GIFTCARD: { method: 'PUT', path: '/lumeno-user/wallet/giftCard', tag: T.myWallet },
  GET_LIST: { method: 'GET', path: '/lumeno-user/wallet/coupon/list', tag: T.myWallet },
  PUT_PAYMENT: { method: 'PUT', path: '/lumeno-user/bank/payment', tag: T.payment },
  PUT_BANK: { method: 'PUT', path: '/lumeno-user/bank', tag: T.payment },
  GET_BANK: { method: 'GET', path: '/lumeno-user/bank', tag: T.accountOpened },
  DELETE_BANK: { method: 'DELETE', path: '/lumeno-user/bank', tag: T.accountOpened },
  POST_USERIMAGE: { method: 'POST', path: '/lumeno-user/user/userImage', tag: T.setUserName },
  POST_USERNICK: { method: 'POST', path: '/lumeno-user/user/userNick', tag: T.setUserName },
  GET_USER_STATUS: { method: 'GET', path: '/lumeno-user/user/status', tag: T.perCenter },
  GET_USERBASE: { method: 'GET', path: '/lumeno-user/user/userBase', tag: T.perCenter },
  GET_REALPEOPLEONE: { method: 'GET', path: '/lumeno-user/user/realPeopleOne', tag: T.realPerson },
  // Transaction service.
  GET_LIBRARY: { method: 'GET', path: '/lumeno-transaction/ticket/library', tag: T.billbank },
  GET_MYPOSTTICKET: { method: 'GET', path: '/lumeno-transaction/order/myPostTicket', tag: T.mypostTicket },
  GET_MYRECEIPTTICKET: {
    method: 'GET',
    path: '/lumeno-transaction/order/myReceiptTicket',
    tag: T.myacceptTicket,
  },
  PUT_VERIFYQFT: { method: 'PUT', path: '/lumeno-transaction/transaction/verifyQft', tag: T.payment },
  PUT_PAY_PASSWORD: { method: 'PUT', path: '/lumeno-transaction/transaction/payPassword', tag: T.payment },
  GET_PARTICIPATEVIEW: {
    method: 'GET',
    path: '/lumeno-transaction/participate/getParticipateView',
    tag: T.perCenter,
  },
  PUT_GOLDPAY: { method: 'PUT', path: '/lumeno-transaction/recharge/goldPay', tag: T.myWallet },
  GET_GOLDID: { method: 'GET', path: '/lumeno-transaction/recharge/goldId', tag: T.myWallet },
  PUT_GOLDPAYSTATUS: { method: 'PUT', path: '/lumeno-transaction/recharge/goldPayStatus', tag: T.myWallet },
  GET_RECORD: { method: 'GET', path: '/lumeno-transaction/recharge/getRecord', tag: T.rechargeRecord },
  POST_RECEIPT: { method: 'POST', path: '/lumeno-transaction/order/list/receipt', tag: T.billHall },
  POST_POST: { method: 'POST', path: '/lumeno-transaction/order/list/post', tag: T.billHall },
  POST_LIST: { method: 'POST', path: '/lumeno-transaction/order/post/list', tag: T.billHall },
  RECEIPT_LIST: { method: 'POST', path: '/lumeno-transaction/order/receipt/list', tag: T.billHall },
  // Fusion service. The region and SMS-login paths end in "?": their query continues with "&".
  GET_REGISTER: { method: 'GET', path: '/lumeno-fusion/sms/register', tag: null },
  LOGIN_VERFITY: { method: 'GET', path: '/lumeno-fusion/sms/login?', tag: null },
  GET_PROVINCE: { method: 'GET', path: '/lumeno-fusion/region/province?', tag: T.accountOpened },
  GET_CITY: { method: 'GET', path: '/lumeno-fusion/region/city?', tag: T.accountOpened },
  GET_AREA: { method: 'GET', path: '/lumeno-fusion/region/area?', tag: T.accountOpened },
  GET_SEARCHCODE: { method: 'GET', path: '/lumeno-fusion/region/searchCode?', tag: T.accountOpened },
  GET_ENTERPRISE: { method: 'GET', path: '/lumeno-fusion/enterprise', tag: T.accountOpened },
  GET_INIT: { method: 'GET', path: '/lumeno-fusion/auth/init', tag: T.realPerson },
  POST_VERIFY: { method: 'POST', path: '/lumeno-fusion/auth/verify', tag: T.realPerson },
  GET_FUSION_BANK: { method: 'GET', path: '/lumeno-fusion/bank', tag: T.accountOpened },
  POST_BANK: { method: 'POST', path: '/lumeno-fusion/bank', tag: T.accountOpened },
} as const satisfies Record<string, EndpointInfo>;

type EndpointName = keyof typeof Endpoints;
type Paths = { readonly [K in EndpointName]: (typeof Endpoints)[K]['path'] };

function pathsOf(table: typeof Endpoints): Paths {
  const out: Record<string, string> = {};
  for (const [name, info] of Object.entries(table)) out[name] = info.path;
  return out as Paths;
}

/** The gateway base, the content-server addresses and one path constant per request. */
export const Address = {
  BASE_URL: Settings.gatewayUrl,
  HOME_BANNER: Settings.contentUrl + '/getAppBanners',
  HOME_TICKET: Settings.contentUrl + '/getTicketView',
  HOME_VIDEO: Settings.contentUrl + '/getVideoView',
  ...pathsOf(Endpoints),
};
