/*
 * Checks how the service turns the texts of a remote configuration into typed switches, and what
 * it holds when a value or the fetch is bad. `start` puts a new service into the shared `R` over a
 * fake client, and `readAtStart` runs the reads of an app start and waits for them. Tests then
 * compare the fields of `R`, or the settings and fetch count of the client. Reusing one client for
 * two services plays two starts of the app.
 */
import { describe, expect, it, vi } from 'vitest';
import { Flavor } from '../../flavors';
import { FakeAppInfo } from '../../platform/app_info';
import { STAND_IN_REMOTE_VALUES } from '../../platform/hosted_services/fake';
import type { PlatformFamily } from '../../platform/platform_info/port';
import { FakeRemoteConfig } from '../../platform/remote_config/fake';
import { captureLog } from '../../testing/stand_in';
import { RemoteConfigService } from './remote_config_service';

const staging = {
  paymentStagingMobile: '["stripe","apple_store"]',
  withdrawalStaging: '{"ovo": false, "dana": null}',
  test_midtrans: 'true',
  isBonusCampaignStaging: 'true',
  goldConversion: '100',
};

/** The service of the running test, made by `start`. */
let R: RemoteConfigService;

/** A fresh service (a new start of the app) on a client serving `remote`, or on the one given. */
function start(
  remote: Record<string, string>,
  family: PlatformFamily = 'android',
  flavor: Flavor = Flavor.STAGING,
  client: FakeRemoteConfig = new FakeRemoteConfig(remote),
): FakeRemoteConfig {
  // The factory hands out the same client at each call, so a test can change it after the service
  // is made.
  R = new RemoteConfigService({ client: () => client, appInfo: new FakeAppInfo(), family, flavor });
  return client;
}

/**
 * Needs a service made just before: `isBonusCampaign` is null until its read, the last one
 * started, has finished. On a service that has read it once, the wait would end at once.
 */
async function readAtStart(): Promise<void> {
  await R.getPaymentConfig();
  // The four further reads are started, not awaited.
  await vi.waitFor(() => expect(R.isBonusCampaign).not.toBeNull());
}

describe('RemoteConfigService', () => {
  it('reads every value of the flavour with the client settings of 30 s and 2 h', async () => {
    const client = start(staging);
    await readAtStart();
    expect(client.settings).toEqual({
      fetchTimeoutMs: 30_000,
      minimumFetchIntervalMs: 7_200_000,
    });
    expect(R.availablePayments).toEqual(['stripe', 'apple_store']);
    expect(R.isStripeEnabled).toBe(true);
    expect(R.remoteWithdrawal.ovo).toBe(false);
    // Only an explicit false switches a method off: the null for dana and the missing paypal both
    // leave theirs on.
    expect(R.remoteWithdrawal.dana).toBe(true);
    expect(R.remoteWithdrawal.paypal).toBe(true);
    expect(R.isMidtransTest).toBe(true);
    expect(R.isBonusCampaign).toBe(true);
    expect(await R.getConversion()).toBe(100);
  });

  it.each([Flavor.STAGING, Flavor.PRODUCTION])(
    'reads the values of the builds for the local stand-in in %s without a logged error',
    async (flavor) => {
      const log = captureLog();
      try {
        start({ ...STAND_IN_REMOTE_VALUES }, 'android', flavor);
        await readAtStart();
        expect(R.isStripeEnabled).toBe(true);
        expect(await R.getConversion()).toBe(100);
        // Failed reads are caught and logged inside the service, so the log is where a bad value
        // would show.
        expect(log.lines.filter((entry) => entry.level === 'error')).toEqual([]);
      } finally {
        log.stop();
      }
    },
  );

  it('uses the production keys in production', async () => {
    const remote = { paymentProductionMobile: '["paypal"]', isBonusCampaignProduction: 'true' };
    // The staging values stay beside the production ones and differ from them, so reading a key of
    // the wrong flavour would change the results below.
    start({ ...staging, isBonusCampaignStaging: 'false', ...remote }, 'android', Flavor.PRODUCTION);
    await readAtStart();
    expect(R.availablePayments).toEqual(['paypal']);
    expect(R.isStripeEnabled).toBe(false);
    expect(R.isBonusCampaign).toBe(true);
  });

  it.each([
    ['android', true],
    ['ios', false],
    ['web', false],
  ] as const)(
    'is the special version on %s: %s, whatever the configuration holds',
    async (family, special) => {
      start({ ...staging, appleTesterVersionStaging: '9.9.9' }, family);
      await readAtStart();
      expect(R.isSpecialVersion).toBe(special);
    },
  );

  it('reads the other values when the payment methods are not a JSON array', async () => {
    // The empty text and the last one fail in parsing; the object parses but is then refused as
    // not being an array.
    for (const bad of ['', '{"stripe": true}', 'not json']) {
      start({ ...staging, paymentStagingMobile: bad });
      // A leftover entry proves that a failed read empties the list instead of keeping the old
      // one.
      R.availablePayments = ['stale'];
      await readAtStart();
      expect(R.availablePayments).toEqual([]);
      expect(R.remoteWithdrawal.ovo).toBe(false);
      expect(R.isMidtransTest).toBe(true);
    }
  });

  it('keeps every payout method on when one switch is not a boolean', async () => {
    start({ ...staging, withdrawalStaging: '{"ovo": "false", "gcash": false}' });
    await readAtStart();
    // The text "false" for ovo fails the whole record, so the valid false for gcash is dropped
    // with it and the default record stays.
    expect(Object.values(R.remoteWithdrawal.toJson()).every(Boolean)).toBe(true);
    expect(R.isStripeEnabled).toBe(true);
  });

  it('reads the values kept from a fetch within 2 h without contacting the service', async () => {
    let now = 1_000_000;
    const client = new FakeRemoteConfig(staging, () => now);
    start({}, 'android', Flavor.STAGING, client);
    await readAtStart();
    // The next start, an hour later and offline.
    start({}, 'android', Flavor.STAGING, client);
    // One hour is 3,600,000 ms, below the minimum interval of 7,200,000 ms. The client therefore
    // answers from what it kept, and neither the failure nor the emptied remote set next comes
    // into play.
    now += 3_600_000;
    client.failNextFetch = true;
    client.remote = {};
    await readAtStart();
    expect(client.fetches).toBe(1);
    expect(R.availablePayments).toEqual(['stripe', 'apple_store']);
  });

  it('keeps the active values when the fetch fails', async () => {
    const client = start(staging);
    // The failure is logged within `init`, so the reads still run on a client without fetched
    // values. The gateway switch goes from null to false, showing that its read took place.
    client.failNextFetch = true;
    await readAtStart();
    expect(R.availablePayments).toEqual([]);
    expect(R.isMidtransTest).toBe(false);
    expect(Object.values(R.remoteWithdrawal.toJson()).every(Boolean)).toBe(true);
  });

  // Only whole numbers count: 2.5 becomes 0 and is neither rounded nor cut to 2.
  it.each([
    ['100', 100],
    ['', 0],
    ['2.5', 0],
    ['abc', 0],
  ])('reads the conversion %j as %d', async (value, expected) => {
    start({ goldConversion: value });
    expect(await R.getConversion()).toBe(expected);
  });

  it('initialises once when readers arrive together', async () => {
    const client = start(staging);
    // The first reader starts the initialisation and the second joins its pending promise, as the
    // package info is not loaded yet. The conversion finds the client already set and reads
    // without waiting for the fetch.
    await Promise.all([R.getIsSpecialVersion(), R.isBonusCampaignOngoing(), R.getConversion()]);
    expect(client.fetches).toBe(1);
  });
});
