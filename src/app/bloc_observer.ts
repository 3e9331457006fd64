import { installBlocObserver } from '../platform/bloc/core';
import type { CrashPort } from '../platform/crash/port';
import { logger } from '../platform/logger/logger';

/** The holder's class as its text form (events and holders name their own kinds). */
function nameOf(holder: object): string {
  return holder.constructor?.name || 'a holder';
}

/**
 * The app's observer of every state holder: an error a handler throws (or reports) is logged and
 * recorded with the crash reporter, and the holder keeps running.
 */
export function installAppBlocObserver(crash: CrashPort): () => void {
  return installBlocObserver({
    onError(holder, error, stack) {
      logger.e(`${nameOf(holder)} failed`, error);
      void crash.recordError(error, stack, { fatal: false, reason: nameOf(holder) }).catch(() => {});
    },
  });
}
