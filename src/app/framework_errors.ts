import type { ErrorInfo } from 'react';
import type { RootOptions } from 'react-dom/client';
import type { CrashPort } from '../platform/crash/port';

/** Records a failure while building a view with the crash reporter; the app keeps running. */
export function recordFrameworkError(crash: CrashPort, error: unknown, info?: ErrorInfo): void {
  const stack = error instanceof Error ? error.stack : undefined;
  void crash.recordError(error, stack ?? info?.componentStack ?? undefined, { fatal: false }).catch(() => {});
}

/** The render root's error handlers: record the error, then do what React does by default. */
export function frameworkErrorOptions(crash: () => CrashPort): RootOptions {
  return {
    onCaughtError: (error, info) => {
      recordFrameworkError(crash(), error, info);
      console.error(error);
    },
    onUncaughtError: (error, info) => {
      recordFrameworkError(crash(), error, info);
      globalThis.reportError?.(error);
    },
  };
}
