/** The map the Alipay SDK returns when a payment ends. */
export interface AlipayResult {
  /** "9000" paid, "8000" and "6004" still being processed, "6001" cancelled, others failed. */
  resultStatus?: string;
  /** The signed result text; present (possibly empty) whenever the SDK finished its flow. */
  result?: string | null;
  memo?: string;
}

/** The Alipay SDK operations the app uses. */
export interface AlipaySdk {
  isInstalled(): Promise<boolean>;
  /** Hands the server's order string to the SDK; resolves with its result map (empty when it cannot). */
  pay(orderString: string): Promise<AlipayResult>;
}

/** Reads the SDK's map whatever shape the native side sent; unknown keys are dropped. */
export function toAlipayResult(raw: unknown): AlipayResult {
  if (typeof raw !== 'object' || raw === null) return {};
  const r = raw as Record<string, unknown>;
  const out: AlipayResult = {};
  if (r.resultStatus !== undefined && r.resultStatus !== null) out.resultStatus = String(r.resultStatus);
  if (typeof r.result === 'string') out.result = r.result;
  else if (r.result === null) out.result = null;
  if (typeof r.memo === 'string') out.memo = r.memo;
  return out;
}
