import { installWebBackKey, type BackHandlerLike, type WindowLike } from '@/platform/back_key/web_back_key';

/** A browser's history and keyboard, as far as the back key needs them. */
function fakeWindow(href = 'http://app.test/') {
  const url = new URL(href);
  const entries: { state: unknown; url: string }[] = [{ state: null, url: url.href }];
  let index = 0;
  const handlers: Record<string, ((e: unknown) => void)[]> = { popstate: [], keydown: [] };
  const setUrl = (u: string) => {
    const next = new URL(u, url.href);
    url.href = next.href;
  };
  const win: WindowLike = {
    addEventListener: (type, listener) => handlers[type].push(listener as (e: unknown) => void),
    history: {
      pushState(state, _unused, u) {
        entries.splice(index + 1);
        entries.push({ state, url: u === undefined ? url.href : new URL(u, url.href).href });
        index += 1;
        setUrl(entries[index].url);
      },
      replaceState(state, _unused, u) {
        entries[index] = { state, url: u === undefined ? url.href : new URL(u, url.href).href };
        setUrl(entries[index].url);
      },
    },
    document: { activeElement: null as { tagName: string; blur: () => void } | null },
    get location() {
      return { hash: url.hash, pathname: url.pathname, search: url.search, href: url.href };
    },
  };
  return {
    win,
    entries,
    index: () => index,
    /** The browser's back button; false when it would leave the page. */
    back(): boolean {
      if (index === 0) return false;
      index -= 1;
      setUrl(entries[index].url);
      for (const h of handlers.popstate) h({ state: entries[index].state });
      return true;
    },
    /** A hash set in the address: a new entry, and Chromium's popstate for it. */
    link(hash: string) {
      win.history.pushState(null, '', hash);
      for (const h of handlers.popstate) h({ state: null });
    },
    key(key: string, extra: object = {}) {
      for (const h of handlers.keydown) h({ key, ...extra });
    },
  };
}

function setUp(href?: string) {
  const browser = fakeWindow(href);
  const backHandler: BackHandlerLike = {
    addEventListener: () => ({ remove() {} }),
    exitApp() {},
  };
  const nav: { depth: number; canGoBack(): boolean; goBack: jest.Mock } = {
    depth: 0,
    canGoBack: () => nav.depth > 0,
    goBack: jest.fn(() => {
      nav.depth -= 1;
    }),
  };
  installWebBackKey(browser.win, backHandler, () => nav);
  return { browser, backHandler, nav };
}

test.each([
  ['the browser back', (b: ReturnType<typeof fakeWindow>) => b.back()],
  ['Escape', (b: ReturnType<typeof fakeWindow>) => b.key('Escape')],
])('%s asks the newest listener first, until one takes it', (_name, press) => {
  const { browser, backHandler } = setUp();
  const calls: string[] = [];
  backHandler.addEventListener('hardwareBackPress', () => {
    calls.push('old');
    return true;
  });
  const newer = backHandler.addEventListener('hardwareBackPress', () => {
    calls.push('new');
    return false;
  });
  press(browser);
  expect(calls).toEqual(['new', 'old']);
  newer.remove();
  press(browser);
  expect(calls).toEqual(['new', 'old', 'old']);
});

test('with no listener taking it, the navigator goes back a screen', () => {
  const { browser, nav } = setUp();
  nav.depth = 2;
  browser.back();
  browser.key('Escape');
  expect(nav.goBack).toHaveBeenCalledTimes(2);
  browser.back();
  expect(nav.goBack).toHaveBeenCalledTimes(2);
});

test('the browser back never leaves the app, however often it is pressed', () => {
  const { browser } = setUp();
  for (let i = 0; i < 5; i++) expect(browser.back()).toBe(true);
  expect(browser.index()).toBeGreaterThan(0);
});

test('a route in the first address stays on the entry above the first, which is clean', () => {
  const { browser } = setUp('http://app.test/#/hallresult');
  expect(browser.entries.map((e) => new URL(e.url).hash)).toEqual(['', '#/hallresult']);
});

test('a route link in the address is no back press; the back after it is one', () => {
  const { browser, backHandler } = setUp();
  const listener = jest.fn(() => true);
  backHandler.addEventListener('hardwareBackPress', listener);
  browser.link('#/hallresult');
  expect(listener).not.toHaveBeenCalled();
  // The links' reader takes the hash off the entry.
  browser.win.history.replaceState(null, '', '/');
  browser.back();
  expect(listener).toHaveBeenCalledTimes(1);
});

test.each([
  ['another key', 'Enter', {}],
  ['a held Escape repeating', 'Escape', { repeat: true }],
  ['an Escape a control already took', 'Escape', { defaultPrevented: true }],
])('%s is no back press', (_name, key, extra) => {
  const { browser, backHandler } = setUp();
  const listener = jest.fn(() => true);
  backHandler.addEventListener('hardwareBackPress', listener);
  browser.key(key, extra);
  expect(listener).not.toHaveBeenCalled();
});

test('Escape in a field first only lets go of the keyboard, as the phone back key does', () => {
  const { browser, backHandler } = setUp();
  const listener = jest.fn(() => true);
  backHandler.addEventListener('hardwareBackPress', listener);
  const blur = jest.fn(() => {
    browser.win.document.activeElement = null;
  });
  browser.win.document.activeElement = { tagName: 'INPUT', blur };
  browser.key('Escape');
  expect(blur).toHaveBeenCalledTimes(1);
  expect(listener).not.toHaveBeenCalled();
  browser.key('Escape');
  expect(listener).toHaveBeenCalledTimes(1);
});
