import { Settings } from '@/common/settings';

// Addresses that come from a server are used for pictures, videos and pages only when they are
// plain web addresses: a "file:", "data:" or "javascript:" text must never reach a loader. A release
// build loads nothing in the clear: https only.
const HTTP_URL = /^https?:\/\/[^\s/?#]+\S*$/i;
const HTTPS_URL = /^https:\/\/[^\s/?#]+\S*$/i;

/** Whether the text is an absolute web address with a host: https, or in development also http. */
export function isHttpUrl(text: string | null | undefined): text is string {
  return typeof text === 'string' && (Settings.isRelease ? HTTPS_URL : HTTP_URL).test(text);
}
