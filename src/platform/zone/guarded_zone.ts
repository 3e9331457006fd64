export type ZoneErrorHandler = (error: unknown, stack: string | undefined) => void;

export interface GuardedZone {
  /** Reports an error to the zone's handler, as if it had escaped. */
  report(error: unknown): void;
  dispose(): void;
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

interface ErrorEventTarget {
  addEventListener(type: string, listener: (event: Event) => void): void;
  removeEventListener(type: string, listener: (event: Event) => void): void;
}

/**
 * Runs `body` so that every error it does not catch, and every error of anything started
 * later (timers, stream listeners, unawaited promises), reaches `onError` and the app keeps
 * running. The handler itself never throws.
 */
export function runGuarded(
  body: () => void | Promise<void>,
  onError: ZoneErrorHandler,
  target: ErrorEventTarget | undefined = typeof window === 'undefined' ? undefined : window,
): GuardedZone {
  const handle = (error: unknown) => {
    try {
      onError(error, stackOf(error));
    } catch {
      // A failing handler must not take the app down with it.
    }
  };
  const onWindowError = (event: Event) => {
    const e = event as ErrorEvent;
    // A resize observer whose callback changed sizes gets the rest in the next frame: the browser
    // says so with an error event that carries no error, and nothing failed.
    if (!e.error && e.message?.startsWith('ResizeObserver loop')) return;
    e.preventDefault?.();
    handle(e.error ?? new Error(e.message));
  };
  const onRejection = (event: Event) => {
    const e = event as PromiseRejectionEvent;
    e.preventDefault?.();
    handle(e.reason);
  };
  target?.addEventListener('error', onWindowError);
  target?.addEventListener('unhandledrejection', onRejection);

  try {
    const result = body();
    if (result instanceof Promise) result.catch(handle);
  } catch (error) {
    handle(error);
  }

  return {
    report: handle,
    dispose() {
      target?.removeEventListener('error', onWindowError);
      target?.removeEventListener('unhandledrejection', onRejection);
    },
  };
}
