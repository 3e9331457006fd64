import type { AnalyticsPort } from '../analytics/port';
import type { CrashPort } from '../crash/port';
import type { PushPort } from '../push/port';
import type { RemoteConfigPort } from '../remote_config/port';
import type { HostedServices } from './port';

const none = () => () => {};

/**
 * Stands in for the hosted services when they could not start (or are not configured for this
 * build): nothing is sent, remote values read as their empty defaults, push has no token.
 */
export class DisabledHostedServices implements HostedServices {
  async initialize(): Promise<void> {}

  readonly push: PushPort = {
    requestPermission: async () => 'denied',
    getToken: async () => null,
    deleteToken: async () => {},
    onTokenRefresh: none,
    onMessage: none,
    onOpened: none,
    getInitialMessage: async () => null,
  };

  readonly analytics: AnalyticsPort = {
    logEvent: async () => {},
    logScreenView: async () => {},
    setUserId: async () => {},
    setUserProperty: async () => {},
  };

  readonly crash: CrashPort = {
    setCollectionEnabled: async () => {},
    recordError: async () => {},
    setUserId: async () => {},
  };

  readonly remoteConfig: RemoteConfigPort = {
    setConfigSettings: async () => {},
    fetchAndActivate: async () => false,
    getString: () => '',
    getBool: () => false,
    getInt: () => 0,
  };
}
