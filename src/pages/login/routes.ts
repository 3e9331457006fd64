import { lazyScreen } from '../../route_kit/route_row';
import { signInHolder } from '../../wiring/session_holders';

/** Sign-in by e-mail: the page sends its request to the route's own sign-in holder. */
export const loginScreen = lazyScreen({
  name: 'LoginPage',
  holders: [signInHolder],
  load: () => import('./login_page').then((m) => m.LoginPage),
  props: () => ({}),
});
