/*
 * Runs the guard on the settings read from the `.env` files, found relative to the working
 * directory, so the tests must start at the repository root. The checked-in modes must give no
 * problem; a single override spread over them must give exactly one.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { buildProblems, DEVELOPMENT_FLAGS } from './build_guard';

/** The settings of a mode's env file alone (the test run's own settings are in the process). */
function fileEnv(mode: string): Record<string, string> {
  const env: Record<string, string> = {};
  for (const line of readFileSync(`.env.${mode}`, 'utf8').split('\n')) {
    // Lines that don't match are skipped. The value is all that follows the first `=`, quotes
    // included, and a repeated name keeps its last value.
    const setting = /^(VITE_\w+)=(.*)$/.exec(line.trim());
    if (setting) env[setting[1] as string] = setting[2] as string;
  }
  return env;
}

const production = () => fileEnv('production');

describe('buildProblems', () => {
  it.each(['production', 'staging', 'e2e', 'devserver'])(
    'lets the %s build of the checked-in settings through',
    (mode) => {
      expect(buildProblems(fileEnv(mode), mode)).toEqual([]);
    },
  );

  it.each(DEVELOPMENT_FLAGS)('refuses a production build with %s set', (flag) => {
    expect(buildProblems({ ...production(), [flag]: 'true' }, 'production')).toEqual([
      `${flag} is a development switch and cannot be set in a production build`,
    ]);
    // Switched off in so many words is no switch.
    expect(buildProblems({ ...production(), [flag]: 'false' }, 'production')).toEqual([]);
  });

  it('refuses unsound flavour settings in any mode', () => {
    expect(
      buildProblems({ ...production(), VITE_PRODUCTION_API_URL: 'http://api.test' }, 'production'),
    ).toEqual(['VITE_PRODUCTION_API_URL must use https']);
    // Modes other than production are checked on their STAGING settings, and an empty value counts
    // as not set.
    const local = { ...fileEnv('e2e'), VITE_STAGING_CHAT_URL: '' };
    expect(buildProblems(local, 'e2e')).toEqual(['VITE_STAGING_CHAT_URL is not set']);
  });
});
