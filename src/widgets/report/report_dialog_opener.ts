import { createElement } from 'react';
import { loadOnce } from '../../platform/load_once';
import type { NavigatorState } from '../../platform/navigator';
import type { ReportConfirmationDialogProps } from './report_confirmation_dialog';

// The report flow (the dialog, its form, the answer's dialogs) loads apart from the screens that
// offer it: on the intent to open the menu that leads to it, or when it is chosen.
const reportDialog = loadOnce(() => import('./report_confirmation_dialog'));

/** Starts loading the report dialog's code; resolves once it is in. */
export const preloadReportDialog: () => Promise<unknown> = reportDialog.start;

/** Opens the report dialog over the current screen once its code is in; resolves as it closes. */
export function showReportDialog<S>(
  navigator: NavigatorState,
  props: ReportConfirmationDialogProps<S>,
): Promise<unknown> {
  return reportDialog
    .start()
    .then(({ ReportConfirmationDialog }) =>
      navigator.showDialog(() => createElement(ReportConfirmationDialog<S>, props)),
    );
}
