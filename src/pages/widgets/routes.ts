import { lazyScreen } from '../../route_kit/route_row';

/** The creator's tools outside the app: the streaming platform's extension and the community link. */
export const widgetsScreen = lazyScreen({
  name: 'WidgetsScreen',
  load: () => import('./widgets_screen').then((m) => m.WidgetsScreen),
  props: (_args: undefined, app) => ({ extensionUrl: app.settings.twitchExtensionUrl }),
});
