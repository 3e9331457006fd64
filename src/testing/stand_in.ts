// Test helpers: the client against a live stand-in backend on a free port, with fake platform kits.

import { tokenKeyCheckFor } from '../../devserver/http/token_key';
import { type DevServer, type DevServerOptions, startDevServer } from '../../devserver/server';
import { tokenKeyConstants } from '../cipher_settings';
import { overrideFlavorSettingsForTest } from '../flavors';
import { createFakeServices, type FakeServices } from '../platform/fake_services';
import { setServices } from '../platform/services';
import { EventRepository } from '../repositories/event_repository';
import { GeolocationRepository } from '../repositories/geolocation_repository';
import { NotificationRepository } from '../repositories/notification_repository';
import { OrderRepository } from '../repositories/order_repository';
import { OrderV2Repository } from '../repositories/order_v2_repository';
import { PaymentRepository } from '../repositories/payment_repository';
import { PostRepository } from '../repositories/post_repository';
import { SettingRepository } from '../repositories/setting_repository';
import { TimelineRepository } from '../repositories/timeline_repository';
import { UserRepository } from '../repositories/user_repository';
import { V2Repository } from '../repositories/v2_repository';
import { WalletRepository } from '../repositories/wallet_repository';
import { WebhookRepository } from '../repositories/webhook_repository';
import { Api, type ApiClientOptions } from '../services/api/api';
import { type LogLevel, logger } from '../utils/logger';

export interface StandIn {
  server: DevServer;
  fakes: FakeServices;
}

/** Fresh fake kits with the session boxes open, a fresh client and repository. */
export async function useFakeServices(family: 'android' | 'ios' | 'web' = 'android'): Promise<FakeServices> {
  const fakes = createFakeServices(family);
  setServices(fakes);
  await fakes.store.init({ backend: fakes.storeBackend });
  await fakes.store.openBox('user');
  await fakes.store.openBox('app');
  return fakes;
}

/** Points the staging flavour (and the geolocation service) at the server and resets the client and the repositories. */
export function pointAt(url: string, client: ApiClientOptions = {}): void {
  const env = import.meta.env as unknown as Record<string, string>;
  overrideFlavorSettingsForTest({
    ...env,
    VITE_STAGING_API_URL: url,
    VITE_STAGING_MEDIA_URL: `${url}/media`,
    VITE_GEOLOCATION_URL: `${url}/geo`,
  });
  UserRepository.resetForTest();
  for (const repository of [
    SettingRepository,
    GeolocationRepository,
    NotificationRepository,
    PostRepository,
    TimelineRepository,
    WalletRepository,
    V2Repository,
    PaymentRepository,
    OrderRepository,
    OrderV2Repository,
    EventRepository,
    WebhookRepository,
  ])
    repository.resetForTest();
  Api.resetForTest(client);
}

/** A stand-in that checks "Token-Key" with the test constants, as the real backend checks the real ones. */
export function startStandIn(options: DevServerOptions = {}): Promise<DevServer> {
  return startDevServer({
    port: 0,
    log: () => {},
    tokenKeyCheck: tokenKeyCheckFor(tokenKeyConstants()),
    ...options,
  });
}

/** Collects the logger's lines until the returned function is called. */
export function captureLog(): { lines: { level: LogLevel; line: string }[]; stop: () => void } {
  const lines: { level: LogLevel; line: string }[] = [];
  logger.configure({ enabled: true, sink: (level, line) => lines.push({ level, line }) });
  return { lines, stop: () => logger.configure({ enabled: false }) };
}

/** The error a call fails with; the test fails when it succeeds. */
export async function failure(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  throw new Error('the call succeeded');
}
