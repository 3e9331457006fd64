import type { ReactNode } from 'react';
import { tr } from '../../l10n/app_localizations';
import { useApp } from '../../services/app_context';
import { AppButton } from './app_button';

function RocketPicture(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true" style={{ marginRight: 8 }}>
      <path
        fill="currentColor"
        d="M12 2c3.3 1.6 5.5 5 5.5 8.9 0 1.4-.3 2.7-.8 3.9l2.3 2.3-2.8 2.8-2-2h-4.4l-2 2-2.8-2.8 2.3-2.3a9.6 9.6 0 0 1-.8-3.9C6.5 7 8.7 3.6 12 2zm0 6.2a2 2 0 1 0 0 4 2 2 0 0 0 0-4zM9.6 19.5h4.8L12 22z"
      />
    </svg>
  );
}

/** "Upgrade Now": the plan upgrade page of the web site, in the in-app browser tab. */
export function UpgradeButton(): ReactNode {
  const app = useApp();
  // The site's own page gets the member's hand-off token; the tab offers no share action then.
  const open = () => app.web.openWebSitePage(`${app.settings.webUrl}/boost`);
  return (
    <AppButton onPressed={open} height={40}>
      <span style={{ display: 'inline-flex', alignItems: 'center' }}>
        <RocketPicture />
        {tr().upgradeNow}
      </span>
    </AppButton>
  );
}
