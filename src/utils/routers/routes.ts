import { StackActions } from '@react-navigation/native';

import { LogUtil } from '@/utils/log_util';
import { navigationRef } from '@/utils/routers/navigation_ref';
import type { Router } from '@/utils/routers/router';

/** The route a path that no screen is registered for opens: an empty page. */
export const NOT_FOUND_ROUTE = '/__notfound';

/** Route paths. A route's navigator name is its path, so flows can pop back to it by name. */
export const RoutePaths = {
  root: '/',
  logsecretpage: '/logsecretpage',
  backinformalertdialog: '/backinformalertdialog',
  realpersoncheck: '/realpersonchenking',
  dialogmaindan: '/dialogmaindan',
  dialoghallselect: '/dialoghallselect',
  dialogrecharge: '/dialogrecharge',
  quxiaoalertdialog: '/quxiaoalertdialog',
  zhifumimaalertdialog: '/zhifumimaalertdialog',
  hallcollectionticketinformation: '/hallcollectionticketinformation',
  hallconfirmposttickets: '/hallconfirmposttickets',
  hallpostticketinformation: '/hallpostticketinformation',
  hallresult: '/hallresult',
  hallselectticket: '/hallselectticket',
  homepage: '/homepage',
  searchpage: '/searchpage',
  loginmain: '/loginmain',
  timerpage: '/timerpage',
  uiloginaccountverify: '/uiloginaccountverify',
  uiloginbind: '/uiloginbind',
  uiloginnativeverify: '/uiloginnativeverify',
  uiregisterverify: '/uiregisterverify',
  dialogchongzhi: '/dialogchongzhi',
  dialoghead: '/dialoghead',
  lipinkaalertdialog: '/lipinkaalertdialog',
  dialogphone: '/dialogphone',
  dialogphonefan: '/dialogphonefan',
  addpublicalertdialog: '/addpublicalertdialog',
  addpublicaccount: '/addpublicaccount',
  addpublicaccountend: '/addpublicaccountend',
  addpublicbankaccount: '/addpublicbankaccount',
  publicaccount: '/publicaccount',
  securitycenter: '/securitycenter',
  aboutqvz: '/aboutqvz',
  personcentre: '/personcentre',
  setting: '/setting',
  claimenterprise: '/claimenterprise',
  enterprisecertification: '/enterprisecertification',
  enterprisecertificationresult: '/enterprisecertificationresult',
  enterprisecertificationweiresult: '/enterprisecertificationweiresult',
  realpersonauthentication: '/realpersonauthentication',
  realpersonauthenticationerr: '/realpersonauthenticationerr',
  realpersonauthenticationrusult: '/realpersonauthenticationrusult',
  searchenterprisepage: '/searchenterprisepage',
  daijinquanpage: '/daijinquanpage',
  miandanquanpage: '/miandanquanpage',
  mywallet: '/mywallet',
  rechargerecord: '/rechargerecord',
  dialogacceptanceselect: '/dialogacceptanceselect',
  dialogwarmtips: '/dialogwarmtips',
  identifytickets: '/identifytickets',
  releasecollectionticketpage: '/releasecollectionticketpage',
  releasepage: '/releasepage',
  releasepostticketpage: '/releasepostticketpage',
  upticketpage: '/upticketpage',
  resultupticketspage: '/resultupticketspage',
  servicer: '/servicer',
  splashpage: '/splashpage',
  ticketbankpage: '/ticketbankpage',
} as const;

export type RoutePath = (typeof RoutePaths)[keyof typeof RoutePaths];

let router: Router | undefined;

export const RouteRegistry = {
  /** Installs the filled router; called once at start-up. */
  setRouter(r: Router): void {
    router = r;
  },
  router(): Router {
    if (!router) throw new Error('routes are not configured');
    return router;
  },
};

/** Pushes a fresh screen for exactly this path; an unknown path opens an empty page. */
export function navigateTo(path: string): void {
  LogUtil.d('我是navigateTo传递的参数：', path);
  const r = RouteRegistry.router();
  if (!r.match(path)) {
    r.notFoundHandler?.();
    if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(NOT_FOUND_ROUTE, { path }));
    return;
  }
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(path));
}

export const Routes = { ...RoutePaths, navigateTo };
