import { pageRoute, type RouteEntry, type RouteRender, type RouteSettings } from './route';

export interface RouteFactoryOptions {
  /** Static table consulted first; its routes are named page routes carrying the push's settings. */
  readonly routes?: Readonly<Record<string, RouteRender>>;
  readonly onGenerateRoute?: (settings: RouteSettings) => RouteEntry | null | undefined;
  readonly onUnknownRoute?: (settings: RouteSettings) => RouteEntry | null | undefined;
}

export class UnknownRouteError extends Error {
  readonly routeName: string;

  constructor(routeName: string) {
    super(`No route could be built for "${routeName}" and no unknown-route handler gave one.`);
    this.name = 'UnknownRouteError';
    this.routeName = routeName;
  }
}

/** Static table, then the generator, then the unknown-route handler; throws when none gives a route. */
export function resolveRoute(options: RouteFactoryOptions, settings: RouteSettings): RouteEntry {
  const table = options.routes;
  // Own keys only: a name such as "constructor" must not reach Object.prototype.
  const render = table && Object.hasOwn(table, settings.name) ? table[settings.name] : undefined;
  if (render) return pageRoute({ settings, render });
  const generated = options.onGenerateRoute?.(settings);
  if (generated) return generated;
  const unknown = options.onUnknownRoute?.(settings);
  if (unknown) return unknown;
  throw new UnknownRouteError(settings.name);
}
