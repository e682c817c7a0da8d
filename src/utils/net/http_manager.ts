import { NET_ERROR_TEXT } from '@/common/app_texts';
import { Address } from '@/utils/net/address';
import type { ParamInput } from '@/utils/net/param_map';
import { jsonBody, queryString, UnencodableValueError } from '@/utils/net/util/text_codec';
import { buildGatewayUrl } from '@/utils/net/util/url_builder';
import { LogUtil } from '@/utils/log_util';
import { ToastUtil } from '@/utils/toast_util';

/** A reply with a 2xx status, or the reason the call failed. Never thrown. */
export type HttpResult =
  | {
      ok: true;
      status: number;
      statusMessage: string;
      body: unknown;
      /** Set by the request road when it has already told the user what the reply means. */
      told?: boolean;
    }
  | { ok: false; reason: string };

type FetchLike = (input: string, init: RequestInit) => Promise<Response>;

export interface HttpConfig {
  fetch?: FetchLike;
  /** Gateway base URL, ending in "/". */
  baseUrl?: string;
  connectTimeoutMs?: number;
  replyTimeoutMs?: number;
}

const CONTENT_TYPE = 'application/json; charset=utf-8';

// fetch resolves once the reply's head is in, so the connect time-out bounds the wait for the head.
const CONNECT_TIMEOUT_MS = 15000;
// The whole reply, head and body, must be in within a minute of sending. The gateway answers in well
// under a second; a minute still covers a slow mobile network, and a server that accepted the
// connection but never finishes its answer no longer keeps a screen waiting forever.
const REPLY_TIMEOUT_MS = 60000;
// No gateway or content-server reply comes near this; a larger one is refused before it fills memory.
export const MAX_REPLY_BYTES = 8 * 1024 * 1024;

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

interface Call {
  method: Method;
  url: string;
  /** Only the path is ever written to the console: the query carries parameters. */
  label: string;
  sign: string | null | undefined;
  body?: string;
  toast: boolean;
}

function isJsonType(contentType: string | null): boolean {
  if (contentType === null) return false;
  const mime = contentType.split(';')[0].trim().toLowerCase();
  return mime === 'application/json' || mime === 'text/json' || mime.endsWith('+json');
}

/** A bound that ran out. */
class Failure {
  constructor(readonly reason: string) {}
}

/**
 * A redirect is never followed: it would carry the sign header and the body (phone, SMS code) to
 * wherever the server points. Phones hand the 3xx back as it is; a browser hands back an opaque
 * redirect with status 0.
 */
function isRedirect(response: Response): boolean {
  return response.type === 'opaqueredirect' || (response.status >= 300 && response.status < 400);
}

/** The declared length is over the bound (an absent or unreadable one is checked while reading). */
function declaredTooLarge(response: Response): boolean {
  const declared = response.headers.get('content-length');
  if (declared === null || !/^\s*\d+\s*$/.test(declared)) return false;
  return Number(declared) > MAX_REPLY_BYTES;
}

/** The body as UTF-8 text, read chunk by chunk and given up as soon as it passes the bound. */
async function readBounded(response: Response): Promise<string> {
  const stream = response.body;
  if (!stream || typeof stream.getReader !== 'function') {
    // A transport without body streams: the bound can only be checked once the text is in.
    const text = await response.text();
    if (text.length > MAX_REPLY_BYTES) throw new Failure('too-large');
    return text;
  }
  const reader = stream.getReader();
  const decoder = new TextDecoder('utf-8');
  let read = 0;
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    read += value.byteLength;
    if (read > MAX_REPLY_BYTES) {
      reader.cancel().catch(() => {});
      throw new Failure('too-large');
    }
    text += decoder.decode(value, { stream: true });
  }
  return text + decoder.decode();
}

export class HttpManager {
  private static _instance: HttpManager | undefined;

  private fetchImpl: FetchLike | undefined;
  private baseUrl: string | undefined;
  private connectTimeoutMs = CONNECT_TIMEOUT_MS;
  private replyTimeoutMs = REPLY_TIMEOUT_MS;

  private constructor() {}

  static getInstance(): HttpManager {
    HttpManager._instance ??= new HttpManager();
    return HttpManager._instance;
  }

  /** Swaps the transport and the gateway base (tests hand in undici's fetch and the local gateway). */
  static configure(config: HttpConfig): void {
    const m = HttpManager.getInstance();
    if ('fetch' in config) m.fetchImpl = config.fetch;
    if ('baseUrl' in config) m.baseUrl = config.baseUrl;
    if (config.connectTimeoutMs !== undefined) m.connectTimeoutMs = config.connectTimeoutMs;
    if (config.replyTimeoutMs !== undefined) m.replyTimeoutMs = config.replyTimeoutMs;
  }

  /** GET with the map as the query string; toasts a failure unless `isToast` is false. */
  get(path: string, params: ParamInput, sign?: string | null, isToast = true): Promise<HttpResult> {
    LogUtil.d('get请求2', 'api' + path);
    return this.send({
      method: 'GET',
      url: this.gatewayUrl(path, queryString(params)),
      label: path,
      sign,
      toast: isToast,
    });
  }

