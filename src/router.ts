import { createElement } from 'react';
import { NotFoundPage } from './pages/404/not_found_page';
import { LaunchPage } from './pages/launch/launch_page';
import { pageRoute, type RouteFactoryOptions, type RouteSettings } from './platform/navigator';

/** Named routes of the app. */
export const appRoutes: RouteFactoryOptions = {
  routes: {
    '/': () => createElement(LaunchPage),
    ...(await import('./pages/gallery/gallery_route')).galleryRoutes,
  },
  onUnknownRoute: (settings: RouteSettings) =>
    pageRoute({ settings, render: () => createElement(NotFoundPage, { name: settings.name }) }),
};
