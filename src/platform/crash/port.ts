/** Crash reports. */
export interface CrashPort {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  /** Records an error with its stack; `fatal` is false for everything the app survives. */
  recordError(error: unknown, stack?: string, options?: { fatal?: boolean; reason?: string }): Promise<void>;
  setUserId(id: string): Promise<void>;
}
