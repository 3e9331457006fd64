/*
 * Exercises the country picker through a real navigator, with fake country and account sources
 * behind it. The open helper signs a member in, asks for the list, pushes the picker over an
 * opener and records what the route answers. The tests then press chips and Done and compare that
 * answer, the profile update sent or the toast shown for the username, profile and register
 * entries.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ErrorResponse } from '../../api/error_response';
import { CountryListBloc } from '../../blocs/country_list/country_list_bloc';
import { FetchCountryList } from '../../blocs/country_list/events';
import type { Country } from '../../models/country';
import { Profile } from '../../models/profile';
import { User } from '../../models/user';
import type { CountryListFrom } from '../../services/route_args/sign_in_args';
import { fakeAppHolders, renderScreen } from '../../testing/page_test_support';
import { fakeCountries, signedIn } from '../../testing/picker_fakes';
import { CountryListPage } from './country_list_page';

/** The picker pushed over an opener, as its route makes it: the list asked for at once. */
async function open(
  from: CountryListFrom,
  options: { countryCode?: string; detected?: string | Error } = {},
) {
  const holders = fakeAppHolders();
  // Sign-in finishes before the picker is pushed, because the page reads the member's country code
  // at its first showing.
  await signedIn(
    holders.auth,
    new User({ id: 'm1', profile: new Profile({ countryCode: options.countryCode }) }),
  );
  const fakes = fakeCountries(options.detected);
  const countries = new CountryListBloc(fakes.source, fakes.detection);
  countries.add(new FetchCountryList());
  const view = renderScreen(() => <main>opener</main>, [holders.auth, holders.accountBloc, countries], {
    '/countries': () => <CountryListPage from={from} />,
    '/sign_up/profile': () => <main>sign-up profile</main>,
  });
  // The string 'open' marks a route that has not answered yet, so a test can tell a picker still
  // showing from one that closed with undefined.
  const answer = { value: 'open' as unknown };
  // The async act lets the pushed page render and its first effects settle before the helper
  // returns. The push itself is not awaited, since its promise resolves only when the picker
  // closes.
  await act(async () => {
    void view.navigator.pushNamed('/countries').then((value) => {
      answer.value = value;
    });
  });
  const chip = (name: string) => screen.getByRole('button', { name });
  const done = () => act(() => fireEvent.click(screen.getByRole('button', { name: 'Done' })));
  return { ...view, holders, fakes, answer, chip, done };
}

describe('CountryListPage', () => {
  it("moves the member's country to the front and preselects it; the username step gets it back", async () => {
    const { chip, done, answer, fakes } = await open('username', { countryCode: 'PH' });
    await waitFor(() => expect(chip('Philippines').getAttribute('aria-pressed')).toBe('true'));
    // Only the member's PH is expected at the front; the other three follow it, and none is listed
    // twice.
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual([
      'Philippines',
      'United States',
      'Singapore',
      'Thailand',
    ]);
    // Exactly one entry was recorded, so the page's own FetchUserCountry event added no second
    // one.
    expect(fakes.asked).toEqual([undefined]);
    fireEvent.click(chip('Thailand'));
    await done();
    await waitFor(() => expect((answer.value as Country).code).toBe('TH'));
  });

  it('preselects the detected country, searches by part of the name in any case, and clears the search', async () => {
    const { chip } = await open('profile', { detected: 'SG' });
    await waitFor(() => expect(chip('Singapore').getAttribute('aria-pressed')).toBe('true'));
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'PHIL' } });
    await waitFor(() =>
      expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual(['Philippines']),
    );
    // A search without matches gives an empty loaded list, which shows the sentence and not an
    // error.
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'zz' } });
    expect(await screen.findByText('There are no countries yet.')).toBeTruthy();
    act(() => screen.getByRole('searchbox').focus());
    fireEvent.click(screen.getByRole('button', { name: 'Clear all' }));
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(4));
  });

  it('saves the country and region on the profile and closes with true', async () => {
    const { chip, done, answer, holders } = await open('profile', { countryCode: 'PH' });
    await waitFor(() => expect(chip('Philippines').getAttribute('aria-pressed')).toBe('true'));
    await done();
    await waitFor(() => expect(answer.value).toBe(true));
    // The signed-in profile was given only the code PH, so the region SEA has to come from the
    // selected country in the list.
    expect(holders.account.users.sent.at(-1)).toEqual([
      'updateProfile',
      { profile: { countryCode: 'PH', region: 'SEA' } },
    ]);
  });

  it('on sign-up goes on to the profile teaser and closes only once it answers a yes or no', async () => {
    const { chip, done, navigator, answer } = await open('register', { countryCode: 'TH' });
    await waitFor(() => expect(chip('Thailand').getAttribute('aria-pressed')).toBe('true'));
    await done();
    await waitFor(() => expect(navigator.currentRoute?.name).toBe('/sign_up/profile'));
    // Popping the teaser with true resolves the picker's pushNamed promise; that boolean is what
    // makes the picker close with true in turn.
    await act(async () => void navigator.pop(true));
    await waitFor(() => expect(answer.value).toBe(true));
  });

  it('shows a failed save as a toast and lets Done be pressed again', async () => {
    const { chip, done, holders, toasts, answer } = await open('profile', { countryCode: 'PH' });
    await waitFor(() => expect(chip('Philippines').getAttribute('aria-pressed')).toBe('true'));
    // The outer message 'x' must not reach the member: the toast is expected to carry the message
    // of the ErrorResponse held as the cause.
    holders.account.users.failWith = new Error('x', {
      cause: new ErrorResponse({ message: 'Profile locked' }),
    });
    await done();
    await waitFor(() => expect(toasts).toEqual(['Profile locked']));
    // The answer is still 'open', so the failed save did not close the picker.
    expect(answer.value).toBe('open');
    expect(screen.getByRole('button', { name: 'Done' }).hasAttribute('disabled')).toBe(false);
  });

  it('preselects nothing when the detected country is not listed', async () => {
    const { chip } = await open('profile', { detected: 'ZZ' });
    // Waiting for a chip first matters: while the list is loading no button is pressed either, and
    // the check below would pass without proving anything.
    await waitFor(() => expect(chip('Singapore')).toBeTruthy());
    expect(screen.queryAllByRole('button', { pressed: true })).toHaveLength(0);
  });
});
