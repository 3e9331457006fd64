import { act, render, screen } from '@testing-library/react';
import { formatDistance } from 'date-fns';
import { zhTW } from 'date-fns/locale/zh-TW';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Flavor } from '../flavors';
import { currentLocaleName, loadRestOfTexts } from '../l10n/app_localizations';
import { FakeHistory } from '../platform/navigator/fake';
import { preloadFirstScreen } from '../routes/router';
import { createFakeKits, type FakeKits } from '../testing/fake_kits';
import { createTestApp, type TestApp } from '../testing/test_app';
import { formatRelativeTime } from '../utils/relative_time';
import { App, loadAppTexts } from './app';
import { PUSH_PERMISSION_OPTIONS } from './hosted_connection';

let test: TestApp;
let fakes: FakeKits;

/** A fresh app context with the stored settings' boxes, whose update check never answers. */
async function services(family: 'ios' | 'android') {
  const kits = createFakeKits(family);
  test = await createTestApp({
    family,
    kits,
    flavor: Flavor.PRODUCTION,
    boxes: ['user', 'languageBox', 'countryBox', 'server_time', 'app'],
  });
  fakes = test.kits;
}

function dependencies() {
  const saved: (string | undefined)[] = [];
  const detection = { calls: 0 };
  const appUpdates = { calls: 0 };
  const { repositories } = test.app;
  vi.spyOn(repositories.geolocation, 'getCountryCode').mockImplementation(async () => {
    detection.calls++;
    return 'SG';
  });
  vi.spyOn(repositories.setting, 'getAppUpdate').mockImplementation(() => {
    appUpdates.calls++;
    return new Promise(() => {});
  });
  vi.spyOn(repositories.notification, 'saveFcmToken').mockImplementation(async (options) => {
    saved.push(options?.fcmToken ?? undefined);
  });
  return { saved, detection, appUpdates };
}

