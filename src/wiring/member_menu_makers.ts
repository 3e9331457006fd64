import { ReportBloc } from '../blocs/report/report_bloc';
import { ReportUserBloc } from '../blocs/report_user/report_user_bloc';
import type { Report } from '../models/report';
import type { AppContext } from '../services/app_context';
import { ReportBlocHolder } from '../widgets/report/report_bloc_holder';
import type { ReportHolder } from '../widgets/report/report_holder';
import { reportDependencies } from './order_wiring';

/** How the member menu makes the holders it owns (its route passes them in). */
export interface MemberMenuMakers {
  /** Whether the signed-in member has blocked the reported one; asked on start and after each change. */
  blockCheck(reportedId: string): ReportUserBloc;
  /** The report dialog's holder, sending the prepared report. */
  reporter(report: Report): ReportHolder<unknown>;
}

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
