/**
 * The authorisation side the WeChat and DingTalk test fakes share: whether the app is installed,
 * the reply listeners, and the automatic answer that carries the request's own state back.
 */
export function createFakeAuth<Reply extends { code: string; state: string }>(
  blank: Reply,
  options: { installed?: boolean; replyToAuth?: string },
) {
  const listeners = new Set<(reply: Reply) => void>();
  let installed = options.installed ?? true;
  let replyToAuth = options.replyToAuth;

  const emitAuth = (reply: Partial<Reply>) => {
    const full: Reply = { ...blank, ...reply };
    for (const l of [...listeners]) l(full);
  };

  return {
    listeners,
    installed: () => installed,
    setInstalled(value: boolean) {
      installed = value;
    },
    /** Answers every later authorisation with this code (undefined: no automatic answer). */
    replyToAuth(code: string | undefined) {
      replyToAuth = code;
    },
    emitAuth,
    /** An authorisation request: refused without the app, else answered as set. */
    send(state: string): boolean {
      if (!installed) return false;
      if (replyToAuth !== undefined) {
        const code = replyToAuth;
        setTimeout(() => emitAuth({ code, state } as Partial<Reply>), 0);
      }
      return true;
    },
    addAuthListener(listener: (reply: Reply) => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
