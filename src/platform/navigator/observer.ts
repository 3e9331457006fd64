import type { RouteEntry } from './route';

/**
 * Told of every change of the stack, in the order the changes happen. `previous` is the route
 * just below the one concerned (undefined at the bottom).
 */
export interface NavigatorObserver {
  didPush?(route: RouteEntry, previous: RouteEntry | undefined): void;
  didPop?(route: RouteEntry, previous: RouteEntry | undefined): void;
  didReplace?(newRoute: RouteEntry, oldRoute: RouteEntry): void;
  didRemove?(route: RouteEntry, previous: RouteEntry | undefined): void;
}
