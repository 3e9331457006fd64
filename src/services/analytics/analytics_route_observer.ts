import type { NavigatorObserver, RouteEntry } from '../../platform/navigator';
import { logger } from '../../utils/logger';
import { Analytics } from './analytics';

function report(route: RouteEntry | undefined): void {
  const name = route?.kind === 'page' ? route.name : undefined;
  if (!name) return;
  const client = Analytics.firebaseAnalytics;
  void client
    ?.logScreenView(name)
    .catch((error: unknown) => logger.e('Analytics refused a screen view', error));
}

/** Reports a screen view, by route name, for every named page that becomes the current one. */
export class AnalyticsRouteObserver implements NavigatorObserver {
  didPush(route: RouteEntry): void {
    report(route);
  }

  didReplace(newRoute: RouteEntry): void {
    report(newRoute);
  }

  didPop(route: RouteEntry, previous: RouteEntry | undefined): void {
    // Closing a dialog or sheet shows the same page again: no new view.
    if (route.kind === 'page') report(previous);
  }
}
