import type { Closable } from '../platform/bloc';
import { logger } from '../platform/logger/logger';
import type { RouteEntry, RouteRender, RouteSettings } from '../platform/navigator';
import { checkArgs, type RouteRow, type RouterHolders } from '../route_kit/route_row';
import type { AppContext } from '../services/app_context';
import {
  lateRoute,
  type RowView,
  renderIndexedStatic,
  rowRoute,
  rowView,
  unknownRoute,
} from './route_builder';
import { indexOfRows, preloadNamed, type RouteIndex } from './route_index';
import type { RouterUserGames } from './router_user_games';
import { ROUTE_INDEX, STATIC_ROUTE_INDEX } from './tables';

export interface AppRouterOptions {
  /** Rows in place of the app's tables, all in at once (tests). */
  readonly rows?: readonly RouteRow[];
  /** An index in place of the app's (tests). */
  readonly index?: RouteIndex;
  /** Static rows in place of the app's, all in at once (tests). */
  readonly staticRows?: readonly RouteRow[];
  readonly staticIndex?: RouteIndex;
}

/**
 * Turns a pushed name and its one arguments value into a route: exact match on the name, the
 * row's check of the value, the row's holders around the screen. Anything it cannot build (an
 * unknown name, arguments the row does not take) becomes the fallback page. A row whose table is
 * not in yet is pushed at once with the kind the index gives, and checked and built once it is.
 */
export class AppRouter {
  readonly #index: RouteIndex;
  readonly #static: RouteIndex;
  readonly #holders: RouterHolders & { dispose(): void };
  #holds = 0;

  /** `userGameListBloc`: the root's holder of the user's games, shared with "/home" only. */
  constructor(
    private readonly app: AppContext,
    userGameListBloc: Closable | RouterUserGames | null = null,
    options: AppRouterOptions = {},
  ) {
    this.#static = options.staticRows
      ? indexOfRows(options.staticRows)
      : (options.staticIndex ?? STATIC_ROUTE_INDEX);
    this.#index = options.rows ? indexOfRows(options.rows) : (options.index ?? ROUTE_INDEX);
    for (const name of this.#static.keys()) {
      if (this.#index.has(name)) throw new Error(`${name} is both static and in the route table`);
    }
    this.#holders =
      userGameListBloc && 'dispose' in userGameListBloc
        ? userGameListBloc
        : { userGameListBloc, dispose: () => void userGameListBloc?.close() };
  }

  /** A new map on each read: the static routes, which the navigator consults first. */
  get routes(): Record<string, RouteRender> {
    const routes: Record<string, RouteRender> = {};
    for (const [name, { area }] of this.#static) routes[name] = renderIndexedStatic(name, area, this.app);
    return routes;
  }

  readonly onGenerateRoute = (settings: RouteSettings): RouteEntry => {
    const name = typeof settings.name === 'string' ? settings.name : 'null';
    logger.i(name);
    const entry = this.#index.get(name);
    if (!entry) return unknownRoute(name);
    const named = settings.name === name ? settings : { ...settings, name };
    const rows = entry.area.loaded();
    if (rows) {
      const built = this.#view(rows, name, settings.arguments);
      return built ? rowRoute(entry.kind, named, built) : unknownRoute(name);
    }
    return lateRoute(name, entry.kind, named, () =>
      entry.area.load().then((loaded) => () => this.#view(loaded, name, settings.arguments)),
    );
  };

  /**
   * Loads the code of the named route ahead of its push (its table, then its screen, the texts it
   * shows and its holders' classes), for an intent to open it. A load that fails is tried again by
   * the push, which shows the failure.
   */
  preload(name: string): void {
    void preloadNamed(this.#index.has(name) ? this.#index : this.#static, name).catch(() => {});
  }

  /** The row's check of the value, then its holders and screen; null for the fallback page. */
  #view(rows: readonly RouteRow[], name: string, value: unknown): RowView | null {
    const row = rows.find((r) => r.name === name);
    if (!row) {
      logger.w(`${name} is in the index but in no table`);
      return null;
    }
    const checked = checkArgs(row.args, value);
    if (!checked.ok) {
      logger.w(`${name} cannot open: ${checked.reason}`);
      return null;
    }
    if (row.log && checked.value !== undefined) logger.d(row.log(checked.value));
    return rowView(row, checked.value, this.#holders, this.app);
  }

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
