import type { NavigatorState } from './navigator_state';
import type { RouteEntry } from './route';

/**
 * The address (path and query) that opens the routes shown, bottom first, again on a reload; given
 * the page's query, of which it keeps what holds for the whole run.
 */
export type RouteAddresses = (routes: readonly RouteEntry[], search: string) => string;

/** Keeps a platform's back action (browser history, hardware back key) in step with a navigator. */
export interface HistoryPort {
  attach(navigator: NavigatorState): void;
  detach(): void;
  /** From now on the address follows the top route that `addresses` can write. */
  followAddresses?(addresses: RouteAddresses): void;
}
