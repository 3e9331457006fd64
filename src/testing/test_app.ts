// Test helpers: a fresh app context per test, on fake kits, pointed at a stand-in when given one.

import type { SessionClock } from '../api/cipher';
import { type AppRoot, createAppContext } from '../app/composition';
import { BOX_NAMES } from '../app/start/boxes';
import { Flavor } from '../flavors';
import { localStoreAdapters } from '../models/local_store_adapters';
import type { PlatformFamily } from '../platform/platform_info/port';
import type { AppContext, FeedbackPresenter } from '../services/app_context';
import { createFakeKits, type FakeKits } from './fake_kits';

export interface TestApp {
  readonly root: AppRoot;
  readonly app: AppContext;
  readonly kits: FakeKits;
}

export interface TestAppOptions {
  readonly family?: PlatformFamily;
  /** The stand-in's address: the staging API, media and geolocation point there. */
  readonly url?: string;
  readonly env?: Record<string, unknown>;
  readonly flavor?: Flavor;
  readonly timeoutMs?: number;
  readonly clock?: SessionClock;
  readonly feedback?: FeedbackPresenter;
  /** Boxes to open (all of them when not given). */
  readonly boxes?: readonly string[];
  /** Kits to use instead of fresh fakes. */
  readonly kits?: FakeKits;
  /** The first screen is not up yet (the test draws the start); otherwise it counts as shown. */
  readonly firstScreenPending?: boolean;
}

/** The settings of the unit tests (`.env.test`), pointed at a stand-in's address. */
export function testEnv(url?: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  const base = import.meta.env as unknown as Record<string, unknown>;
  const standIn = url
    ? {
        VITE_STAGING_API_URL: url,
        VITE_STAGING_MEDIA_URL: `${url}/media`,
        VITE_GEOLOCATION_URL: `${url}/geo`,
      }
    : {};
  return { ...base, ...standIn, ...extra };
}

/** A fresh app context on fresh fake kits, with the local store open. */
export async function createTestApp(options: TestAppOptions = {}): Promise<TestApp> {
  const kits = options.kits ?? createFakeKits(options.family ?? 'android');
  await kits.store.init({ backend: kits.storeBackend });
  for (const adapter of localStoreAdapters) kits.store.registerAdapter(adapter);
  for (const box of options.boxes ?? BOX_NAMES) await kits.store.openBox(box);
  const root = createAppContext({
    env: testEnv(options.url, options.env),
    flavor: options.flavor ?? Flavor.STAGING,
    kits,
    timeoutMs: options.timeoutMs,
    clock: options.clock,
    feedback: options.feedback,
  });
  // Like a started app, unless the test draws the start itself.
  if (!options.firstScreenPending) root.app.firstScreen.markShown({ painted: true });
  return { root, app: root.app, kits };
}
