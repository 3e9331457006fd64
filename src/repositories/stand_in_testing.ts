// Test helpers of the repository tests against the stand-in backend.

import type { DevServer } from '../../devserver/server';
import { captureLog } from '../services/api/test_support';
import { UserRepository } from './user_repository';

export const DEMO_ID = '5b1f0c9e-1d2a-4c3b-9e8f-0a1b2c3d4e51';
export const COACH_ID = '9c7e2a14-6b3d-4f5a-8e21-7d6c5b4a3f92';
export const NEWCOMER_ID = 'c2d4e6f8-0a1b-4c3d-8e5f-6a7b8c9d0e13';

/** Makes the member the signed-in one of the app, as a password sign-in would. */
export async function signInAs(server: DevServer, memberId: string): Promise<void> {
  await new UserRepository().storeAccessToken(server.model.createSession(memberId));
}

/** The request lines ("GET /v1/…?…") the work sent, with the stand-in's origin cut off. */
export async function requestsOf(server: DevServer, work: () => Promise<unknown>): Promise<string[]> {
  const log = captureLog();
  try {
    await work();
  } finally {
    log.stop();
  }
  return log.lines
    .map((entry) => /^\[D\] => (\w+) (.*)$/.exec(entry.line))
    .filter((match): match is RegExpExecArray => match !== null)
    .map((match) => `${match[1]} ${match[2]!.replace(server.url, '')}`);
}
