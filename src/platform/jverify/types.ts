/** One event of the JiGuang one-tap-login SDK. */
export interface JVerifyEvent {
  code: number;
  message: string;
}

export interface JVerifySetupConfig {
  appKey: string;
  channel: string;
  /** Milliseconds. */
  timeout: number;
  /** Lets the SDK switch mobile data on while Wi-Fi is connected. */
  setControlWifiSwitch: boolean;
  /** iOS advertising identifier; left unset by the app. */
  useIDFA?: boolean;
}

export type JVerifyListener = (event: JVerifyEvent) => void;

/** The SDK operations the app uses. Each add… returns the removal of that listener. */
export interface JVerify {
  addSDKSetupCallBackListener(listener: JVerifyListener): () => void;
  setDebugMode(debug: boolean): void;
  setup(config: JVerifySetupConfig): void;
  addAuthPageEventListener(listener: JVerifyListener): () => void;
}

/** Reads an SDK event whatever shape the native side sent. */
export function toJVerifyEvent(raw: unknown): JVerifyEvent {
  const r = (raw ?? {}) as { code?: unknown; message?: unknown };
  return {
    code: typeof r.code === 'number' ? r.code : Number(r.code ?? -1),
    message: typeof r.message === 'string' ? r.message : String(r.message ?? ''),
  };
}
