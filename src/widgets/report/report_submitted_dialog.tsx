/*
 * Tells the member that the report was submitted, with a single approve button whose handler does
 * nothing, since no further step depends on the answer.
 */
import type { ReactNode } from 'react';
import { CustomDialog } from '../dialogs/custom_dialog';
import { Icon } from '../icons/icons';
import './report.css';

/** The confirmation after a report was filed. */
export function ReportSubmittedDialog(): ReactNode {
  return (
    <CustomDialog
      image={
        <span className="wk-report-success">
          <Icon name="check" size={40} />
        </span>
      }
      title="Report submitted."
      message="We will investigate and contact you if necessary."
      approveText="Okay"
      onApprove={() => {}}
    />
  );
}
