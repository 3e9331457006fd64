import type { ReactNode } from 'react';
import { useLocalizations } from '../../l10n/use_localizations';
import type { Order } from '../../models/order';
import { useNavigator } from '../../platform/navigator';
import { CallTimer } from './call_timer';
import './call_status_bar.css';
import { scaledTextSize } from '../../themes/themes';

const TIMER_STYLE = { fontSize: scaledTextSize(14), fontWeight: 800 } as const;

/**
 * The green bar while this device is in the order's call (on the chat screen, and over the home tabs
 * once both parties are in): "Voice call connected" with the running time once the other member is
 * in it, "Calling..." until then; a tap opens the call screen.
 */
export function CallStatusBar({
  order,
  otherInCall,
  className,
  testId = 'call-status-bar',
}: {
  readonly order: Order;
  readonly otherInCall: boolean;
  readonly className?: string;
  readonly testId?: string;
}): ReactNode {
  const t = useLocalizations();
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={className ? `call-status-bar ${className}` : 'call-status-bar'}
      data-testid={testId}
      onClick={() => void navigator.pushNamed('/call_screen', { order, isCaller: true })}
    >
      {otherInCall ? (
        <>
          <span>{t.voiceCallConnected}</span>
          <CallTimer order={order} style={TIMER_STYLE} />
        </>
      ) : (
        <span>{t.calling}</span>
      )}
    </button>
  );
}
