import type { FirebaseSettings } from '../../flavors_firebase';
import { FirebaseAnalytics } from '../../platform/analytics/firebase';
import type { HostedServices } from '../../platform/hosted_services/port';
import { logger } from '../../platform/logger/logger';
import { FirebaseRemoteConfig } from '../../platform/remote_config/firebase';

/**
 * The configured build's hosted services: analytics and remote configuration on the vendor's web
 * SDK (loaded only now), push and crash reports from the adapters chosen before.
 */
export class FirebaseHostedServices implements HostedServices {
  readonly analytics: FirebaseAnalytics;
  readonly remoteConfig: FirebaseRemoteConfig;

  constructor(
    private readonly base: HostedServices,
    settings: FirebaseSettings,
  ) {
    this.analytics = new FirebaseAnalytics(settings);
    this.remoteConfig = new FirebaseRemoteConfig(settings);
  }

  get push() {
    return this.base.push;
  }

  get crash() {
    return this.base.crash;
  }

  async initialize(): Promise<void> {
    await this.base.initialize();
    // Without analytics or remote values the app still runs: those calls do nothing then.
    const [analytics, remote] = await Promise.allSettled([this.analytics.load(), this.remoteConfig.load()]);
    if (analytics.status === 'rejected') logger.w('Analytics is unavailable', analytics.reason);
    if (remote.status === 'rejected') logger.w('Remote configuration is unavailable', remote.reason);
  }
}

/** The hosted services of this build: the vendor's SDK when the build configures a project. */
export function withFirebase(base: HostedServices, settings: FirebaseSettings | null): HostedServices {
  return settings ? new FirebaseHostedServices(base, settings) : base;
}
