/**
 * A load shared by every caller while it runs and once it has succeeded. A failed load is
 * forgotten, so the next call starts it again: a chunk that failed offline loads once the
 * connection is back, instead of handing out the same rejection for good.
 */
export function retryable<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
}
