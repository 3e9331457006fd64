import type { ReactNode } from 'react';
import { tr } from '../../l10n/app_localizations';
import type { NavigatorState } from '../../platform/navigator';
import { useApp } from '../../services/app_context';
import { capitalize } from '../../utils/extensions';
import { DialogIcon, showStandardDialog } from './standard_dialog';
import './app_dialogs.css';

/** Each key and value as a URI component, "key=value", joined by "&", in the map's order. */
export function encodeQueryParameters(parameters: Readonly<Record<string, string>>): string {
  return Object.entries(parameters)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
}

/**
 * Opens a mail about a deactivated account to the support address of the build's settings;
 * nothing when no app handles mail.
 */
export async function mailToSupport(
  tabs: { launch(address: string): Promise<unknown> },
  supportEmail: string,
): Promise<void> {
  const query = encodeQueryParameters({ subject: 'My account is deactivated!' });
  await tabs.launch(`mailto:${supportEmail}?${query}`);
}

export function DeactivatedSubtitleBuilder(): ReactNode {
  const { web, settings } = useApp();
  const address = settings.supportEmail;
  return (
    <p className="deactivated-subtitle" style={{ marginBottom: 20 }}>
      {capitalize(tr().accountDeactivatedSubtitle)}{' '}
      <button type="button" className="deactivated-mail" onClick={() => void mailToSupport(web, address)}>
        {address}
      </button>
    </p>
  );
}

const WARNING_OUTLINED = 'M12 5.99 19.53 19H4.47L12 5.99M12 2 1 21h22L12 2zm1 14h-2v2h2v-2zm0-6h-2v4h2v-4z';

/** Tells the member the account is deactivated; resolves with the flag it closed with, else false. */
export async function showDeactivatedDialog(navigator: NavigatorState): Promise<boolean> {
  const result = await showStandardDialog(navigator, {
    image: <DialogIcon path={WARNING_OUTLINED} />,
    title: tr().accountDeactivated,
    subtitle: <DeactivatedSubtitleBuilder />,
    approveText: tr().ok.toUpperCase(),
    onApprove: () => {},
  });
  return typeof result === 'boolean' ? result : false;
}
