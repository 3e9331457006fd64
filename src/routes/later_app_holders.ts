import { createContext } from 'react';

/**
 * The loading of the app-wide holders whose code comes after the first screen (started by the
 * call when it has not started yet); null once they are in, and where the root provides none.
 */
export type AppHoldersLoading = () => Promise<void> | null;

/** Provided by the root above the navigator; screens wait for it before their holders are made. */
export const LaterAppHolders = createContext<AppHoldersLoading>(() => null);

/** Null when nothing is loading, else the loading of all. */
export function allLoaded(loadings: readonly (Promise<unknown> | null)[]): Promise<void> | null {
  const pending = loadings.filter((loading) => loading !== null);
  return pending.length === 0 ? null : Promise.all(pending).then(() => {});
}
