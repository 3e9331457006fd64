import { useSyncExternalStore } from 'react';
import { useNavigator, useRoute } from './hooks';

// Apart from the other hooks, which load with the first screen: only the views that pause while
// covered (the carousels) read it.

/** Whether the caller's route is on top (pages below stay mounted while covered). */
export function useIsCurrentRoute(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  return useSyncExternalStore(
    navigator.subscribe,
    () => route.isCurrent,
    () => route.isCurrent,
  );
}
