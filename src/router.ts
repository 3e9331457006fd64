import type { Closable } from './platform/bloc';
import type { NavigatorOptions, RouteRender } from './platform/navigator';
import { AppRouter } from './routes/app_router';

/** Development-only pages beside the app's routes; each source of them decides when it has any. */
const devRoutes: Record<string, RouteRender> = {
  ...(await import('./pages/gallery/gallery_route')).galleryRoutes,
};

/** The app's one router: its static routes, then its route table. */
export function createAppRouter(userGameListBloc: Closable | null = null): AppRouter {
  return new AppRouter(userGameListBloc);
}

/** What the navigator takes of a router. */
export function appRoutes(router: AppRouter): NavigatorOptions {
  return { routes: { ...router.routes, ...devRoutes }, onGenerateRoute: router.onGenerateRoute };
}
