/** The answer of the WeChat app to an authorisation request. */
export interface WeChatAuthReply {
  /** 0: the user agreed. */
  errCode: number;
  /** The authorisation code the server exchanges. */
  code: string;
  /** The state the request carried. */
  state: string;
  type: number;
}

/** The fields of one WeChat Pay app payment, as the order reply's prepay object gives them. */
export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  /** Seconds since the epoch. */
  timeStamp: number;
  sign: string;
}

/** The answer of the WeChat app to a payment. */
export interface WeChatPayReply {
  /** 0: paid; -2: cancelled by the user; other values: failed. */
  errCode: number;
  errStr: string;
  /** The payment's prepay id, where the platform reports it. */
  prepayId?: string;
}

export type Listener<T> = (reply: T) => void;

/** The WeChat SDK operations the app uses. Each add… returns the removal of that listener. */
export interface WeChatSdk {
  /** Registers the app; false where the SDK refuses (on iOS a universal link that is not https). */
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Opens WeChat for an authorisation; false where it cannot be opened (not installed). */
  sendAuth(scope: string, state: string): Promise<boolean>;
  addAuthListener(listener: Listener<WeChatAuthReply>): () => void;
  /** Hands a payment to WeChat; false where it cannot be handed over. */
  pay(request: WeChatPayRequest): Promise<boolean>;
  addPayListener(listener: Listener<WeChatPayReply>): () => void;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function int(value: unknown, fallback: number): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isInteger(n) ? n : fallback;
}

/** Reads an authorisation reply whatever shape the native side sent. */
export function toAuthReply(raw: unknown): WeChatAuthReply {
  const r = (raw ?? {}) as Record<string, unknown>;
  return { errCode: int(r.errCode, -1), code: text(r.code), state: text(r.state), type: int(r.type, 0) };
}

/** Reads a payment reply whatever shape the native side sent. */
export function toPayReply(raw: unknown): WeChatPayReply {
  const r = (raw ?? {}) as Record<string, unknown>;
  const reply: WeChatPayReply = { errCode: int(r.errCode, -1), errStr: text(r.errStr) };
  if (typeof r.prepayId === 'string') reply.prepayId = r.prepayId;
  return reply;
}
