import type { Closable } from '../platform/bloc';
import type { NavigatorOptions, RouteRender } from '../platform/navigator';
import { AppRouter } from './app_router';

// Development and browser-test builds only; release builds leave the gallery out of the bundle.
const withDevPages = import.meta.env.DEV || import.meta.env.VITE_E2E_HOOKS === 'true';

/** Development-only pages beside the app's routes. */
const devRoutes: Record<string, RouteRender> = withDevPages
  ? (await import('../pages/gallery/gallery_route')).galleryRoutes
  : {};

/** The app's one router: its static routes, then its route table. */
export function createAppRouter(userGameListBloc: Closable | null = null): AppRouter {
  return new AppRouter(userGameListBloc);
}

/** What the navigator takes of a router. */
export function appRoutes(router: AppRouter): NavigatorOptions {
  return { routes: { ...router.routes, ...devRoutes }, onGenerateRoute: router.onGenerateRoute };
}
