import type { AppUpdate } from '../../models/app_update';
import { logger } from '../../platform/logger/logger';
import type { NavigatorState } from '../../platform/navigator';
import type { defaultUpdatePlatform } from './update_platform';

/**
 * Checks an update answer against the installed version and prompts when it calls for it. Its
 * code loads with the first answer, which comes after the first screen; never fails.
 */
export function promptForUpdate(
  navigator: NavigatorState,
  update: AppUpdate | null | undefined,
  kits: Parameters<typeof defaultUpdatePlatform>[0],
): void {
  import('./update_check')
    .then(({ promptIfDue }) =>
      promptIfDue(navigator, update ?? { disablePrompt: true, forceUpdate: false }, kits),
    )
    .catch((error: unknown) => logger.w('The update prompt could not be shown', error));
}
