import { lazyScreen } from '../../route_kit/route_row';

export const settingsScreen = lazyScreen({
  name: 'SettingsPage',
  load: () => import('./settings_page').then((m) => m.SettingsPage),
  props: () => ({}),
});
