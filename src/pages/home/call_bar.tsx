import type { ReactNode } from 'react';
import { useLocalizations } from '../../l10n/use_localizations';
import type { Order } from '../../models/order';
import { useNavigator } from '../../platform/navigator';
import { CallTimer } from '../call/call_timer';

/** The green bar over the tabs while both parties of an order are in its voice call; a tap opens the call. */
export function CallBar({ order }: { readonly order: Order }): ReactNode {
  const t = useLocalizations();
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className="home-call-bar"
      data-testid="home-call-bar"
      onClick={() => void navigator.pushNamed('/call_screen', { order, isCaller: true })}
    >
      <span className="home-call-bar-text">{t.voiceCallConnected}</span>
      <CallTimer order={order} style={{ fontSize: 14, fontWeight: 800 }} />
    </button>
  );
}
