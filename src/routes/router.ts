import { loadRestOfTexts } from '../l10n/app_localizations';
import type { Closable } from '../platform/bloc';
import type { NavigatorOptions, RouteRender } from '../platform/navigator';
import type { NavigatorKey } from '../platform/navigator/navigator_key';
import { preloadRow } from '../route_kit/route_row';
import type { AppContext } from '../services/app_context';
import { AppRouter } from './app_router';
import { loadAreas, preloadNamed } from './route_index';
import { RouterUserGames } from './router_user_games';
import { ROUTE_AREAS, ROUTE_INDEX, STATIC_ROUTE_INDEX, WELCOME_ROUTE_ROWS } from './tables';

// Development and browser-test builds only; release builds leave the gallery out of the bundle.
const withDevPages = import.meta.env.DEV || import.meta.env.MODE === 'e2e';

type DevPages = typeof import('../pages/gallery/gallery_route');

// Loaded with the first screen's code, not awaited at the top of this module: a top-level await
// would hold back the evaluation of everything that imports the router.
let devPages: DevPages | null = null;
const devPagesLoaded: Promise<unknown> = withDevPages
  ? import('../pages/gallery/gallery_route').then((loaded) => {
      devPages = loaded;
    })
  : Promise.resolve();

/** Development-only pages beside the app's routes; none until their code is in. */
function devRoutes(): Readonly<Record<string, RouteRender>> {
  return devPages?.galleryRoutes ?? {};
}

/** Development builds: "#/gallery" in the address opens the gallery; nothing in release builds. */
export function installDevPageOpeners(navigatorKey: NavigatorKey): () => void {
  return devPages ? devPages.installGalleryOpener(navigatorKey) : () => {};
}

/**
 * The app's one router: its static routes, then its route tables, and its own holder of the games.
 * The tables the first screen does not use load once it is up, so a later push rarely waits.
 */
export function createAppRouter(
  app: AppContext,
  userGameListBloc: Closable | RouterUserGames = new RouterUserGames(app),
): AppRouter {
  // A table that fails here loads again with the push that needs it. The tables bring the code their
  // screens share: they wait for the rest of the texts, which every screen but the first needs
  // before it shows, so that on a slow link a screen opened meanwhile does not wait behind them.
  void app.firstScreen
    .whenIdle(() => loadRestOfTexts().then(() => loadAreas(ROUTE_INDEX, STATIC_ROUTE_INDEX)))
    .catch(() => {});
  return new AppRouter(app, userGameListBloc);
}

/** What the navigator takes of a router. */
export function appRoutes(router: AppRouter): NavigatorOptions {
  return { routes: { ...router.routes, ...devRoutes() }, onGenerateRoute: router.onGenerateRoute };
}

/**
 * Loads the code of the home frame ahead of its push: the first screen of a start that restores a
 * session (the welcome page goes on to it as soon as the session is known).
 */
export function preloadHomeFrame(): Promise<unknown> {
  return ROUTE_AREAS.home.load().then((rows) => Promise.all(rows.map((row) => preloadRow(row))));
}

/** The screen a new visitor opens first from the welcome page. */
const WELCOME_NEXT = '/login';

/**
 * Loads the code of the login page (its table, screen and holders), which a new visitor's start
 * asks for right after the start's own files: a tap on the page's copy of the welcome page, made
 * again once the app's own frame is up, then finds it in or on its way. Its texts, the rest of the
 * catalogue, come once the first screen is up: asked for before, they would make the start fetch
 * the whole catalogue before its first frame.
 */
export function preloadWelcomeNext(): Promise<unknown> {
  return preloadNamed(ROUTE_INDEX, WELCOME_NEXT, { texts: false });
}

/**
 * Loads the code of the screen the app opens on ("/"), so the first render shows it at once, and
 * in development builds the development pages, so the first render has their routes.
 */
export function preloadFirstScreen(): Promise<unknown> {
  const first = WELCOME_ROUTE_ROWS.find((row) => row.name === '/');
  return Promise.all([first ? preloadRow(first) : null, devPagesLoaded]);
}
