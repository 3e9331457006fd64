import type { RouteRow } from '../route_row';
import {
  CHAT_ROUTE_ROWS,
  DISCOVERY_ROUTE_ROWS,
  LISTING_ROUTE_ROWS,
  ORDERING_ROUTE_ROWS,
} from './discovery_routes';
import { CREATOR_ROUTE_ROWS, POSTS_ROUTE_ROWS } from './posts_creator_routes';
import { SHELL_ROUTE_ROWS } from './shell_routes';
import { ONBOARDING_ROUTE_ROWS, SIGN_IN_ROUTE_ROWS } from './sign_in_routes';
import { ACCOUNT_ROUTE_ROWS, PROFILE_ROUTE_ROWS, WALLET_ROUTE_ROWS } from './wallet_profile_routes';

export { STATIC_ROUTE_ROWS } from './shell_routes';

/** Every row the dispatcher matches, by table; the static four are apart. */
export const ROUTE_ROWS: readonly RouteRow[] = [
  ...SHELL_ROUTE_ROWS,
  ...SIGN_IN_ROUTE_ROWS,
  ...ONBOARDING_ROUTE_ROWS,
  ...DISCOVERY_ROUTE_ROWS,
  ...ORDERING_ROUTE_ROWS,
  ...LISTING_ROUTE_ROWS,
  ...CHAT_ROUTE_ROWS,
  ...WALLET_ROUTE_ROWS,
  ...PROFILE_ROUTE_ROWS,
  ...ACCOUNT_ROUTE_ROWS,
  ...POSTS_ROUTE_ROWS,
  ...CREATOR_ROUTE_ROWS,
];
