/**
 * A loader that runs `load` on its first call and gives every later call the same promise, unless that
 * load failed (a chunk that could not be fetched): the next call then loads again.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}
