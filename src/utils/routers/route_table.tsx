import { TabNavigator } from '@/navigator/tab_navigator';
import { HomePage } from '@/pages/home/home_page';
import { SplashPage } from '@/pages/login/splash_page';
import { LogUtil } from '@/utils/log_util';
import { laterScreen } from '@/utils/routers/later';
import type { Router } from '@/utils/routers/router';
import { RoutePaths } from '@/utils/routers/routes';

/**
 * Sets the not-found handler and defines every route, each building a fresh screen. The first
 * screens are part of start-up; every other screen comes with the later screens' code, fetched once
 * after the first paint or at its first opening.
 */
// One line per route, so the table reads as one.
// prettier-ignore
export function configureRoutes(router: Router): void {
  router.notFoundHandler = () => LogUtil.d('route not found!');
  router.define(RoutePaths.root, { screen: TabNavigator, presentation: 'page' });
  router.define(RoutePaths.logsecretpage, { screen: laterScreen('LogSecretPage'), presentation: 'page' });
  router.define(RoutePaths.backinformalertdialog, { screen: laterScreen('BackInformAlertDialog', 'dialog'), presentation: 'dialog' });
  router.define(RoutePaths.realpersoncheck, { screen: laterScreen('RealPersonCheck'), presentation: 'page' });
  router.define(RoutePaths.dialogmaindan, { screen: laterScreen('DialogMainDan', 'dialog'), presentation: 'dialog' });
  router.define(RoutePaths.dialoghallselect, { screen: laterScreen('DialogHallSelect', 'dialog'), presentation: 'dialog' });
  router.define(RoutePaths.dialogrecharge, { screen: laterScreen('DialogRecharge', 'dialog'), presentation: 'dialog' });
  router.define(RoutePaths.quxiaoalertdialog, { screen: laterScreen('QuxiaoAlertDialog', 'dialog'), presentation: 'dialog' });
  router.define(RoutePaths.zhifumimaalertdialog, { screen: laterScreen('ZhiFuMiMaAlertDialog', 'dialog'), presentation: 'dialog' });
  router.define(RoutePaths.hallcollectionticketinformation, { screen: laterScreen('HallCollectionTicketInformation'), presentation: 'page' });
  router.define(RoutePaths.hallconfirmposttickets, { screen: laterScreen('HallConfirmPostTickets'), presentation: 'page' });
  router.define(RoutePaths.hallpostticketinformation, { screen: laterScreen('HallPostTicketInformation'), presentation: 'page' });
  router.define(RoutePaths.hallresult, { screen: laterScreen('HallResult'), presentation: 'page' });
  router.define(RoutePaths.hallselectticket, { screen: laterScreen('HallSelectTicket'), presentation: 'page' });
  router.define(RoutePaths.homepage, { screen: HomePage, presentation: 'page' });
  router.define(RoutePaths.searchpage, { screen: laterScreen('SearchPage'), presentation: 'page' });
  router.define(RoutePaths.loginmain, { screen: laterScreen('LoginMain'), presentation: 'page' });
  router.define(RoutePaths.timerpage, { screen: laterScreen('TimerPage'), presentation: 'page' });
  router.define(RoutePaths.uiloginaccountverify, { screen: laterScreen('UiLoginAccountVerify'), presentation: 'page' });
  router.define(RoutePaths.uiloginbind, { screen: laterScreen('UiLoginBind'), presentation: 'page' });
  router.define(RoutePaths.uiloginnativeverify, { screen: laterScreen('UiLoginNativeVerify'), presentation: 'page' });
  router.define(RoutePaths.uiregisterverify, { screen: laterScreen('UiRegisterVerify'), presentation: 'page' });
  router.define(RoutePaths.dialogchongzhi, { screen: laterScreen('DialogChongZhi', 'dialog'), presentation: 'dialog' });
  router.define(RoutePaths.dialoghead, { screen: laterScreen('DialogHead', 'dialog'), presentation: 'dialog' });
  router.define(RoutePaths.lipinkaalertdialog, { screen: laterScreen('LiPinKaAlertDialog', 'dialog'), presentation: 'dialog' });
  router.define(RoutePaths.dialogphone, { screen: laterScreen('DialogPhone', 'dialog'), presentation: 'dialog' });
  router.define(RoutePaths.dialogphonefan, { screen: laterScreen('DialogPhoneFan', 'dialog'), presentation: 'dialog' });
  router.define(RoutePaths.addpublicalertdialog, { screen: laterScreen('AddPublicAlertDialog'), presentation: 'page' });
  router.define(RoutePaths.addpublicaccount, { screen: laterScreen('AddPublicAccount'), presentation: 'page' });
  router.define(RoutePaths.addpublicaccountend, { screen: laterScreen('AddPublicAccountEnd'), presentation: 'page' });
  router.define(RoutePaths.addpublicbankaccount, { screen: laterScreen('AddPublicBankAccount'), presentation: 'page' });
  router.define(RoutePaths.publicaccount, { screen: laterScreen('PublicAccount'), presentation: 'page' });
  router.define(RoutePaths.securitycenter, { screen: laterScreen('SecurityCenter'), presentation: 'page' });
  router.define(RoutePaths.aboutqvz, { screen: laterScreen('AboutQvz'), presentation: 'page' });
  router.define(RoutePaths.personcentre, { screen: laterScreen('PersonCentre'), presentation: 'page' });
  router.define(RoutePaths.setting, { screen: laterScreen('Setting'), presentation: 'page' });
  router.define(RoutePaths.claimenterprise, { screen: laterScreen('ClaimEnterprise'), presentation: 'page' });
  router.define(RoutePaths.enterprisecertification, { screen: laterScreen('EnterpriseCertification'), presentation: 'page' });
  router.define(RoutePaths.enterprisecertificationresult, { screen: laterScreen('EnterpriseCertificationResult'), presentation: 'page' });
  router.define(RoutePaths.enterprisecertificationweiresult, { screen: laterScreen('EnterpriseCertificationWeiResult'), presentation: 'page' });
  router.define(RoutePaths.realpersonauthentication, { screen: laterScreen('RealPersonAuthentication'), presentation: 'page' });
  router.define(RoutePaths.realpersonauthenticationerr, { screen: laterScreen('RealPersonAuthenticationErr'), presentation: 'page' });
  router.define(RoutePaths.realpersonauthenticationrusult, { screen: laterScreen('RealPersonAuthenticationRusult'), presentation: 'page' });
  router.define(RoutePaths.searchenterprisepage, { screen: laterScreen('SearchEnterprisePage'), presentation: 'page' });
  router.define(RoutePaths.daijinquanpage, { screen: laterScreen('DaiJinQuanPage'), presentation: 'page' });
  router.define(RoutePaths.miandanquanpage, { screen: laterScreen('MianDanQuanPage'), presentation: 'page' });
  router.define(RoutePaths.mywallet, { screen: laterScreen('MyWallet'), presentation: 'page' });
  router.define(RoutePaths.rechargerecord, { screen: laterScreen('RechargeRecord'), presentation: 'page' });
  router.define(RoutePaths.dialogacceptanceselect, { screen: laterScreen('DialogAcceptanceSelect', 'dialog'), presentation: 'dialog' });
  router.define(RoutePaths.dialogwarmtips, { screen: laterScreen('DialogWarmTips', 'dialog'), presentation: 'dialog' });
  router.define(RoutePaths.identifytickets, { screen: laterScreen('IdentifyTickets'), presentation: 'page' });
  router.define(RoutePaths.releasecollectionticketpage, { screen: laterScreen('ReleaseCollectionTicketPage'), presentation: 'page' });
  router.define(RoutePaths.releasepage, { screen: laterScreen('ReleasePage'), presentation: 'page' });
  router.define(RoutePaths.releasepostticketpage, { screen: laterScreen('ReleasePostTicketPage'), presentation: 'page' });
  router.define(RoutePaths.upticketpage, { screen: laterScreen('UpTicketPage'), presentation: 'page' });
  router.define(RoutePaths.resultupticketspage, { screen: laterScreen('ResultUpTicketsPage'), presentation: 'page' });
  router.define(RoutePaths.servicer, { screen: laterScreen('Servicer'), presentation: 'page' });
  router.define(RoutePaths.splashpage, { screen: SplashPage, presentation: 'page' });
  router.define(RoutePaths.ticketbankpage, { screen: laterScreen('TicketBankPage'), presentation: 'page' });
}
