import { flag } from '../../services/route_args/args_checks';
import { lazyScreen, optional, type RouteRow, row } from '../route_row';
import { countryListHolder } from './country_list_holder';
import { signInHolder } from './session_holders';

/** The first screen of a new visitor, the one row that comes with the entry. */
export const WELCOME_ROUTE_ROWS: readonly RouteRow[] = [
  row<boolean>({
    name: '/',
    kind: 'plain',
    args: optional(flag),
    firstScreen: true,
    holders: [countryListHolder(), signInHolder],
    screen: lazyScreen(
      'WelcomePage',
      () => import('../../pages/welcome/welcome_page').then((m) => m.WelcomePage),
      (isWelcomePage) => ({ isWelcomePage: isWelcomePage !== false }),
      // The first screen: its texts come with the start.
      { startTexts: true },
    ),
  }),
];
