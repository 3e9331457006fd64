import type { NavigatorState } from './navigator_state';

/** Reaches the navigator from code without a view; set while a `<Navigator>` using it is mounted. */
export class NavigatorKey {
  currentState: NavigatorState | null = null;
}

/** The app's one root navigator. */
export const navigatorKey = new NavigatorKey();
