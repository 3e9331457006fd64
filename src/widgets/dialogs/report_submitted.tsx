import type { NavigatorState } from '../../platform/navigator';
import { ReportSubmittedDialog } from '../report/report_submitted_dialog';

/** The confirmation after a report; not awaited. */
export function reportSubmitted(navigator: NavigatorState): void {
  void navigator.showDialog(() => <ReportSubmittedDialog />, { label: 'Report submitted.' });
}
