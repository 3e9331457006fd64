import type { NavigatorState } from './navigator_state';

/** Keeps a platform's back action (browser history, hardware back key) in step with a navigator. */
export interface HistoryPort {
  attach(navigator: NavigatorState): void;
  detach(): void;
}
