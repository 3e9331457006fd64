/*
 * Asks a yes-or-no question and, on approval, submits the holder's prepared report without a
 * reason or remark. The dialog stays open after approval, and the state callback given to
 * useReportFlow decides what follows. Success closes it with the report as result, while failure
 * leaves it open for another try; both show a toast.
 */
import type { ReactNode } from 'react';
import { tr } from '../../l10n/app_localizations';
import { useCloseRoute } from '../dialogs/close_route';
import { CustomDialog } from '../dialogs/custom_dialog';
import { useOverlay } from '../feedback/overlay';
import { Toast } from '../feedback/toast';
import { Icon } from '../icons/icons';
import type { ReportHolder } from './report_holder';
import { useReportFlow } from './use_report_flow';
import './report.css';

export interface FlagContentDialogProps<S> {
  readonly createHolder: () => ReportHolder<S>;
}

/** Flags a post after a yes-or-no question. */
export function FlagContentDialog<S>({ createHolder }: FlagContentDialogProps<S>): ReactNode {
  const close = useCloseRoute();
  const overlay = useOverlay();
  const t = tr();
  const holder = useReportFlow(createHolder, (h, state) => {
    const phase = h.phase(state);
    if (phase === 'succeed') {
      close(h.report(state));
      void Toast.make(overlay, t.postReported).show();
    } else if (phase === 'failed') {
      // The fixed text stands in only when the failure carries no message, that is, when
      // failureMessage gives null.
      void Toast.make(overlay, h.failureMessage(state) ?? 'Failed to report.', { success: false }).show();
    }
  });
  return (
    <CustomDialog
      image={
        <span className="wk-report-badge" style={{ width: 40, height: 40 }}>
          <Icon name="error" size={52} color="var(--brand-red)" />
        </span>
      }
      title={`${t.reportPost}?`}
      closeButton
      keepOpenOnApprove
      cancelText={t.cancel}
      approveText={t.report}
      onApprove={() => holder.submit()}
    />
  );
}
