// The browser build's back key. react-native-web's BackHandler hears nothing, so every screen's
// back-key rule would be dead in the browser: here the browser's back and the Escape key press it,
// through the same listeners the screens register with BackHandler.addEventListener.

type BackListener = () => boolean | null | undefined;

export interface BackHandlerLike {
  addEventListener(name: 'hardwareBackPress', listener: BackListener): { remove(): void };
  removeEventListener?: (name: 'hardwareBackPress', listener: BackListener) => void;
  exitApp(): void;
}

/** What the key falls back to when no listener takes it: the navigator's own step back. */
export interface Navigation {
  canGoBack(): boolean;
  goBack(): void;
}

export interface WindowLike {
  addEventListener(type: 'popstate' | 'keydown', listener: (event: never) => void, capture?: boolean): void;
  history: {
    pushState(data: unknown, unused: string, url?: string): void;
    replaceState(data: unknown, unused: string, url?: string): void;
  };
  location: { hash: string; pathname: string; search: string; href: string };
  document: { activeElement: { tagName?: string; isContentEditable?: boolean; blur?: () => void } | null };
}

/** A field that has the keyboard: on a phone the first back only closes the keyboard. */
function typingIn(win: WindowLike): { blur?: () => void } | null {
  const el = win.document.activeElement;
  if (!el) return null;
  const tag = (el.tagName ?? '').toUpperCase();
  return tag === 'INPUT' || tag === 'TEXTAREA' || el.isContentEditable === true ? el : null;
}

const GUARD = { qvzBackGuard: true };

/**
 * Drives `backHandler` from `win`'s history and keyboard. One history entry is kept above the
 * app's first one, and put back after every browser back, so that the browser's back never
 * leaves the app: on the first page it is the back key there (the shell's exit, which a browser
 * page cannot do) like anywhere else.
 */
export function installWebBackKey(
  win: WindowLike,
  backHandler: BackHandlerLike,
  navigation: () => Navigation | null,
) {
  const listeners: BackListener[] = [];

  backHandler.addEventListener = (_name, listener) => {
    listeners.push(listener);
    return {
      remove: () => {
        const i = listeners.lastIndexOf(listener);
        if (i >= 0) listeners.splice(i, 1);
      },
    };
  };
  backHandler.removeEventListener = (_name, listener) => {
    const i = listeners.lastIndexOf(listener);
    if (i >= 0) listeners.splice(i, 1);
  };

  /** As Android: the newest listener first, until one takes the key; else the navigator goes back. */
  const press = () => {
    for (let i = listeners.length - 1; i >= 0; i--) if (listeners[i]()) return;
    const nav = navigation();
    if (nav?.canGoBack()) nav.goBack();
  };

  // The first entry without the hash: a route asked for in the address is taken from the entry
  // above it, once, and a back to the first entry must not ask for it again.
  const { pathname, search, href } = win.location;
  win.history.replaceState(null, '', pathname + search);
  win.history.pushState(GUARD, '', href);

  win.addEventListener('popstate', () => {
    // A route link in the address is a step forward, handled where the links are read.
    if (win.location.hash.length > 1) return;
    win.history.pushState(GUARD, '', win.location.pathname + win.location.search);
    press();
  });
  // Heard on the way down: react-native-web's text fields stop their key events from bubbling.
  win.addEventListener(
    'keydown',
    (event: { key: string; repeat?: boolean; defaultPrevented?: boolean }) => {
      if (event.key !== 'Escape' || event.repeat || event.defaultPrevented) return;
      const field = typingIn(win);
      if (field) {
        field.blur?.();
        return;
      }
      press();
    },
    true,
  );

  return { press };
}
