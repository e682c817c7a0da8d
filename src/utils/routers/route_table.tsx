import React from 'react';

import { LogUtil } from '@/utils/log_util';
import { laterScreen, type LaterName } from '@/utils/later/later';
import type { Presentation, RouteHandler, Router } from '@/utils/routers/router';
import { RoutePaths } from '@/utils/routers/routes';

/**
 * Sets the not-found handler and defines every route, each building a fresh screen. The first
 * screens are part of start-up; every other screen comes with the later screens' code, fetched once
 * after the first paint or at its first opening.
 */
/**
 * A first screen: its code is in the first chunk, and runs when the screen is first shown, so the
 * guide's first paint does not wait for the shell's code to run, nor the shell's for the guide's.
 */
function first(name: string, load: () => React.ComponentType): React.ComponentType {
  function FirstScreen() {
    // load() hands back the module's own component, the same one every time: nothing is made here.
    const Screen = load();
    return <Screen />;
  }
  FirstScreen.displayName = name;
  return FirstScreen;
}

/** A route to a later screen, shown with the loading look of its presentation. */
function later(name: LaterName, presentation: Presentation): RouteHandler {
  // Routes carry no parameters: a screen opened by its path builds with its own defaults.
  return { screen: laterScreen(name, presentation) as React.ComponentType, presentation };
}

// One line per route, so the table reads as one.
// prettier-ignore
/* eslint-disable @typescript-eslint/no-require-imports */
export function configureRoutes(router: Router): void {
  router.notFoundHandler = () => LogUtil.d('route not found!');
  router.define(RoutePaths.root, { screen: first('TabNavigator', () => require('@/navigator/tab_navigator').TabNavigator), presentation: 'page' });
  router.define(RoutePaths.logsecretpage, later('LogSecretPage', 'page'));
  router.define(RoutePaths.backinformalertdialog, later('BackInformAlertDialog', 'dialog'));
  router.define(RoutePaths.realpersoncheck, later('RealPersonCheck', 'page'));
  router.define(RoutePaths.dialogmaindan, later('DialogMainDan', 'dialog'));
  router.define(RoutePaths.dialoghallselect, later('DialogHallSelect', 'dialog'));
  router.define(RoutePaths.dialogrecharge, later('DialogRecharge', 'dialog'));
  router.define(RoutePaths.quxiaoalertdialog, later('QuxiaoAlertDialog', 'dialog'));
  router.define(RoutePaths.zhifumimaalertdialog, later('ZhiFuMiMaAlertDialog', 'dialog'));
  router.define(RoutePaths.hallcollectionticketinformation, later('HallCollectionTicketInformation', 'page'));
  router.define(RoutePaths.hallconfirmposttickets, later('HallConfirmPostTickets', 'page'));
  router.define(RoutePaths.hallpostticketinformation, later('HallPostTicketInformation', 'page'));
  router.define(RoutePaths.hallresult, later('HallResult', 'page'));
  router.define(RoutePaths.hallselectticket, later('HallSelectTicket', 'page'));
  router.define(RoutePaths.homepage, { screen: first('HomePage', () => require('@/pages/home/home_page').HomePage), presentation: 'page' });
  router.define(RoutePaths.searchpage, later('SearchPage', 'page'));
  router.define(RoutePaths.loginmain, later('LoginMain', 'page'));
  router.define(RoutePaths.timerpage, later('TimerPage', 'page'));
  router.define(RoutePaths.uiloginaccountverify, later('UiLoginAccountVerify', 'page'));
  router.define(RoutePaths.uiloginbind, later('UiLoginBind', 'page'));
  router.define(RoutePaths.uiloginnativeverify, later('UiLoginNativeVerify', 'page'));
  router.define(RoutePaths.uiregisterverify, later('UiRegisterVerify', 'page'));
  router.define(RoutePaths.dialogchongzhi, later('DialogChongZhi', 'dialog'));
  router.define(RoutePaths.dialoghead, later('DialogHead', 'dialog'));
  router.define(RoutePaths.lipinkaalertdialog, later('LiPinKaAlertDialog', 'dialog'));
  router.define(RoutePaths.dialogphone, later('DialogPhone', 'dialog'));
  router.define(RoutePaths.dialogphonefan, later('DialogPhoneFan', 'dialog'));
  router.define(RoutePaths.addpublicalertdialog, later('AddPublicAlertDialog', 'page'));
  router.define(RoutePaths.addpublicaccount, later('AddPublicAccount', 'page'));
  router.define(RoutePaths.addpublicaccountend, later('AddPublicAccountEnd', 'page'));
  router.define(RoutePaths.addpublicbankaccount, later('AddPublicBankAccount', 'page'));
  router.define(RoutePaths.publicaccount, later('PublicAccount', 'page'));
  router.define(RoutePaths.securitycenter, later('SecurityCenter', 'page'));
  router.define(RoutePaths.aboutqvz, later('AboutQvz', 'page'));
  router.define(RoutePaths.personcentre, later('PersonCentre', 'page'));
  router.define(RoutePaths.setting, later('Setting', 'page'));
  router.define(RoutePaths.claimenterprise, later('ClaimEnterprise', 'page'));
  router.define(RoutePaths.enterprisecertification, later('EnterpriseCertification', 'page'));
  router.define(RoutePaths.enterprisecertificationresult, later('EnterpriseCertificationResult', 'page'));
  router.define(RoutePaths.enterprisecertificationweiresult, later('EnterpriseCertificationWeiResult', 'page'));
  router.define(RoutePaths.realpersonauthentication, later('RealPersonAuthentication', 'page'));
  router.define(RoutePaths.realpersonauthenticationerr, later('RealPersonAuthenticationErr', 'page'));
  router.define(RoutePaths.realpersonauthenticationrusult, later('RealPersonAuthenticationRusult', 'page'));
  router.define(RoutePaths.searchenterprisepage, later('SearchEnterprisePage', 'page'));
  router.define(RoutePaths.daijinquanpage, later('DaiJinQuanPage', 'page'));
  router.define(RoutePaths.miandanquanpage, later('MianDanQuanPage', 'page'));
  router.define(RoutePaths.mywallet, later('MyWallet', 'page'));
  router.define(RoutePaths.rechargerecord, later('RechargeRecord', 'page'));
  router.define(RoutePaths.dialogacceptanceselect, later('DialogAcceptanceSelect', 'dialog'));
  router.define(RoutePaths.dialogwarmtips, later('DialogWarmTips', 'dialog'));
  router.define(RoutePaths.identifytickets, later('IdentifyTickets', 'page'));
  router.define(RoutePaths.releasecollectionticketpage, later('ReleaseCollectionTicketPage', 'page'));
  router.define(RoutePaths.releasepage, later('ReleasePage', 'page'));
  router.define(RoutePaths.releasepostticketpage, later('ReleasePostTicketPage', 'page'));
  router.define(RoutePaths.upticketpage, later('UpTicketPage', 'page'));
  router.define(RoutePaths.resultupticketspage, later('ResultUpTicketsPage', 'page'));
  router.define(RoutePaths.servicer, later('Servicer', 'page'));
  router.define(RoutePaths.splashpage, { screen: first('SplashPage', () => require('@/pages/login/splash_page').SplashPage), presentation: 'page' });
  router.define(RoutePaths.ticketbankpage, later('TicketBankPage', 'page'));
}
