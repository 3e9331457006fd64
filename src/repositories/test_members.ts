// Test helpers: the stand-in's demo members and a signed-in session for one of them.

import type { DevServer } from '../../devserver/server';
import type { FakeServices } from '../platform/fake_services';
import { ACCESS_TOKEN_KEY } from './user_repository';

export const DEMO_ID = '5b1f0c9e-1d2a-4c3b-9e8f-0a1b2c3d4e51';
export const COACH_ID = '9c7e2a14-6b3d-4f5a-8e21-7d6c5b4a3f92';
export const NEWCOMER_ID = 'c2d4e6f8-0a1b-4c3d-8e5f-6a7b8c9d0e13';

/** Stores a bearer token of the member, as a sign-in would. */
export async function signInAs(server: DevServer, fakes: FakeServices, memberId: string): Promise<void> {
  await fakes.secureStorage.write(ACCESS_TOKEN_KEY, server.model.createSession(memberId));
}
