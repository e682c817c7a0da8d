import { Settings } from '@/common/settings';

// Addresses that come from a server are used for pictures, videos and pages only when they are
// plain web addresses: a "file:", "data:" or "javascript:" text must never reach a loader. A release
// build loads nothing in the clear: https only.
//
// What is loaded is the address as the URL parser reads it, written out again: the browser build's
// image view puts it into a CSS url("…"), where a quote, a parenthesis, a backslash or a space
// taken as it came could end the address and start another.

const SCHEME = /^https?:\/\/[^/\\]/i;
// Controls and DEL: the URL parser drops a tab or line break inside an address instead of refusing it.
const CONTROL = /[\u0000-\u001f\u007f]/;
// A host name in dot-separated labels of letters, digits and hyphens, or a dotted IPv4 address, or
// a bracketed IPv6 one, as the parser writes them out (lower case).
const HOST = /^(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*|\[[0-9a-f:.]+\])$/;
// What the parser leaves as it is and a CSS url("…") or an HTML attribute would read as syntax.
const UNSAFE = /["'()\\ ]/g;

const percent = (c: string) => '%' + c.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0');

/**
 * The address to load for a server's text: an absolute http(s) URL with a plain host and no user
 * name or password, parsed and written out again with quotes, parentheses, backslashes and spaces
 * percent-encoded; undefined for any other text. https only in a release build.
 */
export function safeHttpUrl(text: string | null | undefined): string | undefined {
  if (typeof text !== 'string' || !SCHEME.test(text) || CONTROL.test(text)) return undefined;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  const scheme = url.protocol === 'https:' || (url.protocol === 'http:' && !Settings.isRelease);
  if (!scheme || url.username !== '' || url.password !== '' || !HOST.test(url.hostname)) return undefined;
  return url.href.replace(UNSAFE, percent);
}

/** Whether the text is an address `safeHttpUrl` accepts. */
export function isHttpUrl(text: string | null | undefined): text is string {
  return safeHttpUrl(text) !== undefined;
}
