/*
 * Builds fixed platform facts from one family, Android unless told otherwise.
 */
import type { PlatformFamily, PlatformInfoPort } from './port';

export function fakePlatformInfo(family: PlatformFamily = 'android'): PlatformInfoPort {
  return { family, isIOS: family === 'ios', isNative: family !== 'web' };
}
