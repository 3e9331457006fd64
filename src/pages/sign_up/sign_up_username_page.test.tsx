/*
 * Covers the case where the country list finished loading before the page was mounted. A real
 * CountryListBloc over fake sources is brought to its loaded state first and then handed to the
 * page, which has to read the country from the existing state.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CountryListBloc } from '../../blocs/country_list/country_list_bloc';
import { FetchUserCountry } from '../../blocs/country_list/events';
import { CountryListLoaded } from '../../blocs/country_list/states';
import { Country } from '../../models/country';
import { fakeAppHolders, renderScreen } from '../../testing/page_test_support';
import { SignUpUsernamePage } from './sign_up_username_page';

describe('SignUpUsernamePage', () => {
  it('chooses the detected country also when it was found before the page was drawn', async () => {
    const holders = fakeAppHolders();
    // SG is the detected code but second in the source list, so a page showing the first source
    // entry would say Malaysia.
    const countries = new CountryListBloc(
      {
        getCountries: async () => [
          new Country({ code: 'MY', name: 'Malaysia' }),
          new Country({ code: 'SG', name: 'Singapore' }),
        ],
      },
      { getCountryCode: async () => 'SG' },
    );
    // Subscribing before the event is added ensures the loaded state cannot be missed; rendering
    // waits until it has arrived, so the page's own listener comes too late for it.
    await new Promise<void>((resolve) => {
      const stop = countries.subscribe((state) => {
        if (state instanceof CountryListLoaded) {
          stop();
          resolve();
        }
      });
      countries.add(new FetchUserCountry(null, true));
    });
    await act(async () => {
      renderScreen(() => <SignUpUsernamePage />, [holders.auth, holders.accountBloc, countries]);
    });
    expect(await screen.findByText('Singapore')).toBeTruthy();
  });
});
