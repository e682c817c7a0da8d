import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { NavigatorUtil } from '@/utils/navigator_util';
import { navigationRef } from '@/utils/routers/navigation_ref';
import { createAppRouter } from '@/main';
import { type RoutePath, RoutePaths, Routes } from '@/utils/routers/routes';
import { MyText } from '@/utils/widget/my_text';
import { renderApp, topRoute } from '../../../test/render_app';

// The route table as the app defines it: path and the screen it must build.
const TABLE: [RoutePath, string][] = [
  ['/', 'TabNavigator'],
  ['/logsecretpage', 'LogSecretPage'],
  ['/backinformalertdialog', 'BackInformAlertDialog'],
  ['/realpersonchenking', 'RealPersonCheck'],
  ['/dialogmaindan', 'DialogMainDan'],
  ['/dialoghallselect', 'DialogHallSelect'],
  ['/dialogrecharge', 'DialogRecharge'],
  ['/quxiaoalertdialog', 'QuxiaoAlertDialog'],
  ['/zhifumimaalertdialog', 'ZhiFuMiMaAlertDialog'],
  ['/hallcollectionticketinformation', 'HallCollectionTicketInformation'],
  ['/hallconfirmposttickets', 'HallConfirmPostTickets'],
  ['/hallpostticketinformation', 'HallPostTicketInformation'],
  ['/hallresult', 'HallResult'],
  ['/hallselectticket', 'HallSelectTicket'],
  ['/homepage', 'HomePage'],
  ['/searchpage', 'SearchPage'],
  ['/loginmain', 'LoginMain'],
  ['/timerpage', 'TimerPage'],
  ['/uiloginaccountverify', 'UiLoginAccountVerify'],
  ['/uiloginbind', 'UiLoginBind'],
  ['/uiloginnativeverify', 'UiLoginNativeVerify'],
  ['/uiregisterverify', 'UiRegisterVerify'],
  ['/dialogchongzhi', 'DialogChongZhi'],
  ['/dialoghead', 'DialogHead'],
  ['/lipinkaalertdialog', 'LiPinKaAlertDialog'],
  ['/dialogphone', 'DialogPhone'],
  ['/dialogphonefan', 'DialogPhoneFan'],
  ['/addpublicalertdialog', 'AddPublicAlertDialog'],
  ['/addpublicaccount', 'AddPublicAccount'],
  ['/addpublicaccountend', 'AddPublicAccountEnd'],
  ['/addpublicbankaccount', 'AddPublicBankAccount'],
  ['/publicaccount', 'PublicAccount'],
  ['/securitycenter', 'SecurityCenter'],
  ['/aboutqvz', 'AboutQvz'],
  ['/personcentre', 'PersonCentre'],
  ['/setting', 'Setting'],
  ['/claimenterprise', 'ClaimEnterprise'],
  ['/enterprisecertification', 'EnterpriseCertification'],
  ['/enterprisecertificationresult', 'EnterpriseCertificationResult'],
  ['/enterprisecertificationweiresult', 'EnterpriseCertificationWeiResult'],
  ['/realpersonauthentication', 'RealPersonAuthentication'],
  ['/realpersonauthenticationerr', 'RealPersonAuthenticationErr'],
  ['/realpersonauthenticationrusult', 'RealPersonAuthenticationRusult'],
  ['/searchenterprisepage', 'SearchEnterprisePage'],
  ['/daijinquanpage', 'DaiJinQuanPage'],
  ['/miandanquanpage', 'MianDanQuanPage'],
  ['/mywallet', 'MyWallet'],
  ['/rechargerecord', 'RechargeRecord'],
  ['/dialogacceptanceselect', 'DialogAcceptanceSelect'],
  ['/dialogwarmtips', 'DialogWarmTips'],
  ['/identifytickets', 'IdentifyTickets'],
  ['/releasecollectionticketpage', 'ReleaseCollectionTicketPage'],
  ['/releasepage', 'ReleasePage'],
  ['/releasepostticketpage', 'ReleasePostTicketPage'],
  ['/upticketpage', 'UpTicketPage'],
  ['/resultupticketspage', 'ResultUpTicketsPage'],
  ['/servicer', 'Servicer'],
  ['/splashpage', 'SplashPage'],
  ['/ticketbankpage', 'TicketBankPage'],
];

