/*
 * Declares the two settings screens as lazy rows: each page module arrives through a dynamic
 * import inside load, and the notification screen's holder is imported dynamically as well.
 */
import { lazyScreen, provisionsIn } from '../../route_kit/route_row';

const own = provisionsIn(() => import('./holders'));

export const settingsScreen = lazyScreen({
  name: 'SettingsPage',
  load: () => import('./settings_page').then((m) => m.SettingsPage),
  props: () => ({}),
});

export const notificationSettingsScreen = lazyScreen({
  name: 'NotificationSettingsPage',
  holders: [own((m) => m.notificationSettings)],
  load: () => import('./notification_settings_page').then((m) => m.NotificationSettingsPage),
  props: () => ({}),
});
