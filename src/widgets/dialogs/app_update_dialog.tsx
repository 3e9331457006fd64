import type { AppUpdate } from '../../models/app_update';
import { logger } from '../../platform/logger/logger';
import type { NavigatorState } from '../../platform/navigator';
import { compareVersions, parseSemanticVersion, type SemanticVersion } from './semantic_version';
import { DialogIcon, showStandardDialog } from './standard_dialog';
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

type Parsed = { ok: true; version: SemanticVersion | null } | { ok: false };

// An absent version sets no constraint; a text that is not a version shows no prompt.
function parseOptional(text: string | null | undefined): Parsed {
  if (text === null || text === undefined || text === '') return { ok: true, version: null };
  const version = parseSemanticVersion(text);
  return version ? { ok: true, version } : { ok: false };
}

/**
 * Prompts for an update when the installed version is below the minimum (a prompt that cannot be
 * dismissed, with "Exit") or below the current one (dismissible). Android only; once at a time.
 */
export async function appUpdateDialog(
  navigator: NavigatorState,
  update: AppUpdate,
  platform: UpdatePlatform,
): Promise<void> {
  if (platform.isIOS) return;
  const installed = parseSemanticVersion(await platform.installedVersion());
  const minimum = parseOptional(update.minimumVersion);
  const current = parseOptional(update.currentVersion);
  if (!installed || !minimum.ok || !current.ok) {
    logger.w('The app update check has a version that is not a semantic version');
    return;
  }
  if (update.disablePrompt) return;
  const belowMinimum = minimum.version !== null && compareVersions(installed, minimum.version) < 0;
  const belowCurrent = current.version !== null && compareVersions(installed, current.version) < 0;
  if (!belowMinimum && !belowCurrent) return;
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
