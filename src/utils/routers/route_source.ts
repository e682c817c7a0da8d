// The route table, written once: each route's path, the screen it builds (its name and the file
// that exports it), whether it shows as a page or a dialog, and whether its code is in the first
// chunk or comes with the later one. `node dev/render_routes.js` writes from it the path constants
// (route_paths.ts), the router's list (route_list.ts) and the later module
// (src/utils/later/later_module.ts); npm test fails when one of them is out of date. The app
// imports only those.

/** path, screen, its file, look, chunk; and the path constant's name where it is not the path without "/". */
export type RouteSource = readonly [
  path: `/${string}`,
  name: string,
  file: `@/${string}`,
  look: 'page' | 'dialog',
  chunk: 'first' | 'later',
  key?: string,
];

/**
 * In the order the router defines them (the paths exactly as the server and old links know them,
 * "rusult" and "chenking" included). Routes carry no parameters: each builds a fresh screen.
 */
// prettier-ignore
export const ROUTES: readonly RouteSource[] = [
  ['/',                                 'TabNavigator',                     '@/navigator/tab_navigator',                               'page',   'first', 'root'],
  ['/logsecretpage',                    'LogSecretPage',                    '@/pages/servicer/log_secret_page',                        'page',   'later'],
  ['/backinformalertdialog',            'BackInformAlertDialog',            '@/pages/hall/dialog/back_inform_alert_dialog',            'dialog', 'later'],
  ['/realpersonchenking',               'RealPersonCheck',                  '@/pages/mine/verify/real_person_check',                   'page',   'later', 'realpersoncheck'],
  ['/dialogmaindan',                    'DialogMainDan',                    '@/pages/hall/dialog/dialog_main_dan',                     'dialog', 'later'],
  ['/dialoghallselect',                 'DialogHallSelect',                 '@/pages/hall/dialog/dialog_hall_select',                  'dialog', 'later'],
  ['/dialogrecharge',                   'DialogRecharge',                   '@/pages/hall/dialog/dialog_recharge',                     'dialog', 'later'],
  ['/quxiaoalertdialog',                'QuxiaoAlertDialog',                '@/utils/widget/quxiao_alert_dialog',                      'dialog', 'later'],
  ['/zhifumimaalertdialog',             'ZhiFuMiMaAlertDialog',             '@/pages/hall/dialog/zhi_fu_mi_ma_alert_dialog',           'dialog', 'later'],
  ['/hallcollectionticketinformation',  'HallCollectionTicketInformation',  '@/pages/hall/hall_collection_ticket_information',         'page',   'later'],
  ['/hallconfirmposttickets',           'HallConfirmPostTickets',           '@/pages/hall/hall_confirm_post_tickets',                  'page',   'later'],
  ['/hallpostticketinformation',        'HallPostTicketInformation',        '@/pages/hall/hall_post_ticket_information',               'page',   'later'],
  ['/hallresult',                       'HallResult',                       '@/pages/hall/hall_result',                                'page',   'later'],
  ['/hallselectticket',                 'HallSelectTicket',                 '@/pages/hall/hall_select_ticket',                         'page',   'later'],
  ['/homepage',                         'HomePage',                         '@/pages/home/home_page',                                  'page',   'first'],
  ['/searchpage',                       'SearchPage',                       '@/pages/home/search_page',                                'page',   'later'],
  ['/loginmain',                        'LoginMain',                        '@/pages/login/login_main',                                'page',   'later'],
  ['/timerpage',                        'TimerPage',                        '@/pages/login/timer_page',                                'page',   'later'],
  ['/uiloginaccountverify',             'UiLoginAccountVerify',             '@/pages/login/ui_login_account_verify',                   'page',   'later'],
  ['/uiloginbind',                      'UiLoginBind',                      '@/pages/login/ui_login_bind',                             'page',   'later'],
  ['/uiloginnativeverify',              'UiLoginNativeVerify',              '@/pages/login/ui_login_native_verify',                    'page',   'later'],
  ['/uiregisterverify',                 'UiRegisterVerify',                 '@/pages/login/ui_register_verify',                        'page',   'later'],
  ['/dialogchongzhi',                   'DialogChongZhi',                   '@/pages/mine/wallet/dialog_chong_zhi',                    'dialog', 'later'],
  ['/dialoghead',                       'DialogHead',                       '@/pages/mine/dialog/dialog_head',                         'dialog', 'later'],
  ['/lipinkaalertdialog',               'LiPinKaAlertDialog',               '@/pages/mine/dialog/li_pin_ka_alert_dialog',              'dialog', 'later'],
  ['/dialogphone',                      'DialogPhone',                      '@/pages/mine/dialog/dialog_phone',                        'dialog', 'later'],
  ['/dialogphonefan',                   'DialogPhoneFan',                   '@/pages/mine/dialog/dialog_phone_fan',                    'dialog', 'later'],
  ['/addpublicalertdialog',             'AddPublicAlertDialog',             '@/pages/mine/safety/dialog/add_public_alert_dialog',      'page',   'later'],
  ['/addpublicaccount',                 'AddPublicAccount',                 '@/pages/mine/safety/add_public_account',                  'page',   'later'],
  ['/addpublicaccountend',              'AddPublicAccountEnd',              '@/pages/mine/safety/add_public_account_end',              'page',   'later'],
  ['/addpublicbankaccount',             'AddPublicBankAccount',             '@/pages/mine/safety/add_public_bank_account',             'page',   'later'],
  ['/publicaccount',                    'PublicAccount',                    '@/pages/mine/safety/public_account',                      'page',   'later'],
  ['/securitycenter',                   'SecurityCenter',                   '@/pages/mine/setting/security_center',                    'page',   'later'],
  ['/aboutqvz',                         'AboutQvz',                         '@/pages/mine/setting/about_qvz',                          'page',   'later'],
  ['/personcentre',                     'PersonCentre',                     '@/pages/mine/setting/person_centre',                      'page',   'later'],
  ['/setting',                          'Setting',                          '@/pages/mine/setting/setting',                            'page',   'later'],
  ['/claimenterprise',                  'ClaimEnterprise',                  '@/pages/mine/verify/claim_enterprise',                    'page',   'later'],
  ['/enterprisecertification',          'EnterpriseCertification',          '@/pages/mine/verify/enterprise_certification',            'page',   'later'],
  ['/enterprisecertificationresult',    'EnterpriseCertificationResult',    '@/pages/mine/verify/enterprise_certification_result',     'page',   'later'],
  ['/enterprisecertificationweiresult', 'EnterpriseCertificationWeiResult', '@/pages/mine/verify/enterprise_certification_wei_result', 'page',   'later'],
  ['/realpersonauthentication',         'RealPersonAuthentication',         '@/pages/mine/verify/real_person_authentication',          'page',   'later'],
  ['/realpersonauthenticationerr',      'RealPersonAuthenticationErr',      '@/pages/mine/verify/real_person_authentication_err',      'page',   'later'],
  ['/realpersonauthenticationrusult',   'RealPersonAuthenticationRusult',   '@/pages/mine/verify/real_person_authentication_rusult',   'page',   'later'],
  ['/searchenterprisepage',             'SearchEnterprisePage',             '@/pages/mine/verify/search_enterprise_page',              'page',   'later'],
  ['/daijinquanpage',                   'DaiJinQuanPage',                   '@/pages/mine/wallet/dai_jin_quan_page',                   'page',   'later'],
  ['/miandanquanpage',                  'MianDanQuanPage',                  '@/pages/mine/wallet/mian_dan_quan_page',                  'page',   'later'],
  ['/mywallet',                         'MyWallet',                         '@/pages/mine/wallet/my_wallet',                           'page',   'later'],
  ['/rechargerecord',                   'RechargeRecord',                   '@/pages/mine/wallet/recharge_record',                     'page',   'later'],
  ['/dialogacceptanceselect',           'DialogAcceptanceSelect',           '@/pages/release/dialog/dialog_acceptance_select',         'dialog', 'later'],
  ['/dialogwarmtips',                   'DialogWarmTips',                   '@/pages/release/dialog/dialog_warm_tips',                 'dialog', 'later'],
  ['/identifytickets',                  'IdentifyTickets',                  '@/pages/release/identify_tickets',                        'page',   'later'],
  ['/releasecollectionticketpage',      'ReleaseCollectionTicketPage',      '@/pages/release/release_collection_ticket_page',          'page',   'later'],
  ['/releasepage',                      'ReleasePage',                      '@/pages/release/release_page',                            'page',   'later'],
  ['/releasepostticketpage',            'ReleasePostTicketPage',            '@/pages/release/release_post_ticket_page',                'page',   'later'],
  ['/upticketpage',                     'UpTicketPage',                     '@/pages/release/up_ticket_page',                          'page',   'later'],
  ['/resultupticketspage',              'ResultUpTicketsPage',              '@/pages/result/result_up_tickets_page',                   'page',   'later'],
  ['/servicer',                         'Servicer',                         '@/pages/servicer/servicer',                               'page',   'later'],
  ['/splashpage',                       'SplashPage',                       '@/pages/login/splash_page',                               'page',   'first'],
  ['/ticketbankpage',                   'TicketBankPage',                   '@/pages/ticketbank/ticket_bank_page',                     'page',   'later'],
];

/**
 * What the first screens use of the later code besides its route screens: the later tabs and the
 * home tab's video tiles, the toast and its host, the network layer, the browser's registration with
 * the outside apps. Name and the file that exports it.
 */
// prettier-ignore
export const LATER_PARTS: readonly (readonly [name: string, file: `@/${string}`])[] = [
  ['createVideoPlayer', '@/pages/home/widget/home_videos'],
  ['HomeVideos',        '@/pages/home/widget/home_videos'],
  ['Address',           '@/utils/net/address'],
  ['Endpoints',         '@/utils/net/address'],
  ['callGateway',       '@/utils/net/gateway_request'],
  ['requestGateway',    '@/utils/net/gateway_request'],
  ['HttpManager',       '@/utils/net/http_manager'],
  ['ToastUtil',         '@/utils/toast_util'],
  ['AppToast',          '@/utils/widget/app_toast'],
  ['HallPage',          '@/pages/hall/hall_page'],
  ['MinePage',          '@/pages/mine/mine_page'],
  ['registerWeChatApp', '@/platform/wechat/register'],
  ['registerDingTalkApp', '@/platform/dingtalk/register'],
];
