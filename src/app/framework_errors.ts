import type { ErrorInfo } from 'react';
import type { RootOptions } from 'react-dom/client';
import { hasServices, services } from '../platform/services';

/** Records a failure while building a view with the crash reporter; the app keeps running. */
export function recordFrameworkError(error: unknown, info?: ErrorInfo): void {
  if (!hasServices()) return;
  const stack = error instanceof Error ? error.stack : undefined;
  void services()
    .hosted.crash.recordError(error, stack ?? info?.componentStack ?? undefined, { fatal: false })
    .catch(() => {});
}

/** The root's error handlers: record the error, then do what React does by default. */
export const frameworkErrorOptions: RootOptions = {
  onCaughtError: (error, info) => {
    recordFrameworkError(error, info);
    console.error(error);
  },
  onUncaughtError: (error, info) => {
    recordFrameworkError(error, info);
    globalThis.reportError?.(error);
  },
};
