import { useContext, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { NavigatorContext, RouteContext, ShownPane } from './contexts';
import type { NavigatorState } from './navigator_state';
import type { RouteEntry, RouteSettings } from './route';

export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator() is used outside a <Navigator>.');
  return navigator;
}

/** The navigator whose view contains the caller, or null outside any. */
export function useMaybeNavigator(): NavigatorState | null {
  return useContext(NavigatorContext);
}

/** The route whose view contains the caller. */
export function useRoute(): RouteEntry {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute() is used outside a route of a <Navigator>.');
  return route;
}

/** The route whose view contains the caller, or null outside any. */
export function useMaybeRoute(): RouteEntry | null {
  return useContext(RouteContext);
}

/** The settings of the caller's route; undefined for plain routes, dialogs and sheets. */
export function useRouteSettings(): RouteSettings | undefined {
  return useRoute().settings;
}

/** The arguments value the route was pushed with, as the screen expects it; the route row checks it. */
export function useRouteArguments<T>(): T | undefined {
  return useRoute().settings?.arguments as T | undefined;
}

/** Whether a newer page lies over the caller's route (a dialog or sheet on top leaves it in sight). */
export function useIsCoveredRoute(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  const covered = () => {
    const stack = navigator.stack;
    const index = stack.indexOf(route);
    return index >= 0 && stack.slice(index + 1).some((above) => above.kind === 'page');
  };
  return useSyncExternalStore(navigator.subscribe, covered, covered);
}

/** Lets the caller keep its route open on a back action: `guard` returns false to keep it. */
export function usePopGuard(guard: () => boolean): void {
  const route = useRoute();
  const latest = useRef(guard);
  useLayoutEffect(() => {
    latest.current = guard;
  });
  useEffect(() => route.addPopGuard(() => latest.current()), [route]);
}

/**
 * Puts the caller's route in an in-page mode while `open` holds (a search field over a list): a
 * back action then calls `close`, which must leave the mode, instead of closing the route. A mode
 * of a hidden part of the view (`ShownPane`) waits until the part is shown again.
 */
export function useInPageMode(open: boolean, close: () => void): void {
  const navigator = useNavigator();
  const route = useRoute();
  const shown = useContext(ShownPane);
  const active = open && shown;
  const latest = useRef(close);
  useLayoutEffect(() => {
    latest.current = close;
  });
  useEffect(
    () => (active ? navigator.openMode(route, () => latest.current()) : undefined),
    [active, navigator, route],
  );
}
