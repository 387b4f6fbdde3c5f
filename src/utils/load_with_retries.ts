/**
 * Runs `load` and, while it fails, again after each of `delaysMs`; fails with the last error once the
 * delays are spent. For the web build's code chunks: a network that dropped for a moment is back by
 * the next try, and the chunk loader asks the server afresh after a failure.
 */
export async function loadWithRetries<T>(load: () => Promise<T>, delaysMs: readonly number[]): Promise<T> {
  for (let attempt = 0; ; attempt++) {
    try {
      return await load();
    } catch (error) {
      const delay = delaysMs[attempt];
      if (delay === undefined) throw error;
      await new Promise((resolve) => setTimeout(resolve, delay));
    }
  }
}
