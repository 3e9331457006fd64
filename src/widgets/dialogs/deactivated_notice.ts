import { loadRestOfTexts } from '../../l10n/app_localizations';
import { logger } from '../../platform/logger/logger';
import type { NavigatorState } from '../../platform/navigator';

/**
 * Tells a member whose account was deactivated so, after a forced sign-out. The dialog's code
 * loads when it is shown, which is seldom, so the first screen does not carry it; its texts come
 * with the rest of the catalogue.
 */
export function showDeactivatedNotice(navigator: NavigatorState): void {
  Promise.all([import('./deactivated_dialog'), loadRestOfTexts()])
    .then(([m]) => m.showDeactivatedDialog(navigator))
    .catch((error: unknown) => logger.w('The deactivated notice could not be shown', error));
}
