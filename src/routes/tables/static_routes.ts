import { lazyScreen, noArgs, type RouteRow, row } from '../route_row';
import { signInHolder } from './session_holders';

/** The static table: consulted by the navigator before the dispatcher; named routes. */
export const STATIC_ROUTE_ROWS: readonly RouteRow[] = [
  row({
    name: '/login',
    kind: 'named',
    args: noArgs,
    holders: [signInHolder],
    screen: lazyScreen(
      'LoginPage',
      () => import('../../pages/login/login_page').then((m) => m.LoginPage),
      () => ({}),
    ),
  }),
  row({
    name: '/sign_up',
    kind: 'named',
    args: noArgs,
    holders: [signInHolder],
    screen: lazyScreen(
      'SignUpPage',
      () => import('../../pages/older_sign_up/sign_up_page').then((m) => m.SignUpPage),
      () => ({}),
    ),
  }),
  row({
    name: '/twitch',
    kind: 'named',
    args: noArgs,
    holders: [],
    screen: lazyScreen(
      'TwitchLoginPage',
      () => import('../../pages/twitch/twitch_login_page').then((m) => m.TwitchLoginPage),
      () => ({}),
    ),
  }),
  row({
    name: '/terms-and-conditions',
    kind: 'named',
    args: noArgs,
    holders: [],
    screen: lazyScreen(
      'TermsAndConditionsPage',
      () => import('../../pages/legal/terms_and_conditions_page').then((m) => m.TermsAndConditionsPage),
      () => ({}),
    ),
  }),
];
