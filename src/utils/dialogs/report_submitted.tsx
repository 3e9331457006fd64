/*
 * Shows the fixed confirmation that follows a report, a standard dialog with a tick badge and one
 * button.
 */
import type { NavigatorState } from '../../platform/navigator';
import { showStandardDialog } from './standard_dialog';

function SuccessBadge() {
  return (
    <span className="std-success-badge">
      <svg viewBox="0 0 24 24" width="40" height="40" aria-hidden="true">
        <path fill="currentColor" d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
      </svg>
    </span>
  );
}

/** The confirmation after a report; not awaited. */
export function reportSubmitted(navigator: NavigatorState): void {
  void showStandardDialog(navigator, {
    image: <SuccessBadge />,
    title: 'Report submitted.',
    message: 'We will investigate and contact you if necessary.',
    approveText: 'Okay',
    // The basic dialog draws its approve button only when a handler is given, so this empty one
    // keeps "Okay" visible; the dialog closes itself before calling it.
    onApprove: () => {},
  });
}