describe('route table', () => {
  test('holds 59 distinct paths, the misspelt ones exactly', () => {
    expect(new Set(TABLE.map(([p]) => p)).size).toBe(59);
    expect(Routes.realpersoncheck).toBe('/realpersonchenking');
    expect(Routes.realpersonauthenticationrusult).toBe('/realpersonauthenticationrusult');
    expect(Routes.root).toBe('/');
  });

  test.each(TABLE)('%s builds %s', (path, screenName) => {
    // A later screen's stand-in carries the name of the screen it loads.
    const built = createAppRouter().match(path)?.screen;
    expect(built?.displayName ?? built?.name).toBe(screenName);
  });

  test('the router knows exactly these paths, in this order', () => {
    expect(createAppRouter().paths()).toEqual(TABLE.map(([p]) => p));
    expect(Object.values(RoutePaths).sort()).toEqual(TABLE.map(([p]) => p).sort());
  });

  // A few screens a test, so that no one test mounts the whole app.
  const CHUNK = 6;
  const chunks = Array.from({ length: Math.ceil(TABLE.length / CHUNK) }, (_, i) =>
    TABLE.slice(i * CHUNK, (i + 1) * CHUNK).map(([path]) => path),
  );

  test.each(chunks)('every path opens a fresh screen of its own: %s …', async (...paths) => {
    await renderApp({ first: true, powera: true });
    const mounted = (name: string) =>
      screen.UNSAFE_root.findAll(
        (n: { type: unknown }) => typeof n.type === 'function' && n.type.name === name,
      ).length > 0;
    for (const path of paths) {
      const screenName = TABLE.find(([p]) => p === path)![1];
      await act(async () => Routes.navigateTo(path));
      expect(topRoute()).toBe(path);
      expect(mounted(screenName)).toBe(true);
    }
    // Each push builds a new screen, so the stack holds them all above the first one.
    expect(NavigatorUtil.routeNames()).toEqual(['/', ...paths]);
  });

  test('an unknown path logs "route not found!" and opens an empty page', async () => {
    await renderApp({ first: true, powera: true });
    const log = jest.mocked(console.log);
    log.mockClear();
    // A path formed from the constant's name: the type check refuses it, the router too.
    // @ts-expect-error not a path of the route table
    await act(async () => Routes.navigateTo('/realpersoncheck'));
    expect(log.mock.calls.some((c) => c.includes('route not found!'))).toBe(true);
    expect(topRoute()).toBe('/__notfound');
  });

  test('popUntil returns to the named route; resetTo leaves one screen', async () => {
    await renderApp({ first: true, powera: true });
    await act(async () => Routes.navigateTo('/mywallet'));
    await act(async () => Routes.navigateTo('/rechargerecord'));
    await act(async () => Routes.navigateTo('/setting'));
    await act(async () => NavigatorUtil.popUntil('/mywallet'));
    expect(topRoute()).toBe('/mywallet');
    await act(async () => NavigatorUtil.resetTo('/'));
    expect(NavigatorUtil.routeNames()).toEqual(['/']);
  });

  test('backTo returns to the screen already there, or starts the stack afresh', async () => {
    await renderApp({ first: true, powera: true });
    const rootKey = () => navigationRef.getRootState()?.routes[0]?.key;
    const before = rootKey();
    await act(async () => Routes.navigateTo('/hallresult'));
    await act(async () => NavigatorUtil.backTo('/'));
    expect(NavigatorUtil.routeNames()).toEqual(['/']);
    expect(rootKey()).toBe(before);

    await act(async () => NavigatorUtil.resetTo('/mywallet'));
    await act(async () => NavigatorUtil.backTo('/'));
    expect(NavigatorUtil.routeNames()).toEqual(['/']);
  });

  test('push shows the given element under the route it names', async () => {
    await renderApp({ first: true, powera: true });
    await act(async () => NavigatorUtil.push(<MyText>给定页面</MyText>, Routes.logsecretpage));
    expect(topRoute()).toBe('/logsecretpage');
    expect(screen.getByText('给定页面')).toBeTruthy();
  });
});
