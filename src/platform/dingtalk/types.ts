/** The answer of the DingTalk app to an authorisation request. */
export interface DingTalkAuthReply {
  /** The authorisation code the server exchanges. */
  code: string;
  /** 0: the user agreed. */
  errCode: number;
  errStr: string;
  /** The state the request carried. */
  state: string;
}

export type DingTalkListener = (reply: DingTalkAuthReply) => void;

/** The DingTalk SDK operations the app uses. */
export interface DingTalkSdk {
  register(appId: string): Promise<boolean>;
  /**
   * Opens DingTalk for an authorisation carrying `state`; iOS also names the app's bundle id.
   * False where it cannot be opened (not installed).
   */
  sendAuth(state: string, bundleId: string): Promise<boolean>;
  /** Returns the removal of the listener. */
  addAuthListener(listener: DingTalkListener): () => void;
}

/** Reads an authorisation reply whatever shape the native side sent. */
export function toDingTalkReply(raw: unknown): DingTalkAuthReply {
  const r = (raw ?? {}) as Record<string, unknown>;
  const errCode = typeof r.errCode === 'number' ? r.errCode : Number(r.errCode);
  return {
    code: typeof r.code === 'string' ? r.code : '',
    errCode: Number.isInteger(errCode) ? errCode : -1,
    errStr: typeof r.errStr === 'string' ? r.errStr : '',
    state: typeof r.state === 'string' ? r.state : '',
  };
}
