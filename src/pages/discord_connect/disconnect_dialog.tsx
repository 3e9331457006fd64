/*
 * Asks for confirmation before a connection is cut; it only reports the answer and leaves the
 * disconnecting to its caller.
 */
import type { ReactNode } from 'react';
import { useLocalizations } from '../../l10n/use_localizations';
import { useCloseRoute } from '../../widgets/dialogs/close_route';
import { CustomDialog } from '../../widgets/dialogs/custom_dialog';

/** "Are you sure you want to disconnect from <name>?": closes with true to disconnect. */
export function DisconnectDialog({
  name,
  message,
}: {
  readonly name: string;
  readonly message: string;
}): ReactNode {
  const t = useLocalizations();
  // Approving closes the route through this function so that the caller receives true;
  // keepOpenOnApprove leaves that closing to the handler.
  const close = useCloseRoute();
  return (
    <CustomDialog
      titleView={
        <h2 className="discord-dialog-title">
          {`${t.areYouWantToDisconnect} `}
          <span className="discord-brand">{name}</span>
          {'? '}
        </h2>
      }
      message={message}
      cancelText={t.cancel}
      approveText={t.ok.toUpperCase()}
      keepOpenOnApprove
      onApprove={() => close(true)}
    />
  );
}
