import { CHROMIUM_ARGS } from '../../e2e/chromium';

/**
 * Chromium flags for the measurements: nothing but 127.0.0.1 resolves, so requests to the hosted
 * services (and any other host) fail at once instead of waiting on a network that is not there.
 */
export const OFFLINE_CHROMIUM_ARGS = [
  ...CHROMIUM_ARGS,
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
];
