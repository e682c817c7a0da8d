// Everything the first screens (the guide, the consent dialogs, the tab shell with the home tab) do
// not need for their first paint: the later tabs' pages and every route screen, and what the first
// screens use only after it, the network layer with its signature, the toast and the video tiles.
// The web build fetches this module with all it needs as one chunk, by the one import() in
// later_import.ts; nothing else imports it but for its types.

// First: expo's native-module core, whose globals the browser stand-ins of the libraries below read
// as they load (the first chunk no longer brings it, see platform/app_root).
export { SharedObject } from 'expo-modules-core';
export { LATER_ICON_ASSETS } from '@/common/my_iconos_assets_later';

/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * Each part's module runs when the part is first read, as a screen's did when its route was first
 * shown: fetching the chunk does not run every screen it brings.
 */
export const later = {
  get createVideoPlayer() {
    return (require('@/pages/home/widget/home_videos') as typeof import('@/pages/home/widget/home_videos'))
      .createVideoPlayer;
  },
  get HomeVideos() {
    return (require('@/pages/home/widget/home_videos') as typeof import('@/pages/home/widget/home_videos'))
      .HomeVideos;
  },
  get Address() {
    return (require('@/utils/net/address') as typeof import('@/utils/net/address')).Address;
  },
  get Endpoints() {
    return (require('@/utils/net/address') as typeof import('@/utils/net/address')).Endpoints;
  },
  get callGateway() {
    return (require('@/utils/net/gateway_request') as typeof import('@/utils/net/gateway_request'))
      .callGateway;
  },
  get requestGateway() {
    return (require('@/utils/net/gateway_request') as typeof import('@/utils/net/gateway_request'))
      .requestGateway;
  },
  get loadPersonState() {
    return (require('@/pages/mine/mine_requests') as typeof import('@/pages/mine/mine_requests'))
      .loadPersonState;
  },
  get HttpManager() {
    return (require('@/utils/net/http_manager') as typeof import('@/utils/net/http_manager')).HttpManager;
  },
  get ToastUtil() {
    return (require('@/utils/toast_util') as typeof import('@/utils/toast_util')).ToastUtil;
  },
  get AppToast() {
    return (require('@/utils/widget/app_toast') as typeof import('@/utils/widget/app_toast')).AppToast;
  },
  get BackInformAlertDialog() {
    return (
      require('@/pages/hall/dialog/back_inform_alert_dialog') as typeof import('@/pages/hall/dialog/back_inform_alert_dialog')
    ).BackInformAlertDialog;
  },
  get DialogHallSelect() {
    return (
      require('@/pages/hall/dialog/dialog_hall_select') as typeof import('@/pages/hall/dialog/dialog_hall_select')
    ).DialogHallSelect;
  },
  get DialogMainDan() {
    return (
      require('@/pages/hall/dialog/dialog_main_dan') as typeof import('@/pages/hall/dialog/dialog_main_dan')
    ).DialogMainDan;
  },
  get DialogRecharge() {
    return (
      require('@/pages/hall/dialog/dialog_recharge') as typeof import('@/pages/hall/dialog/dialog_recharge')
    ).DialogRecharge;
  },
  get QuxiaoAlertDialog() {
    return (
      require('@/utils/widget/quxiao_alert_dialog') as typeof import('@/utils/widget/quxiao_alert_dialog')
    ).QuxiaoAlertDialog;
  },
  get ZhiFuMiMaAlertDialog() {
    return (
      require('@/pages/hall/dialog/zhi_fu_mi_ma_alert_dialog') as typeof import('@/pages/hall/dialog/zhi_fu_mi_ma_alert_dialog')
    ).ZhiFuMiMaAlertDialog;
  },
  get HallCollectionTicketInformation() {
    return (
      require('@/pages/hall/hall_collection_ticket_information') as typeof import('@/pages/hall/hall_collection_ticket_information')
    ).HallCollectionTicketInformation;
  },
  get HallConfirmPostTickets() {
    return (
      require('@/pages/hall/hall_confirm_post_tickets') as typeof import('@/pages/hall/hall_confirm_post_tickets')
    ).HallConfirmPostTickets;
  },
  get HallPage() {
    return (require('@/pages/hall/hall_page') as typeof import('@/pages/hall/hall_page')).HallPage;
  },
  get HallPostTicketInformation() {
    return (
      require('@/pages/hall/hall_post_ticket_information') as typeof import('@/pages/hall/hall_post_ticket_information')
    ).HallPostTicketInformation;
  },
  get HallResult() {
    return (require('@/pages/hall/hall_result') as typeof import('@/pages/hall/hall_result')).HallResult;
  },
  get HallSelectTicket() {
    return (require('@/pages/hall/hall_select_ticket') as typeof import('@/pages/hall/hall_select_ticket'))
      .HallSelectTicket;
  },
  get SearchPage() {
    return (require('@/pages/home/search_page') as typeof import('@/pages/home/search_page')).SearchPage;
  },
  get LoginMain() {
    return (require('@/pages/login/login_main') as typeof import('@/pages/login/login_main')).LoginMain;
  },
  get TimerPage() {
    return (require('@/pages/login/timer_page') as typeof import('@/pages/login/timer_page')).TimerPage;
  },
  get UiLoginAccountVerify() {
    return (
      require('@/pages/login/ui_login_account_verify') as typeof import('@/pages/login/ui_login_account_verify')
    ).UiLoginAccountVerify;
  },
  get UiLoginBind() {
    return (require('@/pages/login/ui_login_bind') as typeof import('@/pages/login/ui_login_bind'))
      .UiLoginBind;
  },
  get UiLoginNativeVerify() {
    return (
      require('@/pages/login/ui_login_native_verify') as typeof import('@/pages/login/ui_login_native_verify')
    ).UiLoginNativeVerify;
  },
  get UiRegisterVerify() {
    return (require('@/pages/login/ui_register_verify') as typeof import('@/pages/login/ui_register_verify'))
      .UiRegisterVerify;
  },
  get DialogChongZhi() {
    return (
      require('@/pages/mine/wallet/dialog_chong_zhi') as typeof import('@/pages/mine/wallet/dialog_chong_zhi')
    ).DialogChongZhi;
  },
  get DialogHead() {
    return (require('@/pages/mine/dialog/dialog_head') as typeof import('@/pages/mine/dialog/dialog_head'))
      .DialogHead;
  },
  get DialogPhone() {
    return (require('@/pages/mine/dialog/dialog_phone') as typeof import('@/pages/mine/dialog/dialog_phone'))
      .DialogPhone;
  },
  get DialogPhoneFan() {
    return (
      require('@/pages/mine/dialog/dialog_phone_fan') as typeof import('@/pages/mine/dialog/dialog_phone_fan')
    ).DialogPhoneFan;
  },
  get LiPinKaAlertDialog() {
    return (
      require('@/pages/mine/dialog/li_pin_ka_alert_dialog') as typeof import('@/pages/mine/dialog/li_pin_ka_alert_dialog')
    ).LiPinKaAlertDialog;
  },
  get MinePage() {
    return (require('@/pages/mine/mine_page') as typeof import('@/pages/mine/mine_page')).MinePage;
  },
  get AddPublicAccount() {
    return (
      require('@/pages/mine/safety/add_public_account') as typeof import('@/pages/mine/safety/add_public_account')
    ).AddPublicAccount;
  },
  get AddPublicAccountEnd() {
    return (
      require('@/pages/mine/safety/add_public_account_end') as typeof import('@/pages/mine/safety/add_public_account_end')
    ).AddPublicAccountEnd;
  },
  get AddPublicBankAccount() {
    return (
      require('@/pages/mine/safety/add_public_bank_account') as typeof import('@/pages/mine/safety/add_public_bank_account')
    ).AddPublicBankAccount;
  },
  get AddPublicAlertDialog() {
    return (
      require('@/pages/mine/safety/dialog/add_public_alert_dialog') as typeof import('@/pages/mine/safety/dialog/add_public_alert_dialog')
    ).AddPublicAlertDialog;
  },
  get PublicAccount() {
    return (
      require('@/pages/mine/safety/public_account') as typeof import('@/pages/mine/safety/public_account')
    ).PublicAccount;
  },
  get AboutQvz() {
    return (require('@/pages/mine/setting/about_qvz') as typeof import('@/pages/mine/setting/about_qvz'))
      .AboutQvz;
  },
  get PersonCentre() {
    return (
      require('@/pages/mine/setting/person_centre') as typeof import('@/pages/mine/setting/person_centre')
    ).PersonCentre;
  },
  get SecurityCenter() {
    return (
      require('@/pages/mine/setting/security_center') as typeof import('@/pages/mine/setting/security_center')
    ).SecurityCenter;
  },
  get Setting() {
    return (require('@/pages/mine/setting/setting') as typeof import('@/pages/mine/setting/setting')).Setting;
  },
  get ClaimEnterprise() {
    return (
      require('@/pages/mine/verify/claim_enterprise') as typeof import('@/pages/mine/verify/claim_enterprise')
    ).ClaimEnterprise;
  },
  get EnterpriseCertification() {
    return (
      require('@/pages/mine/verify/enterprise_certification') as typeof import('@/pages/mine/verify/enterprise_certification')
    ).EnterpriseCertification;
  },
  get EnterpriseCertificationResult() {
    return (
      require('@/pages/mine/verify/enterprise_certification_result') as typeof import('@/pages/mine/verify/enterprise_certification_result')
    ).EnterpriseCertificationResult;
  },
  get EnterpriseCertificationWeiResult() {
    return (
      require('@/pages/mine/verify/enterprise_certification_wei_result') as typeof import('@/pages/mine/verify/enterprise_certification_wei_result')
    ).EnterpriseCertificationWeiResult;
  },
  get RealPersonAuthentication() {
    return (
      require('@/pages/mine/verify/real_person_authentication') as typeof import('@/pages/mine/verify/real_person_authentication')
    ).RealPersonAuthentication;
  },
  get RealPersonAuthenticationErr() {
    return (
      require('@/pages/mine/verify/real_person_authentication_err') as typeof import('@/pages/mine/verify/real_person_authentication_err')
    ).RealPersonAuthenticationErr;
  },
  get RealPersonAuthenticationRusult() {
    return (
      require('@/pages/mine/verify/real_person_authentication_rusult') as typeof import('@/pages/mine/verify/real_person_authentication_rusult')
    ).RealPersonAuthenticationRusult;
  },
  get RealPersonCheck() {
    return (
      require('@/pages/mine/verify/real_person_check') as typeof import('@/pages/mine/verify/real_person_check')
    ).RealPersonCheck;
  },
  get SearchEnterprisePage() {
    return (
      require('@/pages/mine/verify/search_enterprise_page') as typeof import('@/pages/mine/verify/search_enterprise_page')
    ).SearchEnterprisePage;
  },
  get DaiJinQuanPage() {
    return (
      require('@/pages/mine/wallet/dai_jin_quan_page') as typeof import('@/pages/mine/wallet/dai_jin_quan_page')
    ).DaiJinQuanPage;
  },
  get MianDanQuanPage() {
    return (
      require('@/pages/mine/wallet/mian_dan_quan_page') as typeof import('@/pages/mine/wallet/mian_dan_quan_page')
    ).MianDanQuanPage;
  },
  get MyWallet() {
    return (require('@/pages/mine/wallet/my_wallet') as typeof import('@/pages/mine/wallet/my_wallet'))
      .MyWallet;
  },
  get RechargeRecord() {
    return (
      require('@/pages/mine/wallet/recharge_record') as typeof import('@/pages/mine/wallet/recharge_record')
    ).RechargeRecord;
  },
  get DialogAcceptanceSelect() {
    return (
      require('@/pages/release/dialog/dialog_acceptance_select') as typeof import('@/pages/release/dialog/dialog_acceptance_select')
    ).DialogAcceptanceSelect;
  },
  get DialogWarmTips() {
    return (
      require('@/pages/release/dialog/dialog_warm_tips') as typeof import('@/pages/release/dialog/dialog_warm_tips')
    ).DialogWarmTips;
  },
  get IdentifyTickets() {
    return (require('@/pages/release/identify_tickets') as typeof import('@/pages/release/identify_tickets'))
      .IdentifyTickets;
  },
  get ReleaseCollectionTicketPage() {
    return (
      require('@/pages/release/release_collection_ticket_page') as typeof import('@/pages/release/release_collection_ticket_page')
    ).ReleaseCollectionTicketPage;
  },
  get ReleasePage() {
    return (require('@/pages/release/release_page') as typeof import('@/pages/release/release_page'))
      .ReleasePage;
  },
  get ReleasePostTicketPage() {
    return (
      require('@/pages/release/release_post_ticket_page') as typeof import('@/pages/release/release_post_ticket_page')
    ).ReleasePostTicketPage;
  },
  get UpTicketPage() {
    return (require('@/pages/release/up_ticket_page') as typeof import('@/pages/release/up_ticket_page'))
      .UpTicketPage;
  },
  get ResultUpTicketsPage() {
    return (
      require('@/pages/result/result_up_tickets_page') as typeof import('@/pages/result/result_up_tickets_page')
    ).ResultUpTicketsPage;
  },
  get LogSecretPage() {
    return (require('@/pages/servicer/log_secret_page') as typeof import('@/pages/servicer/log_secret_page'))
      .LogSecretPage;
  },
  get Servicer() {
    return (require('@/pages/servicer/servicer') as typeof import('@/pages/servicer/servicer')).Servicer;
  },
  get TicketBankPage() {
    return (
      require('@/pages/ticketbank/ticket_bank_page') as typeof import('@/pages/ticketbank/ticket_bank_page')
    ).TicketBankPage;
  },
};
