import type { ReportUserBloc } from '../../blocs/report_user/report_user_bloc';
import type { Report } from '../../models/report';
import type { ReportHolder } from '../../widgets/report/report_holder';

/** How the member menu makes the holders it owns (its route passes them in). */
export interface MemberMenuMakers {
  /** Whether the signed-in member has blocked the reported one; asked on start and after each change. */
  blockCheck(reportedId: string): ReportUserBloc;
  /** The report dialog's holder, sending the prepared report. */
  reporter(report: Report): ReportHolder<unknown>;
}
