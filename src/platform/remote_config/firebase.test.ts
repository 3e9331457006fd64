/*
 * Runs the adapter and its lazily loaded client against mocked SDK modules, following one instance
 * from before the load to after activation.
 */
import { describe, expect, it, vi } from 'vitest';
import { FirebaseRemoteConfig } from './firebase';

const config = { settings: {} as Record<string, number>, values: { conversion: 100, ratio: 2.5 } };

vi.mock('firebase/app', () => ({ getApps: () => [], initializeApp: (options: unknown) => ({ options }) }));
vi.mock('firebase/remote-config', () => ({
  // Vitest hoists the mocks above the imports, so `config` is read only when this function is
  // called. The client writes its settings to this same object.
  getRemoteConfig: () => config,
  ensureInitialized: async () => {},
  fetchAndActivate: async () => true,
  getString: (_c: unknown, key: string) => (key === 'payments' ? '["stripe"]' : ''),
  getBoolean: (_c: unknown, key: string) => key === 'on',
  getNumber: (c: typeof config, key: string) => c.values[key as keyof typeof c.values] ?? 0,
}));

describe('FirebaseRemoteConfig', () => {
  it('reads empty values until the SDK has loaded, then the activated ones', async () => {
    const remote = new FirebaseRemoteConfig({ apiKey: 'k', appId: 'a', projectId: 'p' });
    expect([remote.getString('payments'), remote.getBool('on'), remote.getInt('conversion')]).toEqual([
      '',
      false,
      0,
    ]);
    // Waits for the SDK to load before setting anything, so the synchronous getters have a client
    // from here on.
    await remote.setConfigSettings({ fetchTimeoutMs: 30_000, minimumFetchIntervalMs: 7_200_000 });
    expect(config.settings).toEqual({ fetchTimeoutMillis: 30_000, minimumFetchIntervalMillis: 7_200_000 });
    expect(await remote.fetchAndActivate()).toBe(true);
    expect([remote.getString('payments'), remote.getBool('on'), remote.getInt('conversion')]).toEqual([
      '["stripe"]',
      true,
      100,
    ]);
    // 2.5 is not an integer, so it reads as 0 instead of being rounded.
    expect(remote.getInt('ratio')).toBe(0);
  });
});
