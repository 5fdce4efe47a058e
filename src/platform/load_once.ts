/** A service implementation fetched at its first use: once, and again after a failed fetch (offline). */
export function loadOnce<T>(fetch: () => Promise<T>): () => Promise<T> {
  let loaded: Promise<T> | undefined;
  return () =>
    (loaded ??= fetch().catch((error: unknown) => {
      loaded = undefined;
      throw error;
    }));
}
