/*
 * Tells a free-plan member the shortest username allowed, and outside iOS offers a button to the
 * pricing page. The username editor calls the function from its save handler and does not wait for
 * the answer, so the dialog informs and decides nothing about the save.
 */
import type { ReactNode } from 'react';
import { tr } from '../../l10n/app_localizations';
import type { NavigatorState } from '../../platform/navigator';
import type { AppContext } from '../../services/app_context';
import { capitalize } from '../../utils/extensions';
import { showStandardDialog } from '../../widgets/dialogs/standard_dialog';
import { AppWarningIcon } from '../../widgets/primitives/badges';

function LimitText({ minLength, app }: { readonly minLength: number; readonly app: AppContext }): ReactNode {
  const t = tr();
  // With a minimum of 6 the sentence ends in "at least 6 characters." On iOS the text stops there,
  // with no upgrade button.
  return (
    <p className="editor-limit-text">
      {capitalize(t.mustBetweenXto8WithUpgradeDialog(minLength))}
      {app.kits.platform.isIOS ? null : (
        <>
          {' '}
          <button
            type="button"
            className="editor-limit-upgrade"
            onClick={() => void app.web.openPricingPage()}
          >
            {t.upgrade}
          </button>{' '}
          {`${t.toHaveShorterUserName}.`}
        </>
      )}
    </p>
  );
}

/** "Username limit": the free plan's shortest username, and in the Mavo edition the way to a plan that allows less. */
export function showUsernameLimitDialog(navigator: NavigatorState, app: AppContext, minLength: number) {
  // Uses tr() because this runs in an event handler, where React hooks cannot be called.
  const t = tr();
  return showStandardDialog(
    navigator,
    {
      titleView: (
        <h2 className="editor-limit-title">
          {t.userNameLimit} <AppWarningIcon />
        </h2>
      ),
      messageView: <LimitText minLength={minLength} app={app} />,
      approveText: t.ok.toUpperCase(),
      onApprove: () => {},
    },
    { barrierDismissible: true },
  );
}
