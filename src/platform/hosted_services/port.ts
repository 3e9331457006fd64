import type { AnalyticsPort } from '../analytics/port';
import type { CrashPort } from '../crash/port';
import type { PushPort } from '../push/port';
import type { RemoteConfigPort } from '../remote_config/port';

/** The hosted app services: push messages, analytics, crash reports and remote configuration. */
export interface HostedServices {
  /** Initialises the suite; calling it again returns at once. */
  initialize(): Promise<void>;
  readonly push: PushPort;
  readonly analytics: AnalyticsPort;
  readonly crash: CrashPort;
  readonly remoteConfig: RemoteConfigPort;
}
