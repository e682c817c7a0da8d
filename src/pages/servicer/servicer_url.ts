import { Settings } from '@/common/settings';
import { MyRegularUtil } from '@/utils/my_regular_util';

// The chat service's fixed channel (默认) and entry points (人工客服,留言), already encoded; the
// doubled separators are what the service expects.
const FIXED_QUERY =
  '&channel=%E9%BB%98%E8%AE%A4&&sc=%E4%BA%BA%E5%B7%A5%E5%AE%A2%E6%9C%8D%2C%E7%95%99%E8%A8%80&&p1=';

/**
 * The chat address for a user id. The id is encoded as a query value, so an id holding "&" or "#"
 * cannot add keys or cut the address; letters and digits pass unchanged. Building it never throws,
 * whatever is stored: an id that broke it would break the chat on every opening.
 */
export function servicerUrl(userId: string): string {
  return (
    'https://' +
    Settings.serviceHost +
    '/kf/mobile.html?scene=' +
    Settings.serviceSceneId +
    FIXED_QUERY +
    encodeURIComponent(MyRegularUtil.wellFormed(userId.toUpperCase()))
  );
}

/** "scheme://authority" of an absolute address, lower-cased; null when it has none. */
function originOf(url: string): { scheme: string; authority: string } | null {
  const m = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\\]*)/i.exec(url);
  return m ? { scheme: m[1].toLowerCase(), authority: m[2].toLowerCase() } : null;
}

/**
 * Whether the chat view may load this address: its pages only over https from the chat host
 * itself (no other host, no user info, no other port); frames inside a page only over https.
 */
export function mayLoadInChat(url: string, isTopFrame = true): boolean {
  const origin = originOf(url);
  if (!isTopFrame) {
    return url === 'about:blank' || url === 'about:srcdoc' || origin?.scheme === 'https';
  }
  return (
    origin !== null && origin.scheme === 'https' && origin.authority === Settings.serviceHost.toLowerCase()
  );
}

/**
 * What the chat view does with an address its page asks for: load it (mayLoadInChat), hand an
 * https link of another host to the system's browser, or drop it (any other scheme: intent:, tel:,
 * file:, plain http, and every frame that may not load).
 */
export function chatNavigation(url: string, isTopFrame = true): 'load' | 'system' | 'drop' {
  if (mayLoadInChat(url, isTopFrame)) return 'load';
  return isTopFrame && originOf(url)?.scheme === 'https' ? 'system' : 'drop';
}
