import { homeScreen } from '../../pages/home/routes';
import { noArgs, type RouteRow, row } from '../../route_kit/route_row';

/**
 * The home frame, a table of its own: a restored session's start goes on to it at once, and loads
 * nothing of the other routes' tables for it.
 */
export const ROWS: readonly RouteRow[] = [
  row({ name: '/home', kind: 'plain', args: noArgs, screen: homeScreen }),
];
