import { useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { connectionWatchOf } from '../../api/connection_watch';
import { NO_INTERNET_CONNECTION } from '../../api/error_response';
import { AppContextScope } from '../../services/app_context';

/** Whether a failure's text says the backend could not be reached (no network, no answer in time). */
export function isConnectionFailure(message: string | null | undefined): boolean {
  return message === NO_INTERNET_CONNECTION;
}

/**
 * While `waiting` holds (a load failed for want of a connection), runs `reload` once the backend can
 * be reached again, without the member asking.
 */
export function useReloadWhenBack(waiting: boolean, reload: () => void): void {
  // Drawn outside an app (a gallery of the kit), nothing can tell it of the connection.
  const backend = useContext(AppContextScope)?.backend;
  const latest = useRef(reload);
  useLayoutEffect(() => {
    latest.current = reload;
  });
  useEffect(() => {
    if (!waiting || !backend) return;
    return connectionWatchOf(backend).whenBack(() => latest.current());
  }, [waiting, backend]);
}
