import { SpKeys, SpUtil } from '@/utils/sp_util';

// Everything that belongs to the logged-in account goes together whenever the token goes (log-out,
// a token refused at start-up), so the next user never sees the last one's data.
const resets = new Set<() => void>();

export const UserScope = {
  /**
   * Registers a reset of account-held state (a screen's file-level flags, lists, counters). Call it
   * once where the state is declared; the returned function removes it again (tests).
   */
  register(reset: () => void): () => void {
    resets.add(reset);
    return () => resets.delete(reset);
  },

  /** Drops the token, the stored user id and every registered account state. */
  clear(): void {
    SpUtil.putString(SpKeys.token, '').catch(() => {});
    SpUtil.putString(SpKeys.userId, '').catch(() => {});
    for (const reset of resets) {
      try {
        reset();
      } catch {
        // One broken reset must not keep the others' data alive.
      }
    }
  },
};
