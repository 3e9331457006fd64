import { CreatorDashboardCubit } from '../../blocs/creator_dashboard/creator_dashboard_cubit';
import { provide } from '../../route_kit/route_row';
import type { AppContext } from '../../services/app_context';

/** The creator's revenue by period; the page starts its first load. */
export function dashboardOf(app: AppContext): CreatorDashboardCubit {
  return new CreatorDashboardCubit({ timeFrames: app.repositories.v2 });
}

/** The dashboard page's own. */
export const creatorDashboard = provide(CreatorDashboardCubit, ({ app }) => dashboardOf(app));
