import { createContext } from 'react';
import type { NavigatorState } from './navigator_state';
import type { RouteEntry } from './route';

export const NavigatorContext = createContext<NavigatorState | null>(null);
export const RouteContext = createContext<RouteEntry | null>(null);

/**
 * Whether the part of a route's view around the caller is shown (false in a tab not selected): a
 * hidden part holds no in-page mode, so a back action does not close what cannot be seen.
 */
export const ShownPane = createContext(true);
