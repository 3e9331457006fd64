/*
 * Shows a guest a short text and a button that pushes the '/' route over the tab.
 */
import type { ReactNode } from 'react';
import { tr } from '../../l10n/app_localizations';
import { useNavigator } from '../../platform/navigator';
import { AppButton, AppButtonStyle } from '../../widgets/buttons/app_button';
import { AccountIcon } from '../../widgets/icons/account_icons';
import './account.css';
import { scaledTextSize } from '../../themes/themes';

/** The Manage tab of a guest: an invitation to sign in. */
export function AccountNotSignIn(): ReactNode {
  const navigator = useNavigator();
  // The false travels as the route's arguments. Because this pushes and does not replace, the
  // guest's tab stays on the stack beneath the new screen.
  const onLogIn = () => void navigator.pushNamed('/', false);
  return (
    <main className="account-guest" data-testid="account-guest">
      <AccountIcon name="member" size={104} color="var(--desc-text-color)" />
      <div style={{ height: 26 }} />
      <p className="account-guest-text">{tr().loginToContinue}</p>
      <div style={{ height: 42 }} />
      {/* Written as it is: the same in every language. */}
      <AppButton style={AppButtonStyle.primary} width={120} height={45} cornerRadius={8} onPressed={onLogIn}>
        <span style={{ fontSize: scaledTextSize(16), fontWeight: 800 }}>Log in</span>
      </AppButton>
    </main>
  );
}
