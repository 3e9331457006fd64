import { type CSSProperties, type ReactNode, useMemo } from 'react';
import { Order } from '../../models/order';
import { DateTime } from '../../platform/date_time';
import { useApp } from '../../services/app_context';
import { type ServerClock, TimerText } from '../timer/timer_text';

const MICROS_PER_MS = 1000;

/**
 * The running time of an order's call, counted on the server's clock from when the call started
 * (`lastSeen`; from now when it has none), as hours:MM:SS.
 */
export function CallTimer({
  order,
  style,
}: {
  readonly order: Order;
  readonly style?: CSSProperties;
}): ReactNode {
  const app = useApp();
  const settings = app.repositories.setting;
  const clock = useMemo<ServerClock>(
    () => ({
      getTimeDifferences: () => settings.getTimeDifferences(),
      setTimeDifferences: (seconds) => settings.setTimeDifferences(seconds),
      // The offset stored by the start stays; the timer has no server time of its own.
      fetchServerTime: async () => null,
    }),
    [settings],
  );
  const offset = settings.getTimeDifferences() ?? null;
  const elapsedMs = Math.max(0, (order.timeElapsed(offset) ?? 0) / MICROS_PER_MS);
  // A new start time (the other side joined and the start was read again) starts the count anew.
  const startTime = useMemo(() => (order.lastSeen ?? DateTime.now()).toJsDate(), [order.lastSeen]);
  return (
    <TimerText
      key={startTime.getTime()}
      formatter={(ms) => Order.duration(ms * MICROS_PER_MS)}
      initialDuration={elapsedMs}
      startTime={startTime}
      clock={clock}
      style={style}
    />
  );
}
