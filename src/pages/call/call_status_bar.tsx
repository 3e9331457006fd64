import type { ReactNode } from 'react';
import { useLocalizations } from '../../l10n/use_localizations';
import type { Order } from '../../models/order';
import { useNavigator } from '../../platform/navigator';
import { CallTimer } from './call_timer';

/**
 * The chat screen's bar while this device is in the order's call: "Voice call connected" with the
 * running time once the other member is in it, "Calling..." until then; a tap opens the call screen.
 */
export function CallStatusBar({
  order,
  otherInCall,
}: {
  readonly order: Order;
  readonly otherInCall: boolean;
}): ReactNode {
  const t = useLocalizations();
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className="call-status-bar"
      data-testid="call-status-bar"
      onClick={() => void navigator.pushNamed('/call_screen', { order, isCaller: true })}
    >
      {otherInCall ? (
        <>
          <span>{t.voiceCallConnected}</span>
          <CallTimer order={order} />
        </>
      ) : (
        <span>{t.calling}</span>
      )}
    </button>
  );
}
