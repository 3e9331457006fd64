import { termsAndConditionsScreen } from '../../pages/legal/routes';
import { loginScreen } from '../../pages/login/routes';
import { signUpScreen } from '../../pages/older_sign_up/routes';
import { twitchLoginScreen } from '../../pages/twitch/routes';
import { noArgs, type RouteRow, row } from '../../route_kit/route_row';

/** The static table: consulted by the navigator before the dispatcher; named routes. */
export const ROWS: readonly RouteRow[] = [
  row({ name: '/login', kind: 'named', args: noArgs, screen: loginScreen }),
  row({ name: '/sign_up', kind: 'named', args: noArgs, screen: signUpScreen }),
  row({ name: '/twitch', kind: 'named', args: noArgs, screen: twitchLoginScreen }),
  row({ name: '/terms-and-conditions', kind: 'named', args: noArgs, screen: termsAndConditionsScreen }),
];
