import { CreatorDashboardCubit } from '../../blocs/creator_dashboard/creator_dashboard_cubit';
import { provide } from '../../route_kit/route_row';

/** The dashboard's revenue; the page starts its first load. */
export const creatorDashboard = provide(
  CreatorDashboardCubit,
  ({ app }) => new CreatorDashboardCubit({ timeFrames: app.repositories.v2 }),
);
