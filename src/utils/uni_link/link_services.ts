/*
 * Adapts the app context to the services interface that link handlers receive, so they depend on
 * that and not on the whole app.
 */
import type { AppContext } from '../../services/app_context';
import type { UniLinkServices } from './context';

/** The app's services the links act through. */
export function linkServices(app: AppContext): UniLinkServices {
  const users = app.repositories.user;
  return {
    members: {
      getCurrentUserId: () => users.getCurrentUserId(),
      getCurrentUser: () => users.getCurrentUser(),
      me: () => users.me(),
      findUser: (id) => users.findUser(id),
    },
    // Read at each call, so a top-up recorded after this object was built is seen.
    pendingTransactionId: () => app.pendingTopUp.transactionId,
    web: app.web,
    site: app.settings,
    logEventView: (slug) => void app.analytics.logEvent('event_view', { parameters: { event_name: slug } }),
  };
}
