import names from 'virtual:route-names';
import { indexOf, loadedArea, routeArea } from '../route_index';
import { ROWS as WELCOME_ROWS } from './welcome';

export const WELCOME_ROUTE_ROWS = WELCOME_ROWS;

/**
 * The tables of rows by area, one module each (its file name is its area). Only the welcome page's
 * comes with the entry; the others load on their first push, or after the first screen, whichever
 * comes first.
 */
export const ROUTE_AREAS = {
  welcome: loadedArea(WELCOME_ROWS),
  /** The static table, which the navigator consults before the dispatcher. */
  static: routeArea(() => import('./static').then((m) => m.ROWS)),
  shell: routeArea(() => import('./shell').then((m) => m.ROWS)),
  home: routeArea(() => import('./home').then((m) => m.ROWS)),
  signIn: routeArea(() => import('./sign_in').then((m) => m.ROWS)),
  discovery: routeArea(() => import('./discovery').then((m) => m.ROWS)),
  walletProfile: routeArea(() => import('./wallet_profile').then((m) => m.ROWS)),
  postsCreator: routeArea(() => import('./posts_creator').then((m) => m.ROWS)),
};

// The names of every table's rows by kind, read from the tables by the build (scripts/route_names.ts).
const { static: staticNames, ...dispatched } = names;

/** The static routes' names: the navigator takes their views at its start. */
export const STATIC_ROUTE_INDEX = indexOf({ static: staticNames ?? {} }, ROUTE_AREAS);

/**
 * Every row the dispatcher matches (the static ones are apart): its area and its kind, which the
 * route pushed before the area is in must have at once.
 */
export const ROUTE_INDEX = indexOf(dispatched, ROUTE_AREAS);
