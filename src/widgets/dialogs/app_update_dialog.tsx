import type { AppUpdate } from '../../models/app_update';
import type { NavigatorState } from '../../platform/navigator';
import { DialogIcon, showStandardDialog } from './standard_dialog';
import { dueUpdate } from './update_due';
import type { UpdatePlatform } from './update_platform';

let updateDialogShown = false;

/** The update prompt is on screen. */
export function isUpdateDialogShown(): boolean {
  return updateDialogShown;
}

/** Tests: forget a prompt left open. */
export function resetUpdateDialogForTest(): void {
  updateDialogShown = false;
}

const INFO =
  'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-6h2v6zm0-8h-2V7h2v2z';

/**
 * Prompts for an update when the installed version is below the minimum (a prompt that cannot be
 * dismissed, with "Exit") or below the current one (dismissible). Android only; once at a time.
 */
export async function appUpdateDialog(
  navigator: NavigatorState,
  update: AppUpdate,
  platform: UpdatePlatform,
): Promise<void> {
  const due = await dueUpdate(update, platform);
  if (!due) return;
  const { belowMinimum } = due;
  if (updateDialogShown) return;
  updateDialogShown = true;

  const closed = showStandardDialog(
    navigator,
    {
      image: <DialogIcon path={INFO} />,
      title: update.updateTitle,
      message: update.updateDescription,
      approveText: 'Update',
      onApprove: () => void platform.openStore(update.playStoreUrl ?? '', update.appStoreUrl ?? ''),
      keepOpenOnApprove: true,
      cancelText: belowMinimum ? 'Exit' : null,
      onCancel: belowMinimum ? () => platform.exitApp() : null,
    },
    { allowBack: !belowMinimum },
  );
  // Only a prompt that may be dismissed ever closes (back or a tap outside).
  void closed.then(() => {
    updateDialogShown = false;
  });
}
