/**
 * Loads with `load` at the first call and answers every later call with the same result; a load
 * that fails is handed to `onFailure`, answers undefined, and is tried again at the next call.
 */
export function loadOnce<T>(
  load: () => Promise<T>,
  onFailure: (error: unknown) => void,
): () => Promise<T | undefined> {
  let loading: Promise<T | undefined> | undefined
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined
      onFailure(error)
      return undefined
    }))
}