async function renderApp() {
  render(<App root={test.root} history={new FakeHistory()} />);
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeEach(() => {
  document.documentElement.lang = 'en';
});
afterEach(() => {
  vi.restoreAllMocks();
});

// The first screen's code is in before the app starts, as the entry has it loaded by then.
beforeAll(() => preloadFirstScreen());
describe('App', () => {
  it.each(['android', 'ios'] as const)(
    'starts on %s with the fixed title and the look of its edition',
    async (family) => {
      await services(family);
      dependencies();
      await renderApp();
      expect(document.title).toBe('Mavo');
      expect(screen.getByTestId('app-root').dataset.edition).toBe(family === 'ios' ? 'orbilux' : 'mavo');
      // The first screen, the welcome page, loads lazily and shows its choices once nobody is signed in.
      const logo = await screen.findByRole('img', { name: family === 'ios' ? 'Orbilux' : 'Mavo' });
      expect(logo.closest('[data-testid="welcome-page"]')).not.toBeNull();
    },
  );

  it.each([
    ['android', 0xff04101b, true],
    ['ios', 0xffe5e5e5, false],
  ] as const)(
    'sets the system bars of the %s edition and allows every orientation',
    async (family, page, light) => {
      await services(family);
      dependencies();
      await renderApp();
      const chrome = fakes.screenOrientation;
      const bars = {
        statusBarColor: 0,
        navigationBarColor: page,
        statusBarIconsLight: light,
        navigationBarIconsLight: light,
      };
      const every = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];
      // Set at each mount of the root, which development mounts twice, always the same.
      expect(chrome.barsStyles).not.toHaveLength(0);
      expect(chrome.barsStyles).toEqual(chrome.barsStyles.map(() => bars));
      expect(chrome.calls).not.toHaveLength(0);
      expect(chrome.calls).toEqual(chrome.calls.map(() => every));
    },
  );

  it('makes the country holder at once and leaves the update check to its first reader', async () => {
    await services('android');
    const { appUpdates } = dependencies();
    await renderApp();
    // Nothing reads the chosen country on the first screen, yet the detected one is stored.
    await vi.waitFor(() =>
      expect(
        (fakes.store.box('countryBox').get('countryChosen') as { code?: string } | undefined)?.code,
      ).toBe('SG'),
    );
    // The welcome page is the update check's first reader; the check runs once that screen is up.
    await screen.findByTestId('welcome-page');
    await vi.waitFor(() => expect(appUpdates.calls).toBe(1));
  });

  it('asks for push, turns crash collection on and registers the token now and on each refresh', async () => {
    await services('android');
    const { saved } = dependencies();
    await renderApp();
    const hosted = fakes.fakes.hosted;
    // Once the first screen is up.
    await vi.waitFor(() => expect(saved).toEqual([undefined]));
    expect(hosted.push.permissionRequests).toEqual([PUSH_PERMISSION_OPTIONS]);
    expect(hosted.crash.enabled).toBe(true);
    act(() => hosted.push.refresh.emit('token-2'));
    expect(saved).toEqual([undefined, 'token-2']);
  });

  it.each([
    ['de-DE', 'de', 'en-US'],
    ['zh-TW', 'tw', 'zh-TW'],
    ['zh-Hant-HK', 'tw', 'zh-TW'],
    ['zh-CN', 'zh', 'zh-CN'],
    ['th-TH', 'th', 'th-TH'],
  ])(
    'without a stored language takes the device locale %s: stores %s and runs in %s',
    async (device, code, lang) => {
      vi.spyOn(navigator, 'language', 'get').mockReturnValue(device);
      await services('android');
      dependencies();
      await renderApp();
      expect(document.documentElement.lang).toBe(lang);
      // Stored once the first screen is up.
      await vi.waitFor(() => expect(fakes.store.box('languageBox').get('languageChosen')).toBe(code));
      // A language with a catalogue file shows its content once that file has loaded.
      await vi.waitFor(() =>
        expect(document.querySelector('[lang]:not(html)')?.getAttribute('lang')).toBe(lang),
      );
      expect(fakes.preferences.get('locale')).toBe(lang.replace('-', '_'));
    },
  );

  it("draws a new visitor's welcome page in the first frame when the start has loaded its texts", async () => {
    await services('android');
    fakes.secureStorage.knownEmpty = true;
    dependencies();
    await loadAppTexts('en_US');
    const loadTexts = vi.fn(async () => {});
    render(<App root={test.root} history={new FakeHistory()} loadTexts={loadTexts} startTexts="en_US" />);
    expect(screen.queryByTestId('launch-screen')).toBeNull();
    expect(screen.getByTestId('welcome-page').dataset.empty).toBeUndefined();
    expect(screen.getByRole('button', { name: /Email/ })).toBeTruthy();
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // The start's texts are the ones in place: nothing loads them again.
    expect(loadTexts).not.toHaveBeenCalled();
  });

  it('runs in the stored language, with its texts, and leaves it stored as it was', async () => {
    await services('ios');
    await fakes.store.box('languageBox').put('languageChosen', 'vi');
    dependencies();
    await renderApp();
    await vi.waitFor(() => expect(currentLocaleName()).toBe('vi_VN'));
    expect(document.documentElement.lang).toBe('vi-VN');
    expect(fakes.store.box('languageBox').get('languageChosen')).toBe('vi');
  });

  it('has the relative times of the stored language with the rest of the texts, which later screens wait for', async () => {
    await services('android');
    await fakes.store.box('languageBox').put('languageChosen', 'tw');
    dependencies();
    const now = new Date('2024-05-01T12:00:00Z');
    const fiveMinutesAgo = new Date('2024-05-01T11:55:00Z');
    await renderApp();
    await screen.findByTestId('welcome-page');
    // Later screens wait for the rest of the texts before they draw.
    await loadRestOfTexts();
    expect(formatRelativeTime(fiveMinutesAgo, 'tw', now)).toBe(
      formatDistance(fiveMinutesAgo, now, { addSuffix: true, locale: zhTW }),
    );
  });
});
