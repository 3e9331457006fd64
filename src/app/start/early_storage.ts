import { runtimePlatform } from '../../platform/platform_info/runtime';
import { openStartStorage, type StartStorage } from '../../platform/start_storage';

// The entry's first import: evaluated before the rest of the app's code, so the databases the
// start reads open while that code is still being evaluated.
export const earlyStartStorage: StartStorage | undefined =
  typeof indexedDB === 'undefined' ? undefined : openStartStorage(runtimePlatform() === 'web');
