/*
 * Runs the country list bloc against a fixed list of eight countries and a detection that either
 * answers or throws. Events are queued and handled later, so the tests wait for the state to
 * settle before they look at it. The order of the codes in that state shows what each event did.
 */
import { describe, expect, it, vi } from 'vitest';
import { Country } from '../../models/country';
import { CountryListBloc, resortCountry } from './country_list_bloc';
import { FetchCountryList, FetchUserCountry, SearchCountryList } from './events';
import { CountryListError, CountryListLoaded } from './states';

const codes = (list: readonly Country[] | null | undefined) => (list ?? []).map((c) => c.code);
const all = ['US', 'VN', 'TH', 'ID', 'PH', 'MY', 'SG', 'JP'];

/**
 * An `Error` makes detection throw it; a string is the code detected. `asked` records the options
 * of each list request.
 */
function setUp(detected: string | Error = 'TH') {
  const asked: ({ code?: string | null } | undefined)[] = [];
  const bloc = new CountryListBloc(
    {
      getCountries: async (options) => {
        asked.push(options);
        const list = all.map((code) => new Country({ code, name: code === 'SG' ? 'Singapore' : code }));
        return options?.code ? list.filter((c) => c.code === options.code) : list;
      },
    },
    {
      getCountryCode: async () => {
        if (detected instanceof Error) throw detected;
        return detected;
      },
    },
  );
  return { bloc, asked };
}

describe('CountryListBloc', () => {
  // Re-sorting gives SG, MY, PH, ID, TH, VN, US, JP; the detected country is then taken out and
  // put in front, and the rest keep that order.
  it.each([
    ['TH', ['TH', 'SG', 'MY', 'PH', 'ID', 'VN', 'US', 'JP']],
    ['US', ['US', 'SG', 'MY', 'PH', 'ID', 'TH', 'VN', 'JP']],
  ])('puts the detected %s first in the re-sorted list', async (detected, expected) => {
    const { bloc } = setUp(detected);
    bloc.add(new FetchUserCountry(null, true));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(CountryListLoaded));
    expect(codes(bloc.state.data)).toEqual(expected);
    expect((bloc.state as CountryListLoaded).userCountryFirst).toBe(true);
  });

  it('asks only for the wanted country without re-sorting, and moves a given code in a loaded list', async () => {
    const { bloc, asked } = setUp();
    bloc.add(new FetchUserCountry('PH'));
    await vi.waitFor(() => expect(codes(bloc.state.data)).toEqual(['PH']));
    expect(asked).toEqual([{ code: 'PH' }]);

    const loaded = setUp();
    loaded.bloc.add(new FetchCountryList());
    // Queued behind the fetch, so it finds a loaded list and reorders it.
    loaded.bloc.add(new FetchUserCountry('JP'));
    await vi.waitFor(() => expect(codes(loaded.bloc.state.data)[0]).toBe('JP'));
  });

  it('emits nothing for a country not in the list, and an error when detection fails', async () => {
    const { bloc } = setUp('ZZ');
    bloc.add(new FetchCountryList());
    bloc.add(new FetchUserCountry());
    const failing = setUp(new Error('offline'));
    failing.bloc.add(new FetchUserCountry());
    await vi.waitFor(() => expect(failing.bloc.state).toBeInstanceOf(CountryListError));
    expect((bloc.state as CountryListLoaded).userCountryFirst).toBe(false);
  });

  it('searches the cached list by name, ignoring case', async () => {
    const { bloc } = setUp();
    bloc.add(new FetchCountryList());
    bloc.add(new SearchCountryList('sing'));
    await vi.waitFor(() => expect(codes(bloc.state.data)).toEqual(['SG']));
    // The state now holds SG alone, so getting all eight back shows that the search works from the
    // cached list.
    bloc.add(new SearchCountryList(''));
    await vi.waitFor(() => expect(codes(bloc.state.data)).toHaveLength(all.length));
  });

  it('keeps places when a regional country is missing', () => {
    const list = ['JP', 'PH', 'SG'].map((code) => new Country({ code }));
    // SG goes to place 0. MY is missing, yet PH still aims for place 2, which leaves JP at place
    // 1.
    expect(codes(resortCountry(list))).toEqual(['SG', 'JP', 'PH']);
  });
});
