// Account-held state of the screens (file-level flags, lists, counters) goes whenever the session
// ends (`Session.end`: log-out, a refused token).
const resets = new Set<() => void>();

export const UserScope = {
  /**
   * Registers a reset of account-held state. Call it once where the state is declared; the
   * returned function removes it again (tests).
   */
  register(reset: () => void): () => void {
    resets.add(reset);
    return () => resets.delete(reset);
  },

  /** Runs every registered reset; only the session calls it, together with dropping the token. */
  resetAll(): void {
    for (const reset of resets) {
      try {
        reset();
      } catch {
        // One broken reset must not keep the others' data alive.
      }
    }
  },
};
