// Addresses that come from a server are used for pictures, videos and pages only when they are
// plain web addresses: a "file:", "data:" or "javascript:" text must never reach a loader.
const HTTP_URL = /^https?:\/\/[^\s/?#]+/i;

/** Whether the text is an absolute http(s) address with a host. */
export function isHttpUrl(text: string | null | undefined): text is string {
  return typeof text === 'string' && HTTP_URL.test(text);
}
