import { act, fireEvent, screen } from '@testing-library/react-native';

import { Settings } from '@/common/settings';
import { Linking } from 'react-native';

import { mayLoadInChat, servicerUrl } from '@/pages/servicer/servicer_url';
import { Routes } from '@/utils/routers/routes';
import { SpUtil } from '@/utils/sp_util';
import { renderApp, topRoute } from '../../../test/render_app';

const BASE =
  `https://${Settings.serviceHost}/kf/mobile.html?scene=${Settings.serviceSceneId}` +
  '&channel=%E9%BB%98%E8%AE%A4&&sc=%E4%BA%BA%E5%B7%A5%E5%AE%A2%E6%9C%8D%2C%E7%95%99%E8%A8%80&&p1=';

describe('chat address', () => {
  test.each([
    ['no user id', '', BASE],
    ['a lower-case id', 'ab12cd', BASE + 'AB12CD'],
    ['an id of capitals and digits', 'QVZ2024', BASE + 'QVZ2024'],
  ])('with %s', (_name, userId, expected) => {
    expect(servicerUrl(userId)).toBe(expected);
  });

  test('carries the fixed channel and entry points', () => {
    const query = new URL(servicerUrl('x1')).searchParams;
    expect(query.get('scene')).toBe(Settings.serviceSceneId);
    expect(query.get('channel')).toBe('默认');
    expect(query.get('sc')).toBe('人工客服,留言');
  });

  test.each(['a&b', 'x#frag', 'u1&p1=admin', 'id?q=1', '50%off', '张三'])(
    'an id like %j stays one value and the address keeps its keys',
    (userId) => {
      const url = new URL(servicerUrl(userId));
      expect([...url.searchParams.keys()]).toEqual(['scene', 'channel', 'sc', 'p1']);
      expect(url.searchParams.get('p1')).toBe(userId.toUpperCase());
      expect(url.hash).toBe('');
    },
  );
});

describe('screen', () => {
  test('opens from its route with the stored user id and closes by its back arrow', async () => {
    await renderApp({ first: true, powera: true, userId: 'u9a' });
    await act(async () => Routes.navigateTo(Routes.servicer));

    expect(screen.getByTestId('servicer.appbar.title')).toHaveTextContent('客服中心');
    const web = screen.getByTestId('webview');
    expect(web.props.source).toEqual({ uri: BASE + 'U9A' });
    expect(web.props.javaScriptEnabled).toBe(true);

    await act(async () => fireEvent.press(screen.getByTestId('servicer.appbar.back')));
    expect(topRoute()).toBe(Routes.root);
  });

  test('a user id stored while the chat is open reaches it only when opened again', async () => {
    await renderApp({ first: true, powera: true });
    await act(async () => Routes.navigateTo(Routes.servicer));
    await act(async () => {
      await SpUtil.putString('userId', 'late7');
    });
    expect(screen.getByTestId('webview').props.source).toEqual({ uri: BASE });

    await act(async () => fireEvent.press(screen.getByTestId('servicer.appbar.back')));
    await act(async () => Routes.navigateTo(Routes.servicer));
    expect(screen.getByTestId('webview').props.source).toEqual({ uri: BASE + 'LATE7' });
  });
});

describe('a hostile stored user id', () => {
  test.each([
    ['a lone surrogate', 'ab\ud800cd', 'AB\ufffdCD'],
    ['a lone low surrogate', '\udc00', '\ufffd'],
    ['an empty id', '', ''],
    ['10,000 characters', 'a'.repeat(10000), 'A'.repeat(10000)],
    ['"a&b#c"', 'a&b#c', 'A&B#C'],
    ['a paired emoji', 'x😀', 'X😀'],
  ])('%s: the chat opens with one p1', async (_name, userId, p1) => {
    await renderApp({ first: true, powera: true, userId });
    await act(async () => Routes.navigateTo(Routes.servicer));

    expect(screen.getByTestId('servicer.appbar.title')).toHaveTextContent('客服中心');
    const url = new URL(screen.getByTestId('webview').props.source.uri);
    expect(url.searchParams.getAll('p1')).toEqual([p1]);
    expect(url.hash).toBe('');
  });
});

describe('what the chat view loads', () => {
  const host = Settings.serviceHost;

  test.each([
    ['the chat page', `https://${host}/kf/mobile.html?scene=1`, true],
    ['another page of the chat host', `https://${host}/kf/history.html`, true],
    ['the host in capitals', `https://${host.toUpperCase()}/kf/mobile.html`, true],
    ['plain http', `http://${host}/kf/mobile.html`, false],
    ['a host that merely starts with it', `https://${host}.evil.example/kf/mobile.html`, false],
    ['user info before the host', `https://${host}@evil.example/`, false],
    ['another port', `https://${host}:8443/kf/mobile.html`, false],
    ['another host naming it in the query', `https://evil.example/?u=https://${host}/`, false],
    ['a script address', 'javascript:alert(1)', false],
    ['a file', 'file:///data/data/app/shared_prefs/x.xml', false],
    ['a data page', 'data:text/html,<b>x</b>', false],
  ])('a page: %s → %s', async (_name, url, allowed) => {
    await renderApp({ first: true, powera: true, userId: 'u1' });
    await act(async () => Routes.navigateTo(Routes.servicer));
    const web = screen.getByTestId('webview');
    expect(web.props.onShouldStartLoadWithRequest({ url, isTopFrame: true })).toBe(allowed);
  });

  test.each([
    ['an https page of another host', 'https://help.example/faq.html', true],
    ['plain http', 'http://help.example/faq.html', false],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', false],
    ['a phone call', 'tel:10086', false],
    ['a file', 'file:///data/data/app/shared_prefs/x.xml', false],
  ])('a link elsewhere: %s → to the system browser: %s', async (_name, url, toSystem) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open.mockClear();
    try {
      await renderApp({ first: true, powera: true, userId: 'u1' });
      await act(async () => Routes.navigateTo(Routes.servicer));
      const web = screen.getByTestId('webview');
      // The web view hands every address to the check, and the check never loads it in the view.
      expect(web.props.originWhitelist).toEqual(['*']);
      expect(web.props.onShouldStartLoadWithRequest({ url, isTopFrame: true })).toBe(false);
      expect(open.mock.calls).toEqual(toSystem ? [[url]] : []);
      // A frame inside the page never opens anything outside.
      open.mockClear();
      web.props.onShouldStartLoadWithRequest({ url: 'http://help.example/', isTopFrame: false });
      expect(open).not.toHaveBeenCalled();
    } finally {
      open.mockRestore();
    }
  });

  test.each([
    ['an https frame of another host', 'https://cdn.example/widget.html', true],
    ['an empty frame', 'about:blank', true],
    ['a plain-http frame', 'http://cdn.example/widget.html', false],
  ])('a frame inside the page: %s → %s', (_name, url, allowed) => {
    expect(mayLoadInChat(url, false)).toBe(allowed);
  });

  test('keeps no cookies or cache', async () => {
    await renderApp({ first: true, powera: true });
    await act(async () => Routes.navigateTo(Routes.servicer));
    const web = screen.getByTestId('webview');
    expect(web.props).toMatchObject({
      incognito: true,
      cacheEnabled: false,
      sharedCookiesEnabled: false,
      thirdPartyCookiesEnabled: false,
    });
  });
});
