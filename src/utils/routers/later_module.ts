// Everything the first screens (the guide, the consent dialogs, the tab shell with the home tab) do
// not need for their first paint: the later tabs' pages and every route screen, and what the first
// screens use only after it, the network layer with its signature, the toast and the video tiles.
// The web build fetches this module with all it needs as one chunk, by the one import() in
// later_import.ts; nothing else imports it but for its types.

// First: expo's native-module core, whose globals the browser stand-ins of the libraries below read
// as they load (the first chunk no longer brings it, see platform/app_root).
export { SharedObject } from 'expo-modules-core';
export { LATER_ICON_ASSETS } from '@/common/my_iconos_assets_later';
export { createVideoPlayer, HomeVideos } from '@/pages/home/widget/home_videos';
export { Address, Endpoints } from '@/utils/net/address';
export { callGateway, requestGateway } from '@/utils/net/gateway_request';
export { HttpManager } from '@/utils/net/http_manager';
export { ToastUtil } from '@/utils/toast_util';
export { AppToast } from '@/utils/widget/app_toast';
export { BackInformAlertDialog } from '@/pages/hall/dialog/back_inform_alert_dialog';
export { DialogHallSelect } from '@/pages/hall/dialog/dialog_hall_select';
export { DialogMainDan } from '@/pages/hall/dialog/dialog_main_dan';
export { DialogRecharge } from '@/pages/hall/dialog/dialog_recharge';
export { QuxiaoAlertDialog } from '@/pages/hall/dialog/quxiao_alert_dialog';
export { ZhiFuMiMaAlertDialog } from '@/pages/hall/dialog/zhi_fu_mi_ma_alert_dialog';
export { HallCollectionTicketInformation } from '@/pages/hall/hall_collection_ticket_information';
export { HallConfirmPostTickets } from '@/pages/hall/hall_confirm_post_tickets';
export { HallPage } from '@/pages/hall/hall_page';
export { HallPostTicketInformation } from '@/pages/hall/hall_post_ticket_information';
export { HallResult } from '@/pages/hall/hall_result';
export { HallSelectTicket } from '@/pages/hall/hall_select_ticket';
export { SearchPage } from '@/pages/home/search_page';
export { LoginMain } from '@/pages/login/login_main';
export { TimerPage } from '@/pages/login/timer_page';
export { UiLoginAccountVerify } from '@/pages/login/ui_login_account_verify';
export { UiLoginBind } from '@/pages/login/ui_login_bind';
export { UiLoginNativeVerify } from '@/pages/login/ui_login_native_verify';
export { UiRegisterVerify } from '@/pages/login/ui_register_verify';
export { DialogChongZhi } from '@/pages/mine/dialog/dialog_chong_zhi';
export { DialogHead } from '@/pages/mine/dialog/dialog_head';
export { DialogPhone } from '@/pages/mine/dialog/dialog_phone';
export { DialogPhoneFan } from '@/pages/mine/dialog/dialog_phone_fan';
export { LiPinKaAlertDialog } from '@/pages/mine/dialog/li_pin_ka_alert_dialog';
export { MinePage } from '@/pages/mine/mine_page';
export { AddPublicAccount } from '@/pages/mine/safety/add_public_account';
export { AddPublicAccountEnd } from '@/pages/mine/safety/add_public_account_end';
export { AddPublicBankAccount } from '@/pages/mine/safety/add_public_bank_account';
export { AddPublicAlertDialog } from '@/pages/mine/safety/dialog/add_public_alert_dialog';
export { PublicAccount } from '@/pages/mine/safety/public_account';
export { AboutQvz } from '@/pages/mine/setting/about_qvz';
export { PersonCentre } from '@/pages/mine/setting/person_centre';
export { SecurityCenter } from '@/pages/mine/setting/security_center';
export { Setting } from '@/pages/mine/setting/setting';
export { ClaimEnterprise } from '@/pages/mine/verify/claim_enterprise';
export { EnterpriseCertification } from '@/pages/mine/verify/enterprise_certification';
export { EnterpriseCertificationResult } from '@/pages/mine/verify/enterprise_certification_result';
export { EnterpriseCertificationWeiResult } from '@/pages/mine/verify/enterprise_certification_wei_result';
export { RealPersonAuthentication } from '@/pages/mine/verify/real_person_authentication';
export { RealPersonAuthenticationErr } from '@/pages/mine/verify/real_person_authentication_err';
export { RealPersonAuthenticationRusult } from '@/pages/mine/verify/real_person_authentication_rusult';
export { RealPersonCheck } from '@/pages/mine/verify/real_person_check';
export { SearchEnterprisePage } from '@/pages/mine/verify/search_enterprise_page';
export { DaiJinQuanPage } from '@/pages/mine/wallet/dai_jin_quan_page';
export { MianDanQuanPage } from '@/pages/mine/wallet/mian_dan_quan_page';
export { MyWallet } from '@/pages/mine/wallet/my_wallet';
export { RechargeRecord } from '@/pages/mine/wallet/recharge_record';
export { DialogAcceptanceSelect } from '@/pages/release/dialog/dialog_acceptance_select';
export { DialogWarmTips } from '@/pages/release/dialog/dialog_warm_tips';
export { IdentifyTickets } from '@/pages/release/identify_tickets';
export { ReleaseCollectionTicketPage } from '@/pages/release/release_collection_ticket_page';
export { ReleasePage } from '@/pages/release/release_page';
export { ReleasePostTicketPage } from '@/pages/release/release_post_ticket_page';
export { UpTicketPage } from '@/pages/release/up_ticket_page';
export { ResultUpTicketsPage } from '@/pages/result/result_up_tickets_page';
export { LogSecretPage } from '@/pages/servicer/log_secret_page';
export { Servicer } from '@/pages/servicer/servicer';
export { TicketBankPage } from '@/pages/ticketbank/ticket_bank_page';
