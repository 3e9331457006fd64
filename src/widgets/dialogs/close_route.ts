import { useNavigator, useRoute } from '../../platform/navigator';

/** Closes the caller's own route (a dialog or sheet) with a result, wherever it stands. */
export function useCloseRoute(): (result?: unknown) => void {
  const navigator = useNavigator();
  const route = useRoute();
  return (result?: unknown) => {
    if (!route.isActive) return;
    if (route.isCurrent) navigator.pop(result);
    else navigator.removeRoute(route);
  };
}
