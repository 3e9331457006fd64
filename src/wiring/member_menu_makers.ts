/*
 * Turns the app context into the makers the member menu calls. Nothing is built until a maker
 * runs: each block check gets a new ReportUserBloc tied to the reported id, while the report
 * dialog's holder comes from reportHolderFor.
 */
import { ReportUserBloc } from '../blocs/report_user/report_user_bloc';
import type { AppContext } from '../services/app_context';
import { reportHolderFor } from '../widgets/report/report_bloc_holder';
import type { MemberMenuMakers } from '../widgets/report/report_user';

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
    reporter: (report) => reportHolderFor(app, report),
  };
}
