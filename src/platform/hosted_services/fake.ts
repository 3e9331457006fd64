import { FakeAnalytics } from '../analytics/fake';
import { FakeCrash } from '../crash/fake';
import { FakePush } from '../push/fake';
import { FakeRemoteConfig } from '../remote_config/fake';
import type { HostedServices } from './port';

/** In-memory hosted services, for tests and for builds that run without the vendor's servers. */
export class FakeHostedServices implements HostedServices {
  readonly push = new FakePush();
  readonly analytics = new FakeAnalytics();
  readonly crash = new FakeCrash();
  readonly remoteConfig: FakeRemoteConfig;
  initialized = 0;
  failInitialize = false;

  constructor(remoteValues: Record<string, string> = {}) {
    this.remoteConfig = new FakeRemoteConfig(remoteValues);
  }

  async initialize(): Promise<void> {
    if (this.failInitialize) throw new Error('hosted services unavailable');
    this.initialized++;
  }
}
