import type { PlatformInfoPort } from './port';
import { detectPlatformInfo } from './web';

export type { PlatformFamily, PlatformInfoPort } from './port';

let current: PlatformInfoPort | null = null;

/** The platform family, detected once on first use. */
export function platformInfo(): PlatformInfoPort {
  current ??= detectPlatformInfo();
  return current;
}

/** Tests: run as a given platform family. */
export function setPlatformInfo(info: PlatformInfoPort | null): void {
  current = info;
}
