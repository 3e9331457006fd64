/*
 * Declares the dashboard's route row, with the page and its state holder behind dynamic imports so
 * that this module stays small.
 */
import { lazyScreen, provisionsIn } from '../../route_kit/route_row';

const own = provisionsIn(() => import('./holders'));

/** The creator's revenue over a chosen period. */
export const creatorDashboardScreen = lazyScreen({
  name: 'CreatorDashboardPage',
  holders: [own((m) => m.creatorDashboard)],
  load: () => import('./creator_dashboard_page').then((m) => m.CreatorDashboardPage),
  props: () => ({}),
});
