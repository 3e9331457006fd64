/*
 * Shows a confirmation dialog and turns its answer into a boolean: approval closes the route with
 * true, and promptUserVerify awaits that value.
 */
import type { ReactNode } from 'react';
import type { NavigatorState } from '../../platform/navigator';
import { useCloseRoute } from '../../widgets/dialogs/close_route';
import { CustomDialog } from '../../widgets/dialogs/custom_dialog';
import { WarningIcon } from './warning_icon';

function ExitDialog(): ReactNode {
  const close = useCloseRoute();
  return (
    <CustomDialog
      image={<WarningIcon />}
      title="You sure want to exit the APP?"
      message="You have ongoing session, it will terminate your session.."
      cancelText="Back"
      approveText="I'm sure"
      keepOpenOnApprove
      onApprove={() => close(true)}
    />
  );
}

/** Asks before leaving the app while an order session runs; true only for "I'm sure". */
export async function promptUserVerify(navigator: NavigatorState): Promise<boolean> {
  const answer = await navigator.showDialog<unknown>(() => <ExitDialog />, { barrierDismissible: true });
  // The answer is typed unknown because the barrier can dismiss the dialog too; anything but true,
  // undefined included, counts as staying.
  return answer === true;
}
