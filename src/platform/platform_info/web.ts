import type { PlatformFamily, PlatformInfoPort } from './port';
import { runtimePlatform } from './runtime';

/**
 * Development builds may force the platform family (`VITE_PLATFORM=ios`, or `?platform=ios` in
 * the address) so that both editions can be tried in a browser. Release builds never honour it.
 */
function forcedFamily(env: Record<string, unknown>, search: string): PlatformFamily | null {
  if (env.VITE_DEV_PLATFORM_OVERRIDE !== 'true') return null;
  const fromQuery = new URLSearchParams(search).get('platform');
  const wanted = fromQuery ?? (typeof env.VITE_PLATFORM === 'string' ? env.VITE_PLATFORM : null);
  return wanted === 'ios' || wanted === 'android' || wanted === 'web' ? wanted : null;
}

export function detectPlatformInfo(
  env: Record<string, unknown> = import.meta.env as unknown as Record<string, unknown>,
  search: string = typeof location === 'undefined' ? '' : location.search,
): PlatformInfoPort {
  const native = runtimePlatform();
  const family: PlatformFamily =
    forcedFamily(env, search) ?? (native === 'ios' || native === 'android' ? native : 'web');
  return { family, isIOS: family === 'ios', isNative: native !== 'web' };
}
