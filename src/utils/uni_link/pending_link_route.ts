/** A route and its arguments, as a link names it. */
export interface LinkRoute {
  readonly name: string;
  readonly args?: unknown;
}

/**
 * The route a link named while nobody was signed in, when the route needs a member: the link asks
 * to sign in first, and the home frame opens the route once a member has entered it. One per run;
 * taking it clears it.
 */
let pending: LinkRoute | null = null;

export function keepRouteForSignIn(route: LinkRoute): void {
  pending = route;
}

export function takeRouteForSignIn(): LinkRoute | null {
  const route = pending;
  pending = null;
  return route;
}
