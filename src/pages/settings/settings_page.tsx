/*
 * Draws the settings menu as a column of buttons made from one array of rows, each of which pushes
 * a named route when tapped. The array is built anew on every render, so its titles follow
 * whatever tr() returns at that moment. The page keeps no data of its own apart from a counter
 * that exists to force a redraw.
 */
import { type ReactNode, useState } from 'react';
import { tr } from '../../l10n/app_localizations';
import { useNavigator } from '../../platform/navigator';
import { AccountIcon, type AccountIconName } from '../../widgets/icons/account_icons';
import { AuthScaffold } from '../../widgets/layout/auth_scaffold';
import './settings.css';

interface Row {
  /**
   * Serves as the React key, so it must differ between rows.
   */
  readonly key: string;
  readonly icon: AccountIconName;
  readonly title: string;
  readonly onTap: () => void;
}

/** The member's app settings: country and language, notifications, password and account deletion. */
export function SettingsPage(): ReactNode {
  const navigator = useNavigator();
  // Looked up again after the preferences close, so a newly chosen language shows at once.
  const [, redraw] = useState(0);
  const t = tr();
  const rows: Row[] = [
    {
      key: 'countries',
      icon: 'globe',
      title: t.countriesAndLanguages,
      // The promise settles when the pushed route closes. Adding one to the previous count gives a
      // different number each time, so React does not skip the render as it would for an unchanged
      // value; the count itself is not read.
      onTap: () => void navigator.pushNamed('/preferences-welcome').then(() => redraw((n) => n + 1)),
    },
    {
      key: 'notifications',
      icon: 'notifications',
      title: t.notificationsSettings,
      onTap: () => void navigator.pushNamed('/notification-settings'),
    },
    {
      key: 'password',
      icon: 'lock',
      title: t.changePassword,
      onTap: () => void navigator.pushNamed('/change_password'),
    },
    {
      key: 'delete',
      icon: 'deleteOutline',
      title: t.deleteAccount,
      onTap: () => void navigator.pushNamed('/delete-account'),
    },
  ];
  return (
    <AuthScaffold testId="settings-page" title={t.settings}>
      <div className="settings-list">
        {rows.map((row) => (
          <button key={row.key} type="button" className="settings-row" onClick={row.onTap}>
            <span className="settings-leading">
              <AccountIcon name={row.icon} size={22} />
            </span>
            {row.title}
          </button>
        ))}
      </div>
    </AuthScaffold>
  );
}
