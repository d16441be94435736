/**
 * Loads on first use and shares the result with every later call. A failed attempt is never
 * kept: the call after a failure loads again (an import that failed is fetched anew), so a piece
 * that could not be loaded once comes back as soon as the network does.
 */
export function lazyLoader<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    loading ??= (async () => load())().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
}
