/*
 * Collects a reason and a description, submits them through the holder and shows how the report
 * went. Approving saves the form first, then sends the reason and the text together. The dialog
 * stays open meanwhile; useReportFlow shows and removes the progress dialog and passes each state
 * on to the callback here. Success replaces this dialog with the confirmation, and failure puts
 * the field messages under the input.
 */
import { type ReactNode, useRef, useState } from 'react';
import { tr } from '../../l10n/app_localizations';
import { useNavigator } from '../../platform/navigator';
import { capitalize } from '../../utils/extensions';
import { useCloseRoute } from '../dialogs/close_route';
import { CustomDialog } from '../dialogs/custom_dialog';
import { CustomIcon, CustomIcons } from '../icons/custom_icons';
import { AppForm, FormController } from '../inputs/form';
import { Input } from '../inputs/input';
import {
  joinFieldErrors,
  REPORT_REASONS,
  type ReportHolder,
  type ReportLike,
  type ReportReason,
} from './report_holder';
import { ReportSubmittedDialog } from './report_submitted_dialog';
import { useReportFlow } from './use_report_flow';
import './report.css';

export interface ReportConfirmationDialogProps<S> {
  readonly report: ReportLike;
  /** Makes this showing's report state holder; the dialog closes it when it goes away. */
  readonly createHolder: () => ReportHolder<S>;
}

/** Reports a user or a listing with a chosen reason and a description. */
export function ReportConfirmationDialog<S>({
  report,
  createHolder,
}: ReportConfirmationDialogProps<S>): ReactNode {
  const navigator = useNavigator();
  const close = useCloseRoute();
  const t = tr();
  const [reason, setReason] = useState<ReportReason>('Offensive');
  // The initializer runs once, so the same controller serves the form through every render.
  const [form] = useState(() => new FormController());
  const [fieldErrors, setFieldErrors] = useState<string | null>(null);
  // A ref, because submit reads the text in the same call that saves it; a state update would not
  // be visible until the next render.
  const remark = useRef('');

  const holder = useReportFlow(createHolder, (h, state) => {
    const phase = h.phase(state);
    if (phase === 'succeed') {
      // The progress dialog is already popped when this runs. This dialog closes with the report
      // as its result before the confirmation is shown over the page.
      close(h.report(state));
      void navigator.showDialog(() => <ReportSubmittedDialog />);
    } else if (phase === 'failed') {
      const joined = joinFieldErrors(h.fieldErrors(state));
      // A failure without field messages joins to an empty string, which becomes null so that no
      // error text is passed to the input.
      setFieldErrors(joined === '' ? null : joined);
    }
  });

  const submit = () => {
    // Saving the form writes the description into `remark`.
    form.save();
    holder.submit({ reason, remark: remark.current });
  };

  return (
    <CustomDialog
      image={
        <span className="wk-report-badge" style={{ width: 48, height: 48 }}>
          <CustomIcon codePoint={CustomIcons.info} size={52} color="var(--brand-red)" />
        </span>
      }
      title={capitalize(report.entityType === 'service' ? t.reportServiceListing : t.reportUser)}
      closeButton
      keepOpenOnApprove
      approveText={capitalize(t.submit)}
      onApprove={submit}
      content={
        <div>
          <div className="wk-report-reasons">
            {REPORT_REASONS.map(([value, message]) => (
              <button
                key={value}
                type="button"
                aria-pressed={reason === value}
                className="wk-report-reason"
                onClick={() => setReason(value)}
              >
                {t[message]}
              </button>
            ))}
          </div>
          <AppForm controller={form}>
            <Input
              hint={t.reportFieldPlaceholder}
              keyboardType="multiline"
              minLines={4}
              maxLines={4}
              errorText={fieldErrors}
              errorMaxLines={4}
              onSaved={(value) => {
                // Runs during form.save(), not on each keystroke.
                remark.current = value;
              }}
            />
          </AppForm>
        </div>
      }
    />
  );
}
