// Test helper of the repository tests: the requests one piece of a test sent.

import type { StandInSuite } from './stand_in_suite';

/** The requests ("GET /v1/…?…") that the work sent. */
export async function sentDuring(suite: StandInSuite, work: () => Promise<unknown>): Promise<string[]> {
  suite.sent.splice(0);
  await work();
  return [...suite.sent];
}
