import { createContext } from 'react';
import type { NavigatorState } from './navigator_state';
import type { RouteEntry } from './route';

export const NavigatorContext = createContext<NavigatorState | null>(null);
export const RouteContext = createContext<RouteEntry | null>(null);
