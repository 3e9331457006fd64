import type { RouteEntry } from './route';

export type RoutePredicate = (route: RouteEntry) => boolean;

/** Matches a named route by its exact name (only named routes carry one). */
export function withName(name: string): RoutePredicate {
  return (route) => route.name === name;
}

/** Matches the bottom route of the stack. */
export const isFirstRoute: RoutePredicate = (route) => route.isFirst;

/** Matches when any of `predicates` does, e.g. `anyOf(withName('/account'), isFirstRoute)`. */
export function anyOf(...predicates: readonly RoutePredicate[]): RoutePredicate {
  return (route) => predicates.some((predicate) => predicate(route));
}
