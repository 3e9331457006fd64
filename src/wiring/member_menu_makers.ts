import { ReportBloc } from '../blocs/report/report_bloc';
import { ReportUserBloc } from '../blocs/report_user/report_user_bloc';
import type { AppContext } from '../services/app_context';
import { ReportBlocHolder } from '../widgets/report/report_bloc_holder';
import type { MemberMenuMakers } from '../widgets/report/report_user';
import { reportDependencies } from './order_wiring';

/** The holders the member menu owns: its block check and the report dialog's. */
export function memberMenuMakers(app: AppContext): MemberMenuMakers {
  const { user } = app.repositories;
  return {
    blockCheck: (reportedId) =>
      new ReportUserBloc(
        {
          checkBlacklist: (userId, checkingUserId) => user.checkBlacklist(userId, checkingUserId),
          currentUserId: () => user.getCurrentUserId(),
        },
        reportedId,
      ),
    reporter: (report) => new ReportBlocHolder(new ReportBloc(reportDependencies(app)), report),
  };
}
