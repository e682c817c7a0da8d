import { LogUtil } from '@/utils/log_util';
import type { Router } from '@/utils/routers/router';
import { RoutePaths } from '@/utils/routers/routes';

/**
 * Sets the not-found handler and defines every route, each building a fresh screen. A screen's
 * module is loaded when its route is first shown, so start-up evaluates only what the first screen
 * needs.
 */
// One line per route, so the table reads as one.
// prettier-ignore
/* eslint-disable @typescript-eslint/no-require-imports */
export function configureRoutes(router: Router): void {
  router.notFoundHandler = () => LogUtil.d('route not found!');
  router.define(RoutePaths.root, { load: () => require('@/navigator/tab_navigator').TabNavigator, presentation: 'page' });
  router.define(RoutePaths.logsecretpage, { load: () => require('@/pages/servicer/log_secret_page').LogSecretPage, presentation: 'page' });
  router.define(RoutePaths.backinformalertdialog, { load: () => require('@/pages/hall/dialog/back_inform_alert_dialog').BackInformAlertDialog, presentation: 'dialog' });
  router.define(RoutePaths.realpersoncheck, { load: () => require('@/pages/mine/verify/real_person_check').RealPersonCheck, presentation: 'page' });
  router.define(RoutePaths.dialogmaindan, { load: () => require('@/pages/hall/dialog/dialog_main_dan').DialogMainDan, presentation: 'dialog' });
  router.define(RoutePaths.dialoghallselect, { load: () => require('@/pages/hall/dialog/dialog_hall_select').DialogHallSelect, presentation: 'dialog' });
  router.define(RoutePaths.dialogrecharge, { load: () => require('@/pages/hall/dialog/dialog_recharge').DialogRecharge, presentation: 'dialog' });
  router.define(RoutePaths.quxiaoalertdialog, { load: () => require('@/utils/widget/quxiao_alert_dialog').QuxiaoAlertDialog, presentation: 'dialog' });
  router.define(RoutePaths.zhifumimaalertdialog, { load: () => require('@/pages/hall/dialog/zhi_fu_mi_ma_alert_dialog').ZhiFuMiMaAlertDialog, presentation: 'dialog' });
  router.define(RoutePaths.hallcollectionticketinformation, { load: () => require('@/pages/hall/hall_collection_ticket_information').HallCollectionTicketInformation, presentation: 'page' });
  router.define(RoutePaths.hallconfirmposttickets, { load: () => require('@/pages/hall/hall_confirm_post_tickets').HallConfirmPostTickets, presentation: 'page' });
  router.define(RoutePaths.hallpostticketinformation, { load: () => require('@/pages/hall/hall_post_ticket_information').HallPostTicketInformation, presentation: 'page' });
  router.define(RoutePaths.hallresult, { load: () => require('@/pages/hall/hall_result').HallResult, presentation: 'page' });
  router.define(RoutePaths.hallselectticket, { load: () => require('@/pages/hall/hall_select_ticket').HallSelectTicket, presentation: 'page' });
  router.define(RoutePaths.homepage, { load: () => require('@/pages/home/home_page').HomePage, presentation: 'page' });
  router.define(RoutePaths.searchpage, { load: () => require('@/pages/home/search_page').SearchPage, presentation: 'page' });
  router.define(RoutePaths.loginmain, { load: () => require('@/pages/login/login_main').LoginMain, presentation: 'page' });
  router.define(RoutePaths.timerpage, { load: () => require('@/pages/login/timer_page').TimerPage, presentation: 'page' });
  router.define(RoutePaths.uiloginaccountverify, { load: () => require('@/pages/login/ui_login_account_verify').UiLoginAccountVerify, presentation: 'page' });
  router.define(RoutePaths.uiloginbind, { load: () => require('@/pages/login/ui_login_bind').UiLoginBind, presentation: 'page' });
  router.define(RoutePaths.uiloginnativeverify, { load: () => require('@/pages/login/ui_login_native_verify').UiLoginNativeVerify, presentation: 'page' });
  router.define(RoutePaths.uiregisterverify, { load: () => require('@/pages/login/ui_register_verify').UiRegisterVerify, presentation: 'page' });
  router.define(RoutePaths.dialogchongzhi, { load: () => require('@/pages/mine/dialog/dialog_chong_zhi').DialogChongZhi, presentation: 'dialog' });
  router.define(RoutePaths.dialoghead, { load: () => require('@/pages/mine/dialog/dialog_head').DialogHead, presentation: 'dialog' });
  router.define(RoutePaths.lipinkaalertdialog, { load: () => require('@/pages/mine/dialog/li_pin_ka_alert_dialog').LiPinKaAlertDialog, presentation: 'dialog' });
  router.define(RoutePaths.dialogphone, { load: () => require('@/pages/mine/dialog/dialog_phone').DialogPhone, presentation: 'dialog' });
  router.define(RoutePaths.dialogphonefan, { load: () => require('@/pages/mine/dialog/dialog_phone_fan').DialogPhoneFan, presentation: 'dialog' });
  router.define(RoutePaths.addpublicalertdialog, { load: () => require('@/pages/mine/safety/dialog/add_public_alert_dialog').AddPublicAlertDialog, presentation: 'page' });
  router.define(RoutePaths.addpublicaccount, { load: () => require('@/pages/mine/safety/add_public_account').AddPublicAccount, presentation: 'page' });
  router.define(RoutePaths.addpublicaccountend, { load: () => require('@/pages/mine/safety/add_public_account_end').AddPublicAccountEnd, presentation: 'page' });
  router.define(RoutePaths.addpublicbankaccount, { load: () => require('@/pages/mine/safety/add_public_bank_account').AddPublicBankAccount, presentation: 'page' });
  router.define(RoutePaths.publicaccount, { load: () => require('@/pages/mine/safety/public_account').PublicAccount, presentation: 'page' });
  router.define(RoutePaths.securitycenter, { load: () => require('@/pages/mine/setting/security_center').SecurityCenter, presentation: 'page' });
  router.define(RoutePaths.aboutqvz, { load: () => require('@/pages/mine/setting/about_qvz').AboutQvz, presentation: 'page' });
  router.define(RoutePaths.personcentre, { load: () => require('@/pages/mine/setting/person_centre').PersonCentre, presentation: 'page' });
  router.define(RoutePaths.setting, { load: () => require('@/pages/mine/setting/setting').Setting, presentation: 'page' });
  router.define(RoutePaths.claimenterprise, { load: () => require('@/pages/mine/verify/claim_enterprise').ClaimEnterprise, presentation: 'page' });
  router.define(RoutePaths.enterprisecertification, { load: () => require('@/pages/mine/verify/enterprise_certification').EnterpriseCertification, presentation: 'page' });
  router.define(RoutePaths.enterprisecertificationresult, { load: () => require('@/pages/mine/verify/enterprise_certification_result').EnterpriseCertificationResult, presentation: 'page' });
  router.define(RoutePaths.enterprisecertificationweiresult, { load: () => require('@/pages/mine/verify/enterprise_certification_wei_result').EnterpriseCertificationWeiResult, presentation: 'page' });
  router.define(RoutePaths.realpersonauthentication, { load: () => require('@/pages/mine/verify/real_person_authentication').RealPersonAuthentication, presentation: 'page' });
  router.define(RoutePaths.realpersonauthenticationerr, { load: () => require('@/pages/mine/verify/real_person_authentication_err').RealPersonAuthenticationErr, presentation: 'page' });
  router.define(RoutePaths.realpersonauthenticationrusult, { load: () => require('@/pages/mine/verify/real_person_authentication_rusult').RealPersonAuthenticationRusult, presentation: 'page' });
  router.define(RoutePaths.searchenterprisepage, { load: () => require('@/pages/mine/verify/search_enterprise_page').SearchEnterprisePage, presentation: 'page' });
  router.define(RoutePaths.daijinquanpage, { load: () => require('@/pages/mine/wallet/dai_jin_quan_page').DaiJinQuanPage, presentation: 'page' });
  router.define(RoutePaths.miandanquanpage, { load: () => require('@/pages/mine/wallet/mian_dan_quan_page').MianDanQuanPage, presentation: 'page' });
  router.define(RoutePaths.mywallet, { load: () => require('@/pages/mine/wallet/my_wallet').MyWallet, presentation: 'page' });
  router.define(RoutePaths.rechargerecord, { load: () => require('@/pages/mine/wallet/recharge_record').RechargeRecord, presentation: 'page' });
  router.define(RoutePaths.dialogacceptanceselect, { load: () => require('@/pages/release/dialog/dialog_acceptance_select').DialogAcceptanceSelect, presentation: 'dialog' });
  router.define(RoutePaths.dialogwarmtips, { load: () => require('@/pages/release/dialog/dialog_warm_tips').DialogWarmTips, presentation: 'dialog' });
  router.define(RoutePaths.identifytickets, { load: () => require('@/pages/release/identify_tickets').IdentifyTickets, presentation: 'page' });
  router.define(RoutePaths.releasecollectionticketpage, { load: () => require('@/pages/release/release_collection_ticket_page').ReleaseCollectionTicketPage, presentation: 'page' });
  router.define(RoutePaths.releasepage, { load: () => require('@/pages/release/release_page').ReleasePage, presentation: 'page' });
  router.define(RoutePaths.releasepostticketpage, { load: () => require('@/pages/release/release_post_ticket_page').ReleasePostTicketPage, presentation: 'page' });
  router.define(RoutePaths.upticketpage, { load: () => require('@/pages/release/up_ticket_page').UpTicketPage, presentation: 'page' });
  router.define(RoutePaths.resultupticketspage, { load: () => require('@/pages/result/result_up_tickets_page').ResultUpTicketsPage, presentation: 'page' });
  router.define(RoutePaths.servicer, { load: () => require('@/pages/servicer/servicer').Servicer, presentation: 'page' });
  router.define(RoutePaths.splashpage, { load: () => require('@/pages/login/splash_page').SplashPage, presentation: 'page' });
  router.define(RoutePaths.ticketbankpage, { load: () => require('@/pages/ticketbank/ticket_bank_page').TicketBankPage, presentation: 'page' });
}
