// Test helpers: a stand-in for a test file, members of its fixtures, signing in as one, and the
// requests a test made.

import { type InternalAxiosRequestConfig, isAxiosError } from 'axios';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { DevServer, DevServerOptions } from '../../devserver/server';
import { User } from '../models/user';
import type { AppContext } from '../services/app_context';
import type { FakeKits } from './fake_kits';
import { startStandIn } from './stand_in';
import { createTestApp, type TestApp, type TestAppOptions } from './test_app';

export const MEMBERS = {
  demo: '5b1f0c9e-1d2a-4c3b-9e8f-0a1b2c3d4e51',
  coach: '9c7e2a14-6b3d-4f5a-8e21-7d6c5b4a3f92',
  newcomer: 'c2d4e6f8-0a1b-4c3d-8e5f-6a7b8c9d0e13',
  nightOwl: '2f6a8d1c-3b5e-4a7f-9c0d-1e2f3a4b5c61',
  aimQueen: '4a8c2e6f-5d7b-4c9a-8e1f-2a3b4c5d6e72',
  supportSam: 'a0c4e8f2-1d3b-4c5f-86a7-5d6e7f8a9ba5',
} as const;

/** A session of the member on the stand-in, stored as the app stores a sign-in. */
export async function signInAs(app: AppContext, server: DevServer, id: string): Promise<void> {
  const repository = app.repositories.user;
  await repository.storeAccessToken(server.model.createSession(id));
  await repository.setCurrentUser(new User({ id }));
}

/**
 * The requests the shared client sends from now on, as "GET <address after base>", exactly as they
 * leave (query folded); answered or failed alike.
 */
export function recordRequests(app: AppContext, base: string): string[] {
  const sent: string[] = [];
  const note = (config: InternalAxiosRequestConfig | undefined) => {
    if (config)
      sent.push(`${(config.method ?? 'get').toUpperCase()} ${(config.url ?? '').replace(base, '')}`);
  };
  app.backend.http.configure((client) =>
    client.interceptors.response.use(
      (response) => {
        note(response.config);
        return response;
      },
      (error: unknown) => {
        if (isAxiosError(error)) note(error.config);
        throw error;
      },
    ),
  );
  return sent;
}

export interface StandInSuite {
  server: DevServer;
  /** The running test's app context, pointed at the stand-in. */
  app: AppContext;
  kits: FakeKits;
  test: TestApp;
  /** The requests of the running test, after `requestBase`. */
  sent: string[];
}

/**
 * One stand-in for the file: before each test its fixtures come back, its faults are cleared and a
 * fresh app context on fake kits points at it.
 */
export function standInSuite(
  requestBase = '',
  options: DevServerOptions = {},
  app: Omit<TestAppOptions, 'url'> = {},
): StandInSuite {
  const suite = { sent: [] as string[] } as StandInSuite;
  beforeAll(async () => {
    suite.server = await startStandIn(options);
  });
  afterAll(() => suite.server.close());
  beforeEach(async () => {
    suite.server.model.reset();
    suite.server.faults.clear();
    suite.test = await createTestApp({ ...app, url: suite.server.url });
    suite.app = suite.test.app;
    suite.kits = suite.test.kits;
    suite.sent = recordRequests(suite.app, suite.server.url + requestBase);
  });
  return suite;
}
