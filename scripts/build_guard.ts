import { checkFlavorSettings } from '../src/app/start/flavor_settings_check.ts';

/**
 * The switches of development and browser-test builds; a release build carries none of them. (The
 * browser tests' controls need none: only the e2e mode bundles them, see vite.config.ts.)
 */
export const DEVELOPMENT_FLAGS = [
  'VITE_FAKE_VENDOR_SERVICES',
  'VITE_DEV_PLATFORM_OVERRIDE',
  'VITE_LOG',
] as const;

/**
 * Why a build of `mode` with these settings must not be made, one line each; empty when it may.
 * The production mode takes no development switch; every mode needs sound flavour settings
 * (production's, or staging's for the other modes).
 */
export function buildProblems(env: Readonly<Record<string, string | undefined>>, mode: string): string[] {
  const production = mode === 'production';
  const problems = production
    ? DEVELOPMENT_FLAGS.filter((flag) => (env[flag] ?? '') !== '' && env[flag] !== 'false').map(
        (flag) => `${flag} is a development switch and cannot be set in a production build`,
      )
    : [];
  return [...problems, ...checkFlavorSettings(env, production ? 'PRODUCTION' : 'STAGING')];
}
