import { lazyScreen } from '../../route_kit/route_row';

/** The list reads the member's shared notification holder; the hub's argument is not needed. */
export const notificationScreen = lazyScreen({
  name: 'NotificationPage',
  load: () => import('./notification_page').then((m) => m.NotificationPage),
  props: () => ({}),
});
