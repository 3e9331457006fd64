import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { logger } from '../../platform/logger/logger';
import { useApp } from '../../services/app_context';

/** What the running timer needs of the settings repository: the stored server clock offset. */
export interface ServerClock {
  /** Server clock minus device clock in whole seconds; absent when none is stored. */
  getTimeDifferences(): number | null | undefined;
  setTimeDifferences(seconds: number): void | Promise<void>;
  /** The app-update settings' current server time; absent or failing when unknown. */
  fetchServerTime(): Promise<Date | null | undefined>;
}

export interface TimerTextProps {
  /** Turns the shown duration (milliseconds) into its text. */
  readonly formatter: (durationMs: number) => string;
  /** Elapsed milliseconds when the view first appears. */
  readonly initialDuration: number;
  readonly startTime: Date;
  readonly style?: CSSProperties;
  readonly clock: ServerClock;
  /** Device time, for tests. */
  readonly now?: () => number;
}

/** The next shown duration after a tick: whole seconds plus one second. */
export function tick(durationMs: number): number {
  return Math.floor(durationMs / 1000) * 1000 + 1000;
}

/** A running time, ticking every second and corrected by the server clock when the app returns. */
export function TimerText(props: TimerTextProps): ReactNode {
  const { clock, startTime } = props;
  const now = props.now ?? Date.now;
  const [shown, setShown] = useState(props.initialDuration);
  const { appLifecycle } = useApp().kits;

  useEffect(() => {
    const timer = setInterval(() => setShown(tick), 1000);
    return () => clearInterval(timer);
  }, []);

  useEffect(() => {
    let alive = true;
    const elapsed = () => now() + (clock.getTimeDifferences() ?? 0) * 1000 - startTime.getTime();
    const onResume = async () => {
      setShown(elapsed());
      try {
        const server = await clock.fetchServerTime();
        if (!server) return;
        const offset = (server.getTime() - now()) / 1000;
        logger.d(`seconds differences with server ${offset}`);
        await clock.setTimeDifferences(Math.trunc(offset));
        if (alive) setShown(elapsed());
      } catch {
        // The stored offset stays as it was; the ticking goes on.
      }
    };
    const stop = appLifecycle.onResume(() => void onResume());
    return () => {
      alive = false;
      stop();
    };
  }, [clock, startTime, now, appLifecycle]);

  return (
    <span className="wk-timer-text" style={{ fontFamily: 'var(--font-family)', ...props.style }}>
      {props.formatter(shown)}
    </span>
  );
}
