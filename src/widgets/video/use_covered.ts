import { useContext, useSyncExternalStore } from 'react';
import { NavigatorContext, RouteContext } from '../../platform/navigator/contexts';

const noSubscription = () => () => {};

/**
 * Whether a page has been pushed over the caller's route: a covered route stays mounted but is
 * hidden, which the browser's visibility reports do not tell.
 */
export function useCoveredByPage(): boolean {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  return useSyncExternalStore(
    navigator?.subscribe ?? noSubscription,
    () => {
      if (!navigator || !route) return false;
      const stack = navigator.stack;
      const at = stack.indexOf(route);
      return at >= 0 && stack.slice(at + 1).some((above) => above.kind === 'page');
    },
    () => false,
  );
}
