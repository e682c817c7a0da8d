// User-visible texts of the app's own besides the fixed list of common.ts, each written once.

/** The client's network-error text: a request that got no reply, the caption of a failed list. */
export const NET_ERROR_TEXT = '网络连接错误，请稍后再试';
