/*
 * Checks how the platform family is settled: first the development override against the detected
 * platform, then the detection itself against Capacitor's own answer. The detection cases rewrite
 * marks on the global object, so each puts back what it found.
 */
import { describe, expect, it, vi } from 'vitest';
import { runtimePlatform } from './runtime';
import { detectPlatformInfo } from './web';

describe('detectPlatformInfo', () => {
  // In the third row the query's `bogus` matches no family, so nothing is forced and the unmarked
  // test runtime gives `web`.
  it.each([
    [{ VITE_DEV_PLATFORM_OVERRIDE: 'true' }, '?platform=ios', 'ios'],
    [{ VITE_DEV_PLATFORM_OVERRIDE: 'true', VITE_PLATFORM: 'ios' }, '', 'ios'],
    [{ VITE_DEV_PLATFORM_OVERRIDE: 'true' }, '?platform=bogus', 'web'],
    // Release builds ignore every override.
    [{ VITE_PLATFORM: 'ios' }, '?platform=ios', 'web'],
  ])('%o with %s runs as %s', (env, search, family) => {
    const info = detectPlatformInfo(env, search);
    expect(info.family).toBe(family);
    expect(info.isIOS).toBe(family === 'ios');
  });
});

describe('runtimePlatform', () => {
  const g = globalThis as Record<string, unknown>;
  const names = ['androidBridge', 'webkit', 'Capacitor'];

  it.each<[string, Record<string, unknown>]>([
    ['a browser', {}],
    ['an Android web view', { androidBridge: {} }],
    ['an iOS web view', { webkit: { messageHandlers: { bridge: {} } } }],
    ['a browser with other message handlers', { webkit: { messageHandlers: {} } }],
  ])('reads %s as the native bridge does', async (_, marks) => {
    const saved = names.map((name) => g[name]);
    try {
      for (const name of names) delete g[name];
      Object.assign(g, marks);
      // Without this the import could hand back a bridge already evaluated under an earlier row's
      // marks.
      vi.resetModules();
      const { Capacitor } = await import('@capacitor/core');
      expect(runtimePlatform(marks)).toBe(Capacitor.getPlatform());
      expect(runtimePlatform()).toBe(Capacitor.getPlatform());
    } finally {
      names.forEach((name, i) => {
        // A name that was absent is deleted again, not left behind holding undefined.
        if (saved[i] === undefined) delete g[name];
        else g[name] = saved[i];
      });
    }
  });
});
