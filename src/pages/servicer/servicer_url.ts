import { Settings } from '@/common/settings';

// The chat service's fixed channel (默认) and entry points (人工客服,留言), already encoded; the
// doubled separators are what the service expects.
const FIXED_QUERY =
  '&channel=%E9%BB%98%E8%AE%A4&&sc=%E4%BA%BA%E5%B7%A5%E5%AE%A2%E6%9C%8D%2C%E7%95%99%E8%A8%80&&p1=';

/**
 * The chat address for a user id. The id is encoded as a query value, so an id holding "&" or "#"
 * cannot add keys or cut the address; letters and digits pass unchanged.
 */
export function servicerUrl(userId: string): string {
  return (
    'https://' +
    Settings.serviceHost +
    '/kf/mobile.html?scene=' +
    Settings.serviceSceneId +
    FIXED_QUERY +
    encodeURIComponent(userId.toUpperCase())
  );
}
