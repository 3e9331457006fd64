/**
 * A load that runs once for every caller: the first `start` runs it, later ones share its promise,
 * and after a failure the next `start` runs it again. `loaded` gives the value once it is in.
 */
export function loadOnce<T>(load: () => Promise<T>): { start: () => Promise<T>; loaded: () => T | null } {
  let loaded: T | null = null;
  let loading: Promise<T> | null = null;
  const start = () => {
    loading ??= load().then(
      (value) => (loaded = value),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  return { start, loaded: () => loaded };
}
