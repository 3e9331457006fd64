import type { ReactNode } from 'react';
import { tr } from '../../l10n/app_localizations';
import { useNavigator } from '../../platform/navigator';
import './buttons.css';

/** The last item of bottom-sheet menus: closes the sheet without a result. */
export function AppCloseButton(): ReactNode {
  const navigator = useNavigator();
  return (
    <div className="wk-close-button-bar">
      <button type="button" className="wk-close-button" onClick={() => navigator.pop()}>
        {tr().close}
      </button>
    </div>
  );
}
