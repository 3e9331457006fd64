import {
  type CSSProperties,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import { NavigatorContext } from './contexts';
import type { NavigatorKey } from './navigator_key';
import type { NavigatorState } from './navigator_state';
import type { HistoryPort } from './port';
import type { RouteEntry } from './route';
import type { RouteErrorFallback } from './route_error_boundary';
import { RouteView } from './route_view';
import './navigator.css';

export interface NavigatorProps {
  readonly navigator: NavigatorState;
  /** Set to this navigator while mounted, for code without a view. */
  readonly navigatorKey?: NavigatorKey;
  /** Attached while mounted: browser history or the hardware back key. */
  readonly history?: HistoryPort;
  /** Shown in place of a route whose view fails to build (nothing by default). */
  readonly errorFallback?: RouteErrorFallback;
  readonly onRouteError?: (error: unknown, route: RouteEntry) => void;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/**
 * Draws the stack: every route stays mounted; pages under the newest page are hidden, dialogs and
 * sheets are drawn over the page below them behind a barrier.
 */
export function Navigator(props: NavigatorProps): ReactNode {
  const { navigator, navigatorKey, history } = props;
  const stack = useSyncExternalStore(
    navigator.subscribe,
    () => navigator.stack,
    () => navigator.stack,
  );
  // Routes already there when the navigator first shows appear without an enter animation.
  const [initialIds] = useState(() => new Set(navigator.stack.map((route) => route.id)));

  useLayoutEffect(() => {
    if (!navigatorKey) return;
    navigatorKey.currentState = navigator;
    return () => {
      if (navigatorKey.currentState === navigator) navigatorKey.currentState = null;
    };
  }, [navigatorKey, navigator]);

  useEffect(() => {
    if (!history) return;
    history.attach(navigator);
    return () => history.detach();
  }, [history, navigator]);

  const topPage = stack.findLastIndex((route) => route.kind === 'page');
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className={props.className ? `nav-root ${props.className}` : 'nav-root'} style={props.style}>
        {stack.map((route, index) => (
          <RouteView
            key={route.id}
            route={route}
            navigator={navigator}
            top={index === stack.length - 1}
            covered={index < topPage}
            animateIn={!initialIds.has(route.id)}
            errorFallback={props.errorFallback}
            onError={props.onRouteError}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}
