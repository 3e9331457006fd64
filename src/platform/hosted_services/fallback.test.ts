/*
 * Runs the wrapper over the in-memory fake, whose counter and failure switch show how often the
 * adapter started and what callers see.
 */
import { describe, expect, it } from 'vitest';
import { FakeHostedServices } from './fake';
import { FallbackHostedServices } from './fallback';

describe('FallbackHostedServices', () => {
  it('starts the adapter once for every caller, and the stand-in answers after a failure', async () => {
    const primary = new FakeHostedServices();
    const services = new FallbackHostedServices(primary);
    // Two overlapping calls share one stored promise, and the later third call gets it too.
    await Promise.all([services.initialize(), services.initialize()]);
    await services.initialize();
    expect(primary.initialized).toBe(1);

    const failing = new FakeHostedServices();
    failing.failInitialize = true;
    const fallback = new FallbackHostedServices(failing);
    await expect(fallback.initialize()).rejects.toThrow('unavailable');
    expect(fallback.available).toBe(false);
    // A later caller (the push connection) runs on the disabled stand-in.
    await expect(fallback.initialize()).resolves.toBeUndefined();
    expect(await fallback.remoteConfig.fetchAndActivate()).toBe(false);
  });
});
