/*
 * Asks for confirmation before donations are switched off. Approving closes the route with true
 * from its own handler, the one result the donation switch accepts as a yes. A cancel passes no
 * value from here, so the switch takes it as a refusal.
 */
import type { ReactNode } from 'react';
import { useLocalizations } from '../../l10n/use_localizations';
import { capitalize } from '../../utils/extensions';
import { useCloseRoute } from '../../widgets/dialogs/close_route';
import { CustomDialog } from '../../widgets/dialogs/custom_dialog';

/** "Disable Donations": closes with true to switch donations off, with nothing otherwise. */
export function DeleteConfirmationDialog(): ReactNode {
  const t = useLocalizations();
  const close = useCloseRoute();
  return (
    <CustomDialog
      titleView={<h2 className="dn-dialog-title">{`${t.DisableDonations}\n`}</h2>}
      messageView={<p className="dn-dialog-text">{t.areYouSureDonationDisable}</p>}
      cancelText={capitalize(t.cancel)}
      highlightCancel
      approveText={capitalize(t.disable)}
      keepOpenOnApprove
      onApprove={() => close(true)}
    />
  );
}
