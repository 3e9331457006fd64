import type { ReactNode } from 'react';
import { tr } from '../../l10n/app_localizations';
import { useApp } from '../../services/app_context';
import upgradePicture from '../assets/upgrade.svg';
import './buttons.css';

/**
 * "Upgrade Now": an outlined pill with the upgrade picture that opens the plan upgrade page of the
 * web site in the in-app browser tab.
 */
export function UpgradeButton(): ReactNode {
  const app = useApp();
  // The site's own page gets the member's hand-off token; the tab offers no share action then.
  const open = () => app.web.openWebSitePage(`${app.settings.webUrl}/boost`);
  return (
    <button type="button" className="wk-upgrade-button" onClick={() => void open()}>
      <img src={upgradePicture} alt="" width={24} height={24} />
      {tr().upgradeNow}
    </button>
  );
}