  /** POST with the map as a JSON body; a failure is silent. */
  post(path: string, params: ParamInput, sign?: string | null): Promise<HttpResult> {
    LogUtil.d('post请求2', 'api' + path);
    return this.withBody('POST', path, params, sign, false);
  }

  /** PUT with the map as a JSON body; a failure is toasted. */
  put(path: string, params: ParamInput, sign?: string | null): Promise<HttpResult> {
    LogUtil.d('put请求2', 'api' + path);
    return this.withBody('PUT', path, params, sign, true);
  }

  /** DELETE with the map as the query string; a failure is toasted. */
  delete(path: string, params: ParamInput, sign?: string | null): Promise<HttpResult> {
    LogUtil.d('delete请求2', 'api' + path);
    return this.send({
      method: 'DELETE',
      url: this.gatewayUrl(path, queryString(params)),
      label: path,
      sign,
      toast: true,
    });
  }

  /** A plain GET of an absolute content-server URL: no query, no signature, no toast. */
  getBase(url: string): Promise<HttpResult> {
    LogUtil.d('getBase请求2', 'api' + url);
    return this.send({ method: 'GET', url, label: url, sign: undefined, toast: false });
  }

  /** A call that ends before anything is sent (no signature could be made): logged, not toasted. */
  failWithoutSending(path: string, reason: string): HttpResult {
    return this.fail({ label: path, toast: false }, reason);
  }

  private gatewayUrl(path: string, query: string): string {
    return buildGatewayUrl(this.baseUrl ?? Address.BASE_URL, path, query);
  }

  private withBody(
    method: Method,
    path: string,
    params: ParamInput,
    sign: string | null | undefined,
    toast: boolean,
  ): Promise<HttpResult> {
    let body: string;
    try {
      body = jsonBody(params);
    } catch (e) {
      if (!(e instanceof UnencodableValueError)) throw e;
      return Promise.resolve(this.fail({ label: path, toast }, 'encode'));
    }
    return this.send({ method, url: this.gatewayUrl(path, ''), label: path, sign, body, toast });
  }

  private async send(call: Call): Promise<HttpResult> {
    // Read once per call: nothing of one call's transport carries over to the next.
    const fetchImpl = this.fetchImpl ?? (globalThis.fetch as FetchLike);
    const controller = new AbortController();
    // The bounds are raced against the transport rather than left to its abort handling: not every
    // fetch ends a body read that is already under way when its signal aborts.
    let expire: (reason: string) => void = () => {};
    const expired = new Promise<never>((_, reject) => {
      expire = (reason) => {
        controller.abort();
        reject(new Failure(reason));
      };
    });
    expired.catch(() => {});
    const connectTimer = setTimeout(() => expire('connect-timeout'), this.connectTimeoutMs);
    const replyTimer = setTimeout(() => expire('reply-timeout'), this.replyTimeoutMs);
    try {
      const sending = fetchImpl(call.url, {
        method: call.method,
        headers: { sign: call.sign ?? 'null', 'content-type': CONTENT_TYPE },
        body: call.body,
        signal: controller.signal,
        redirect: 'manual',
        // The client keeps no cookies: the login travels only inside the signature.
        credentials: 'omit',
      });
      sending.catch(() => {});
      const response = await Promise.race([sending, expired]);
      clearTimeout(connectTimer);
      if (isRedirect(response)) {
        response.body?.cancel().catch(() => {});
        return this.fail(call, 'redirect');
      }
      if (response.status < 200 || response.status > 299) {
        response.body?.cancel().catch(() => {});
        return this.fail(call, 'status ' + response.status);
      }
      // Every call expects a body, an envelope or a content list: a reply whose status says it has
      // none answers nothing, a failure like no reply (never a list that is empty, or a wallet of 0).
      if (response.status === 204 || response.status === 205) {
        response.body?.cancel().catch(() => {});
        return this.fail(call, 'no-content');
      }
      if (declaredTooLarge(response)) {
        response.body?.cancel().catch(() => {});
        return this.fail(call, 'too-large');
      }
      const reading = readBounded(response);
      reading.catch(() => {});
      const text = await Promise.race([reading, expired]);
      let body: unknown = text;
      if (isJsonType(response.headers.get('content-type'))) {
        try {
          // An empty JSON reply carries no value rather than a broken one.
          body = text === '' ? null : JSON.parse(text);
        } catch {
          return this.fail(call, 'bad-json');
        }
      }
      LogUtil.d('请求2成功', call.label, response.status);
      return { ok: true, status: response.status, statusMessage: response.statusText ?? '', body };
    } catch (e) {
      // The transport's own error text can hold the URL and so the query; only its kind is kept.
      return this.fail(call, e instanceof Failure ? e.reason : 'transport');
    } finally {
      clearTimeout(connectTimer);
      clearTimeout(replyTimer);
    }
  }

  private fail(call: { label: string; toast: boolean }, reason: string): HttpResult {
    LogUtil.d('请求2失败', call.label, reason);
    if (call.toast) ToastUtil.show(NET_ERROR_TEXT);
    return { ok: false, reason };
  }
}
