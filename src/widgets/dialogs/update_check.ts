import type { AppUpdate } from '../../models/app_update';
import type { NavigatorState } from '../../platform/navigator';
import { dueUpdate } from './update_due';
import { defaultUpdatePlatform } from './update_platform';

/**
 * Prompts for an update when the answer calls for one. The prompt's code, a dialog with what
 * dialogs share with the screens, loads only then: most answers call for none.
 */
export async function promptIfDue(
  navigator: NavigatorState,
  update: AppUpdate,
  kits: Parameters<typeof defaultUpdatePlatform>[0],
): Promise<void> {
  const platform = defaultUpdatePlatform(kits);
  if (!(await dueUpdate(update, platform))) return;
  const { appUpdateDialog } = await import('./app_update_dialog');
  await appUpdateDialog(navigator, update, platform);
}
