/*
 * Registers the sign-in page as a screen whose module is imported on demand.
 */
import { lazyScreen } from '../../route_kit/route_row';

export const twitchLoginScreen = lazyScreen({
  name: 'TwitchLoginPage',
  load: () => import('./twitch_login_page').then((m) => m.TwitchLoginPage),
  props: () => ({}),
});
