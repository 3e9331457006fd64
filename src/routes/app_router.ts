import type { Closable } from '../platform/bloc';
import type { RouteEntry, RouteRender, RouteSettings } from '../platform/navigator';
import type { AppContext } from '../services/app_context';
import { logger } from '../utils/logger';
import { buildRoute, renderStatic, unknownRoute } from './route_builder';
import { checkArgs, type RouteRow, type RouterHolders } from './route_row';
import type { RouterUserGames } from './router_user_games';
import { ROUTE_ROWS, STATIC_ROUTE_ROWS } from './tables';

export interface AppRouterOptions {
  /** Rows in place of the app's tables (tests). */
  readonly rows?: readonly RouteRow[];
  readonly staticRows?: readonly RouteRow[];
}

function tableOf(rows: readonly RouteRow[]): ReadonlyMap<string, RouteRow> {
  const table = new Map<string, RouteRow>();
  for (const row of rows) {
    if (table.has(row.name)) throw new Error(`The route table names ${JSON.stringify(row.name)} twice`);
    table.set(row.name, row);
  }
  return table;
}

/**
 * Turns a pushed name and its one arguments value into a route: exact match on the name, the
 * row's check of the value, the row's holders around the screen. Anything it cannot build (an
 * unknown name, arguments the row does not take) becomes the fallback page.
 */
export class AppRouter {
  readonly #table: ReadonlyMap<string, RouteRow>;
  readonly #staticRows: readonly RouteRow[];
  readonly #holders: RouterHolders & { dispose(): void };
  #holds = 0;

  /** `userGameListBloc`: the root's holder of the user's games, shared with "/home" only. */
  constructor(
    private readonly app: AppContext,
    userGameListBloc: Closable | RouterUserGames | null = null,
    options: AppRouterOptions = {},
  ) {
    this.#staticRows = options.staticRows ?? STATIC_ROUTE_ROWS;
    this.#table = tableOf(options.rows ?? ROUTE_ROWS);
    for (const row of this.#staticRows) {
      if (this.#table.has(row.name)) throw new Error(`${row.name} is both static and in the route table`);
    }
    this.#holders =
      userGameListBloc && 'dispose' in userGameListBloc
        ? userGameListBloc
        : { userGameListBloc, dispose: () => void userGameListBloc?.close() };
  }

  /** A new map on each read: the static routes, which the navigator consults first. */
  get routes(): Record<string, RouteRender> {
    const routes: Record<string, RouteRender> = {};
    for (const row of this.#staticRows) routes[row.name] = renderStatic(row, this.app);
    return routes;
  }

  readonly onGenerateRoute = (settings: RouteSettings): RouteEntry => {
    const name = typeof settings.name === 'string' ? settings.name : 'null';
    logger.i(name);
    const row = this.#table.get(name);
    if (!row) return unknownRoute(name);
    const checked = checkArgs(row.args, settings.arguments);
    if (!checked.ok) {
      logger.w(`${name} cannot open: ${checked.reason}`);
      return unknownRoute(name);
    }
    if (row.log && checked.value !== undefined) logger.d(row.log(checked.value));
    return buildRoute(
      row,
      settings.name === name ? settings : { ...settings, name },
      checked.value,
      this.#holders,
      this.app,
    );
  };

  /** Closes the holder the router was given; called when the root view goes away. */
  dispose(): void {
    this.#holders.dispose();
  }

  /**
   * For the root view's effect: the router is disposed a moment after the last release, so the
   * development double mount (release, then retain again at once) keeps it.
   */
  retain(): () => void {
    this.#holds++;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.#holds--;
      queueMicrotask(() => {
        if (this.#holds === 0) this.dispose();
      });
    };
  }
}
