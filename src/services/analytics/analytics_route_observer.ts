import { logger } from '../../platform/logger/logger';
import type { NavigatorObserver, RouteEntry } from '../../platform/navigator';
import type { Analytics } from './analytics';

/** Reports a screen view, by route name, for every named page that becomes the current one. */
export class AnalyticsRouteObserver implements NavigatorObserver {
  constructor(private readonly analytics: Analytics) {}

  #report(route: RouteEntry | undefined): void {
    const name = route?.kind === 'page' ? route.name : undefined;
    if (!name) return;
    void this.analytics.firebaseAnalytics
      .logScreenView(name)
      .catch((error: unknown) => logger.e('Analytics refused a screen view', error));
  }

  didPush(route: RouteEntry): void {
    this.#report(route);
  }

  didReplace(newRoute: RouteEntry): void {
    this.#report(newRoute);
  }

  didPop(route: RouteEntry, previous: RouteEntry | undefined): void {
    // Closing a dialog or sheet shows the same page again: no new view.
    if (route.kind === 'page') this.#report(previous);
  }
}
