import type { Change, Transition } from './change';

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

/**
 * Installs the process-wide observer (the start installs the app's, tests their own); the returned
 * function puts back the one it replaced. Holders are made everywhere, so like the logger this is
 * the one hook the kit keeps for the whole process.
 */
export function installBlocObserver(observer: BlocObserver): () => void {
  const previous = current;
  current = observer;
  return () => {
    if (current === observer) current = previous;
  };
}

/** Calls the observer; a failing observer must not break the holder that reported to it. */
export function notifyObserver(call: (observer: BlocObserver) => void): void {
  try {
    call(current);
  } catch (error) {
    console.error('BlocObserver failed', error);
  }
}
