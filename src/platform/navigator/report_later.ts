/**
 * Surfaces an error from an observer, listener or dispose hook as an uncaught error without
 * leaving the navigator half-way through a change.
 */
export function reportLater(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}
