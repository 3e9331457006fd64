/*
 * Checks the order of effects when a country is saved, and that overlapping saves collapse into
 * one. The dependencies write each call to one shared log, so a single comparison covers which
 * calls were made, with which code and in what order.
 */
import { describe, expect, it } from 'vitest';
import { Country } from '../../models/country';
import { flush } from '../../testing/bloc_test_support';
import { type CountryPreferenceSaving, PreferencesSaveCubit } from './preferences_save_cubit';
import { type PreferencesSaved, PreferencesSaving } from './states';

function saving(options: { memberId?: string; stored?: string; paymentFails?: boolean } = {}) {
  const log: string[] = [];
  const deps: CountryPreferenceSaving = {
    // Without a stored code this answers undefined, which the cubit turns into the empty code.
    storedCountry: () => (options.stored ? { code: options.stored } : undefined),
    currentUserId: () => options.memberId,
    clearDefaultPayment: async (code) => {
      // Logged before the throw, so a failed request shows in the log just like a successful one.
      log.push(`clear default card of ${code}`);
      if (options.paymentFails) throw new Error('offline');
    },
    keepDetectedCode: (code) => void log.push(`detected ${code}`),
    selectCountry: (country) => void log.push(`chosen ${country.code}`),
    refreshFees: (code) => void log.push(`fees ${code}`),
  };
  return { deps, log };
}

const th = new Country({ code: 'TH', name: 'Thailand' });

describe('PreferencesSaveCubit', () => {
  it.each([
    [
      'a member clears the card of the country stored before, then chooses the new one',
      { memberId: 'm1', stored: 'SG' },
      ['clear default card of SG', 'detected TH', 'chosen TH', 'fees TH'],
    ],
    [
      'a failed card request does not stop the save',
      { memberId: 'm1', stored: 'SG', paymentFails: true },
      ['clear default card of SG', 'detected TH', 'chosen TH', 'fees TH'],
    ],
    ['a visitor sends no card request', { stored: 'SG' }, ['detected TH', 'chosen TH', 'fees TH']],
    [
      'a member with no country stored clears the card of the empty code',
      { memberId: 'm1' },
      ['clear default card of ', 'detected TH', 'chosen TH', 'fees TH'],
    ],
  ])('%s', async (_, options, expected) => {
    const { deps, log } = saving(options);
    const cubit = new PreferencesSaveCubit(deps);
    const states: unknown[] = [];
    cubit.subscribe((state) => states.push(state));
    await cubit.save(th);
    expect(log).toEqual(expected);
    // The subscriber gets only states emitted after it subscribed, so the idle state is not in the
    // list.
    expect(states[0]).toBeInstanceOf(PreferencesSaving);
    expect((states[1] as PreferencesSaved).country).toBe(th);
  });

  it('ignores a second press while a save runs', async () => {
    const { deps, log } = saving({ memberId: 'm1', stored: 'SG' });
    const cubit = new PreferencesSaveCubit(deps);
    // The first save runs up to its card request before returning, by which time the state is
    // already saving; the second call sees that and returns. Neither is awaited, so flush lets the
    // first one finish.
    void cubit.save(th);
    void cubit.save(th);
    await flush();
    expect(log.filter((line) => line.startsWith('chosen'))).toEqual(['chosen TH']);
  });
});
