import type { Change } from './bloc_base';

export interface Transition<E, S> extends Change<S> {
  readonly event: E;
}

/** A holder of any state type, as the observer sees it (`constructor.name` names its class). */
export interface AnyHolder {
  readonly state: unknown;
  readonly isClosed: boolean;
}

/**
 * Sees every holder of the app: the app logs events by class name and sends handler errors to the
 * crash reporter from here. Every hook is optional.
 */
export interface BlocObserver {
  onCreate?(holder: AnyHolder): void;
  onEvent?(holder: AnyHolder, event: unknown): void;
  onChange?(holder: AnyHolder, change: Change<unknown>): void;
  onTransition?(holder: AnyHolder, transition: Transition<unknown, unknown>): void;
  onError?(holder: AnyHolder, error: unknown, stack: string | undefined): void;
  onClose?(holder: AnyHolder): void;
}

let current: BlocObserver = {};

/** Installs the app-wide observer; `null` restores the silent default. */
export function setBlocObserver(observer: BlocObserver | null): void {
  current = observer ?? {};
}

export function getBlocObserver(): BlocObserver {
  return current;
}

/** Calls the observer; a failing observer must not break the holder that reported to it. */
export function notifyObserver(call: (observer: BlocObserver) => void): void {
  try {
    call(current);
  } catch (error) {
    console.error('BlocObserver failed', error);
  }
}
