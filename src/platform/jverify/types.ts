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

/**
 * The answer of an SDK operation, read under its four keys; a key the SDK left out stays unset.
 * `message` can hold the one-tap token or a phone number: it is shown, never logged.
 */
export interface JVerifyAnswer {
  result?: boolean;
  code?: number;
  message?: string;
  operator?: string;
}

/** One login event of the authorisation page: its code, the token or reason, the carrier. */
export interface JVerifyLoginEvent {
  code: number;
  message: string;
  operator: string;
}

export type JVerifyLoginListener = (event: JVerifyLoginEvent) => void;

/** Where a clause of the privacy text leads. */
export interface JVerifyClause {
  name: string;
  url: string;
  /** Title of the clause's page; iOS shows one title for every clause. */
  pageTitle: string;
}

/**
 * The look of the SDK's authorisation page. Colours are ARGB numbers; sizes and offsets are the
 * SDK's units. Offsets come as { ios, android }: iOS places an element below the one named in
 * `iosBelow`, Android from the top of the page.
 */
export interface JVerifyAuthPageStyle {
  nav: { color: number; title: string; titleColor: number; backImage: string };
  logo: { image: string; hidden: boolean; width: number; height: number; offsetY: number };
  number: {
    width: number;
    height: number;
    offsetY: { ios: number; android: number };
    color: number;
    size: number;
  };
  slogan: { hidden: boolean; offsetY: { ios: number; android: number }; color: number; size: number };
  loginButton: {
    width: number;
    height: number;
    offsetY: { ios: number; android: number };
    text: string;
    textColor: number;
    textSize: number;
    images: { normal: string; pressed: string; unable: string };
  };
  privacy: {
    checkedAtStart: boolean;
    checkboxSize: number;
    checkedImage: string;
    uncheckedImage: string;
    checkboxCentred: boolean;
    offsetY: number;
    textPieces: [string, string, string, string];
    textSize: number;
    textColor: number;
    clauseColor: number;
    clauses: [JVerifyClause, JVerifyClause];
    /** The clause pages' one title on iOS. */
    iosPageTitle: string;
    page: { navColor: number; titleColor: number; titleSize: number; backImage: string };
  };
  systemBars: {
    statusBarLikeNav: boolean;
    clauseStatusBarLikeNav: boolean;
    virtualButtonsTransparent: boolean;
    clauseVirtualButtonsTransparent: boolean;
    iosStatusBarStyle: 'default' | 'darkContent' | 'lightContent';
    iosClauseStatusBarStyle: 'default' | 'darkContent' | 'lightContent';
  };
  animation: {
    openAnimated: boolean;
    closeAnimated: boolean;
    enter: string;
    exit: string;
    iosTransition: 'coverVertical' | 'crossDissolve' | 'flipHorizontal';
  };
}

/** The SDK operations the app uses. Each add… returns the removal of that listener. */
export interface JVerify {
  addSDKSetupCallBackListener(listener: JVerifyListener): () => void;
  setDebugMode(debug: boolean): void;
  setup(config: JVerifySetupConfig): void;
  addAuthPageEventListener(listener: JVerifyListener): () => void;
  /** Whether the set-up succeeded ("result"). */
  isInitSuccess(): Promise<JVerifyAnswer>;
  /** Whether the network allows number verification ("result"). */
  checkVerifyEnable(): Promise<JVerifyAnswer>;
  /** A number-verification token in "message"; the SDK's own time-out without one. */
  getToken(timeoutMs?: number): Promise<JVerifyAnswer>;
  /** Fetches the number ahead of the authorisation page. */
  preLogin(timeoutMs: number): Promise<JVerifyAnswer>;
  /** Sends an SMS code, with the SDK's default signature and template. */
  getSMSCode(phoneNumber: string): Promise<JVerifyAnswer>;
  /** The authorisation page's look, for portrait and landscape, without custom views. */
  setCustomAuthorizationView(
    autoRotate: boolean,
    portrait: JVerifyAuthPageStyle,
    landscape: JVerifyAuthPageStyle,
  ): void;
  addLoginAuthCallBackListener(listener: JVerifyLoginListener): () => void;
  /** Shows the authorisation page; the outcome arrives through the login listeners only. */
  loginAuthSyncApi(autoDismiss: boolean, timeoutMs: number): void;
}

/** Reads an operation's answer whatever shape the native side sent; wrong kinds stay unset. */
export function toJVerifyAnswer(raw: unknown): JVerifyAnswer {
  const r = (raw !== null && typeof raw === 'object' ? raw : {}) as Record<string, unknown>;
  const code = typeof r.code === 'number' ? r.code : typeof r.code === 'string' ? Number(r.code) : undefined;
  return {
    result: typeof r.result === 'boolean' ? r.result : undefined,
    code: code !== undefined && Number.isFinite(code) ? code : undefined,
    message: typeof r.message === 'string' ? r.message : undefined,
    operator: typeof r.operator === 'string' ? r.operator : undefined,
  };
}

export function toJVerifyLoginEvent(raw: unknown): JVerifyLoginEvent {
  const a = toJVerifyAnswer(raw);
  return { code: a.code ?? -1, message: a.message ?? '', operator: a.operator ?? '' };
}

/** Reads an SDK event whatever shape the native side sent. */
export function toJVerifyEvent(raw: unknown): JVerifyEvent {
  const r = (raw ?? {}) as { code?: unknown; message?: unknown };
  return {
    code: typeof r.code === 'number' ? r.code : Number(r.code ?? -1),
    message: typeof r.message === 'string' ? r.message : String(r.message ?? ''),
  };
}
