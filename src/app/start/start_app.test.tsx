/*
 * Starts the whole app on fake kits in a real page element and looks at what a user and the kits
 * would see. Requests are made to fail for every test, so each start has to manage without a
 * network. Much of the start's work goes on after it resolves, which is why many expectations
 * wait. The element and the running app are shared variables that the clean-up after each test
 * takes down.
 */
import { act, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Flavor } from '../../flavors';
import { STAND_IN_REMOTE_VALUES } from '../../platform/hosted_services/fake';
import { FakeHistory } from '../../platform/navigator/fake';
import { Broken, Save } from '../../testing/bloc_test_support';
import { createFakeKits, type FakeKits } from '../../testing/fake_kits';
import { testEnv } from '../../testing/test_app';
import { formatRelativeTime } from '../../utils/relative_time';
import { BOX_NAMES } from './boxes';
import { type StartedApp, startApp } from './start_app';

// No network: every request fails as a lost connection does; the requests tried are kept.
let tried: string[];
beforeEach(() => {
  tried = [];
  // Kept before the spy replaces it, so that the replacement can note the request and still open
  // it for real.
  const open = XMLHttpRequest.prototype.open;
  vi.spyOn(XMLHttpRequest.prototype, 'open').mockImplementation(function (
    this: XMLHttpRequest,
    method: string,
    url: string | URL,
    ...rest: unknown[]
  ) {
    tried.push(`${method.toUpperCase()} ${String(url)}`);
    return (open as (...args: unknown[]) => void).call(this, method, url, ...rest);
  });
  vi.spyOn(XMLHttpRequest.prototype, 'send').mockImplementation(function (this: XMLHttpRequest) {
    // The error comes from a timer, after send has returned, so the caller sees an asynchronous
    // failure.
    setTimeout(() => this.dispatchEvent(new ProgressEvent('error')), 0);
  });
});

let started: StartedApp | null = null;
let container: HTMLElement;
afterEach(() => {
  // Stopping also removes the observer the start installed; otherwise the next test would run with
  // two. It is skipped when a start threw before giving its result.
  act(() => started?.stop());
  started = null;
  container.remove();
  vi.restoreAllMocks();
});

/** The entry point's start on fake kits. */
async function start(kits: FakeKits, flavor: Flavor = Flavor.STAGING) {
  container = document.body.appendChild(document.createElement('div'));
  const env = testEnv();
  // Lets React finish the updates the start causes before the test looks at the page.
  await act(async () => {
    // No first-screen promise or yielding frame is given, so the root view is drawn at once,
    // without a transition.
    started = await startApp({ env, flavor, kits, container, debugBuild: false, history: new FakeHistory() });
  });
  return started!;
}

describe('the start of the app', () => {
  it('opens the store with its record adapters, reads the remote values in the background and draws the first screen, network or not', async () => {
    const kits = createFakeKits('android');
    // Set before the start, which reads the remote values while it runs.
    kits.fakes.hosted.remoteConfig.remote = { ...STAND_IN_REMOTE_VALUES };
    // 400 days of 86,400,000 ms each, past one year and well short of two.
    const aYearAgo = new Date(Date.now() - 400 * 86_400_000);
    // English, as the texts for "tw" are not registered yet. They are kept by the module, so this
    // holds only while no earlier test here has started the app.
    expect(formatRelativeTime(aYearAgo, 'tw')).toBe('about 1 year ago');

    const { outcome, root } = await start(kits);
    expect(outcome).toMatchObject({ started: true, hostedAvailable: true, callAvailable: true });
    expect(BOX_NAMES.filter((name) => !kits.store.isBoxOpen(name))).toEqual([]);
    // The record adapters are registered under the ids 1 to 5.
    expect([1, 2, 3, 4, 5].map((id) => kits.store.isAdapterRegistered(id))).toEqual([
      true,
      true,
      true,
      true,
      true,
    ]);
    expect(kits.fakes.callEngine.appId).toBe('aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa');
    expect(kits.downloader.options).toEqual({ debug: false, checkCertificates: true });
    expect(document.documentElement.dataset.edition).toBe('mavo');

    // The welcome page shows its choices once the session is known (nobody here).
    const email = await within(container).findByRole('button', { name: 'Continue with Email' });
    // The button must sit inside the welcome page, not merely somewhere in the container.
    expect(email.closest('[data-testid="welcome-page"]')).not.toBeNull();
    // The country is detected at once and the welcome page asks for updates; both failed.
    await vi.waitFor(() =>
      expect(tried).toEqual(
        expect.arrayContaining([
          'GET https://geolocation.test/json',
          'GET https://staging-api.test/v1/settings/app-updates',
        ]),
      ),
    );
    // The start does not depend on this read having ended, so the payments may arrive after the
    // first screen.
    await vi.waitFor(() =>
      expect(root.app.remoteConfig.availablePayments).toEqual(
        JSON.parse(STAND_IN_REMOTE_VALUES.paymentStagingMobile ?? ''),
      ),
    );
    // The relative-time texts of every language load once the first screen is up.
    await vi.waitFor(() => expect(formatRelativeTime(aYearAgo, 'tw')).toBe('大約 1 年前'));
  });

  it('records a holder failure with the crash reporter from the start on', async () => {
    const kits = createFakeKits('android');
    await start(kits);
    // This holder is no part of the started app: its error can reach the crash reporter only
    // through the observer installed for all holders.
    new Broken().add(new Save());
    await vi.waitFor(() =>
      expect(kits.fakes.hosted.crash.records.map((record) => (record.error as Error).message)).toContain(
        'disk full',
      ),
    );
  });

  it('starts the production flavour from its entry point in the edition of the platform', async () => {
    const kits = createFakeKits('ios');
    // The flavour picks the settings, here the call engine's id, while the theme's edition follows
    // the platform: Orbilux on iOS, Mavo on Android in the first test.
    const { root } = await start(kits, Flavor.PRODUCTION);
    expect(root.app.settings.appFlavor).toBe(Flavor.PRODUCTION);
    expect(kits.fakes.callEngine.appId).toBe('bbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbb');
    expect(document.documentElement.dataset.edition).toBe('orbilux');
    expect(await within(container).findByTestId('welcome-page')).toBe(
      container.querySelector('[data-edition="orbilux"] [data-testid="welcome-page"]'),
    );
  });

  it('shows the storage failure page instead of the app when the local store cannot be opened', async () => {
    const kits = createFakeKits('android');
    // Replaced before the start, because the boxes are read while it runs.
    kits.storeBackend.readBox = async () => {
      throw new Error('disk full');
    };
    const { outcome } = await start(kits);
    // The start resolves with a failed outcome instead of rejecting, so the page can still be
    // drawn and the app stopped as usual.
    expect(outcome.started).toBe(false);
    expect(within(container).getByRole('alert').textContent).toBe(
      'The app could not open its storage on this device. Close the app and open it again.',
    );
    expect(within(container).queryByTestId('app-root')).toBeNull();
  });
});
