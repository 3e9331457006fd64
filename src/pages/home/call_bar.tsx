import { type ReactNode, useMemo } from 'react';
import { Order } from '../../models/order';
import { DateTime } from '../../platform/date_time';
import { useNavigator } from '../../platform/navigator';
import { useApp } from '../../services/app_context';
import { type ServerClock, TimerText } from '../../widgets/timer/timer_text';

const MICROS_PER_MS = 1000;

/** The green bar over the tabs while both parties of an order are in its voice call; a tap opens the call. */
export function CallBar({ order }: { readonly order: Order }): ReactNode {
  const app = useApp();
  const navigator = useNavigator();
  const settings = app.repositories.setting;
  const clock = useMemo<ServerClock>(
    () => ({
      getTimeDifferences: () => settings.getTimeDifferences(),
      setTimeDifferences: (seconds) => settings.setTimeDifferences(seconds),
      // The offset stored by the start stays; the bar has no server time of its own.
      fetchServerTime: async () => null,
    }),
    [settings],
  );
  const offset = settings.getTimeDifferences() ?? null;
  const elapsedMs = Math.max(0, (order.timeElapsed(offset) ?? 0) / MICROS_PER_MS);
  const startTime = useMemo(() => (order.lastSeen ?? DateTime.now()).toJsDate(), [order.lastSeen]);
  return (
    <button
      type="button"
      className="home-call-bar"
      data-testid="home-call-bar"
      onClick={() => void navigator.pushNamed('/call_screen', { order, isCaller: true })}
    >
      <span className="home-call-bar-text">Voice call connected</span>
      <TimerText
        formatter={(ms) => Order.duration(ms * MICROS_PER_MS)}
        initialDuration={elapsedMs}
        startTime={startTime}
        clock={clock}
        style={{ fontSize: 14, fontWeight: 800 }}
      />
    </button>
  );
}
