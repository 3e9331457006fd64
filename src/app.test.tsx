/*
 * Mounts the whole app over fake platform services and checks what its start does with the title,
 * country, push token and language. A test first calls `services`, which installs the process-wide
 * platform and fakes, and then `renderApp`, because `App` reads both while it first renders. The
 * counters and lists from `dependencies` show which calls the start made.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from './app';
import type { AppDependencies } from './app_dependencies';
import { PUSH_PERMISSION_OPTIONS } from './app_hosted_connection';
import { Flavor, overrideFlavorSettingsForTest } from './flavors';
import { AppLocalizationsDelegate, currentLocaleName } from './localizations/app_localizations';
import { createFakeServices, type FakeServices } from './platform/fake_services';
import { setPlatformInfo } from './platform/platform_info';
import { fakePlatformInfo } from './platform/platform_info/fake';
import { setServices } from './platform/services';
import { SettingRepository } from './repositories/setting_repository';

/**
 * Replaced by each `services` call, so read it only after that call.
 */
let fakes: FakeServices;

async function services(family: 'ios' | 'android') {
  overrideFlavorSettingsForTest(import.meta.env as unknown as Record<string, string>, Flavor.PRODUCTION);
  setPlatformInfo(fakePlatformInfo(family));
  fakes = createFakeServices(family);
  setServices(fakes);
  await fakes.store.init({ backend: fakes.storeBackend });
  // The boxes are opened here, before rendering, so a test can put a stored language in place
  // first.
  for (const box of ['user', 'languageBox', 'countryBox', 'server_time']) await fakes.store.openBox(box);
}

/**
 * Each `saveFcmToken` call adds an entry to `saved`, undefined when it brings no token.
 */
function dependencies() {
  const saved: (string | undefined)[] = [];
  const detection = {
    calls: 0,
    getCountryCode: async () => {
      detection.calls++;
      return 'SG';
    },
  };
  const appUpdates = { calls: 0 };
  const deps: AppDependencies = {
    settingRepository: new SettingRepository(
      {
        getAppUpdate: () => {
          appUpdates.calls++;
          // Never settles, so no update answer can change the screen; only the number of calls
          // matters.
          return new Promise(() => {});
        },
      },
      () => fakes.store,
    ),
    countryDetection: detection,
    pushTokens: { saveFcmToken: async (options) => void saved.push(options?.fcmToken) },
    // The app's own text loader, so content appears only after a real asynchronous load.
    loadTexts: (locale) => AppLocalizationsDelegate.load(locale),
  };
  return { deps, saved, detection, appUpdates };
}

async function renderApp(deps: AppDependencies) {
  render(<App dependencies={deps} />);
  // `App` starts its connection without awaiting it. The zero timer lets promise callbacks already
  // queued by the mount run, and `act` applies their state updates before the test goes on.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeEach(() => {
  // The document outlives a test, so the language an earlier one left on it is reset.
  document.documentElement.lang = 'en';
});
afterEach(() => {
  setServices(null);
  setPlatformInfo(null);
  vi.restoreAllMocks();
});

describe('App', () => {
  it.each(['android', 'ios'] as const)(
    'starts on %s with the title and the look of its edition',
    async (family) => {
      await services(family);
      await renderApp(dependencies().deps);
      expect(document.title).toBe(family === 'ios' ? 'Orbilux' : 'Mavo');
      expect(screen.getByTestId('app-root').dataset.edition).toBe(family === 'ios' ? 'orbilux' : 'mavo');
      // The first screen, the welcome page, loads lazily and shows its choices once nobody is signed in.
      expect(await screen.findByRole('img', { name: family === 'ios' ? 'Orbilux' : 'Mavo' })).toBeTruthy();
    },
  );

  it('makes the country holder at once and leaves the update check to its first reader', async () => {
    await services('android');
    const { deps, detection, appUpdates } = dependencies();
    await renderApp(deps);
    expect(detection.calls).toBe(1);
    // The welcome page is the update check's first reader.
    await screen.findByTestId('welcome-page');
    expect(appUpdates.calls).toBe(1);
  });

  it('asks for push, turns crash collection on and registers the token now and on each refresh', async () => {
    await services('android');
    const { deps, saved } = dependencies();
    await renderApp(deps);
    expect(fakes.hosted.push.permissionRequests).toEqual([PUSH_PERMISSION_OPTIONS]);
    expect(fakes.hosted.crash.enabled).toBe(true);
    act(() => fakes.hosted.push.refresh.emit('token-2'));
    // The undefined entry is the registration at the start; "token-2" comes from the emitted
    // refresh.
    expect(saved).toEqual([undefined, 'token-2']);
  });

  // Each row gives the device locale, the code stored for it and the page language. The last two
  // can differ: "de-DE" stores "de" but runs in "en-US".
  it.each([
    ['de-DE', 'de', 'en-US'],
    ['zh-TW', 'tw', 'zh-TW'],
    ['zh-Hant-HK', 'tw', 'zh-TW'],
    ['zh-CN', 'zh', 'zh-CN'],
    ['th-TH', 'th', 'th-TH'],
  ])(
    'without a stored language takes the device locale %s: stores %s and runs in %s',
    async (device, code, lang) => {
      // Replaced before rendering, since the start takes the device locale when no language is
      // stored.
      vi.spyOn(navigator, 'language', 'get').mockReturnValue(device);
      await services('android');
      await renderApp(dependencies().deps);
      expect(fakes.store.box('languageBox').get('languageChosen')).toBe(code);
      expect(document.documentElement.lang).toBe(lang);
      // A language with a catalogue file shows its content once that file has loaded.
      await vi.waitFor(() =>
        expect(document.querySelector('[lang]:not(html)')?.getAttribute('lang')).toBe(lang),
      );
      // The preference holds the underscore form, so "zh-TW" is expected as "zh_TW".
      expect(fakes.preferences.get('locale')).toBe(lang.replace('-', '_'));
    },
  );

  it('runs in the stored language, with its texts, and leaves it stored as it was', async () => {
    await services('ios');
    // With a code already stored, `LanguageFollower` sends no `SelectLanguage` and only sets the
    // translation locale.
    await fakes.store.box('languageBox').put('languageChosen', 'vi');
    await renderApp(dependencies().deps);
    // The locale name changes once the texts have loaded, hence the wait.
    await vi.waitFor(() => expect(currentLocaleName()).toBe('vi_VN'));
    expect(document.documentElement.lang).toBe('vi-VN');
    expect(fakes.store.box('languageBox').get('languageChosen')).toBe('vi');
  });
});
