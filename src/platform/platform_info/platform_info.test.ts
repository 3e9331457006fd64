import { describe, expect, it } from 'vitest';
import { detectPlatformInfo } from './web';

describe('detectPlatformInfo', () => {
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
