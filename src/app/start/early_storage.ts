import { ACCESS_TOKEN_KEY, GUEST_ID_KEY } from '../../api/credential_keys';
import { runtimePlatform } from '../../platform/platform_info/runtime';
import { WebPreferences } from '../../platform/preferences/web';
import { openStartStorage, type StartStorage } from '../../platform/start_storage';
import { sessionLeftIn } from './session_hint';

// The entry's first import: evaluated before the rest of the app's code, so the databases the
// start reads open while that code is still being evaluated, and a session the last run left is
// read from the secure storage meanwhile (the session holder's first reads).
export const earlyStartStorage: StartStorage | undefined =
  typeof indexedDB === 'undefined'
    ? undefined
    : openStartStorage(
        runtimePlatform() === 'web',
        // Someone left in session: the secure storage holds their token or guest id.
        sessionLeftIn(new WebPreferences()) ? [GUEST_ID_KEY, ACCESS_TOKEN_KEY] : undefined,
      );
