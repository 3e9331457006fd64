/*
 * Keeps crash calls in memory, errors in call order. The enabled flag is only remembered, so
 * errors are recorded while it is false.
 */
import type { CrashPort } from './port';

export interface RecordedCrash {
  error: unknown;
  stack?: string;
  fatal: boolean;
  reason?: string;
}

export class FakeCrash implements CrashPort {
  readonly records: RecordedCrash[] = [];
  enabled = false;
  userId = '';

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }

  async recordError(
    error: unknown,
    stack?: string,
    options: { fatal?: boolean; reason?: string } = {},
  ): Promise<void> {
    // An error reported without options is stored as non-fatal.
    this.records.push({ error, stack, fatal: options.fatal ?? false, reason: options.reason });
  }

  async setUserId(id: string): Promise<void> {
    this.userId = id;
  }
}
