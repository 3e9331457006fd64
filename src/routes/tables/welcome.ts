import { welcomeScreen } from '../../pages/welcome/routes';
import { optional, type RouteRow, row } from '../../route_kit/route_row';
import { flag } from '../../services/route_args/args_checks';

/** The first screen of a new visitor, the one row that comes with the entry. */
export const ROWS: readonly RouteRow[] = [
  row<boolean>({ name: '/', kind: 'plain', args: optional(flag), firstScreen: true, screen: welcomeScreen }),
];
