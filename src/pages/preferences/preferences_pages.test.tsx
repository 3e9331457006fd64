/*
 * Renders both preferences pages over real blocs with in-memory sources and checks what the member
 * sees. The welcome page tests share one builder that stores settings in a plain object and
 * records the countries picked; they cover list order, the immediate language change, the saved
 * answer and the disabled button. The account page tests sign a member in and compare the section
 * texts before and after the shared account changes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SetAccount } from '../../blocs/account/events';
import { CountryListBloc } from '../../blocs/country_list/country_list_bloc';
import { CountrySelectionBloc } from '../../blocs/country_selection/country_selection_bloc';
import { SelectCountry } from '../../blocs/country_selection/events';
import { LanguageListBloc } from '../../blocs/language_list/language_list_bloc';
import { LanguageSelectionBloc } from '../../blocs/language_selection/language_selection_bloc';
import { PreferencesSaveCubit } from '../../blocs/preferences_save/preferences_save_cubit';
import { Country } from '../../models/country';
import { Profile } from '../../models/profile';
import { User } from '../../models/user';
import type { ChosenCountry } from '../../repositories/setting_repository';
import { fakeAppHolders, renderScreen } from '../../testing/page_test_support';
import { fakeCountries, fakeLanguages, signedIn } from '../../testing/picker_fakes';
import { PreferencesPage } from './preferences_page';
import { PreferencesWelcomePage } from './preferences_welcome_page';

/**
 * Deliberately not in the order the page shows, so the expected orders below can only come from
 * sorting. JP ends up last in both of them.
 */
const REGION = ['US', 'VN', 'TH', 'ID', 'PH', 'MY', 'SG', 'JP'].map(
  (code) => new Country({ code, name: `Country ${code}` }),
);

/**
 * Builds the blocs for one welcome page. The settings object is shared by both selection blocs, so
 * a test can read in stored what either of them wrote, and detected stands for the country code
 * the detection answers.
 */
function welcome(detected: string) {
  const stored: { country?: ChosenCountry; language?: string } = {};
  const source = { getCountries: async () => REGION };
  const detection = { getCountryCode: async () => detected };
  const settings = {
    getCountry: () => stored.country,
    setCountry: async (country: ChosenCountry) => {
      stored.country = country;
    },
    getLanguage: () => stored.language,
    setLanguage: async (code: string) => {
      stored.language = code;
    },
  };
  const selection = new CountrySelectionBloc(settings, detection);
  const language = new LanguageSelectionBloc(settings);
  // Records each country the save hands on, which lets a test tell one save from several.
  const picked: string[] = [];
  const save = new PreferencesSaveCubit({
    storedCountry: settings.getCountry,
    currentUserId: () => undefined,
    clearDefaultPayment: async () => {},
    keepDetectedCode: () => {},
    selectCountry: (country) => {
      picked.push(country.code ?? '');
      // Passes the country on to the real selection bloc, as the app's own wiring does.
      selection.add(new SelectCountry(country));
    },
    refreshFees: () => {},
  });
  return { stored, selection, language, save, picked, countries: new CountryListBloc(source, detection) };
}

describe('PreferencesWelcomePage', () => {
  // With MY detected, MY moves to the front and the others keep the order SG, PH, ID, TH, VN, US,
  // JP, so index 5 is VN. With US detected, all of the regional ones shift down by one place and
  // index 5 is TH.
  it.each([
    ['MY', ['MY', 'SG', 'PH', 'ID', 'TH', 'VN', 'US', 'JP'], 'Country VN'],
    ['US', ['US', 'SG', 'MY', 'PH', 'ID', 'TH', 'VN', 'JP'], 'Country TH'],
  ])(
    'with the detected country %s lists it first, then the regional ones, a divider under the sixth',
    async (code, order, sixth) => {
      const w = welcome(code);
      renderScreen(() => <PreferencesWelcomePage />, [w.countries, w.selection, w.language, w.save]);
      const field = screen.getByRole('button', { name: /Select your country$/ });
      // The detected country shows in the field only after the list has loaded; opening the menu
      // earlier would find no options.
      await waitFor(() => expect(field.textContent).toContain(`Country ${code}`));
      fireEvent.click(field);
      const options = screen.getAllByRole('option');
      expect(options.map((o) => o.textContent)).toEqual(order.map((c) => `Country ${c}`));
      // Comparing the whole filtered list proves there is exactly one divider as well as where it
      // stands.
      expect(options.filter((o) => o.hasAttribute('data-divider')).map((o) => o.textContent)).toEqual([
        sixth,
      ]);
    },
  );

  it('applies a language at once, before any save, and saves the country chosen', async () => {
    const w = welcome('MY');
    const { navigator } = renderScreen(
      () => <main>opener</main>,
      [w.countries, w.selection, w.language, w.save],
      {
        '/prefs': () => <PreferencesWelcomePage />,
      },
    );
    // A starting value that no pop would give, so an answer of undefined could not pass for a page
    // still open.
    let answer: unknown = 'open';
    await act(async () => {
      // The push is not awaited inside act, because its promise settles only when the page is
      // popped.
      void navigator.pushNamed('/prefs').then((value) => {
        answer = value;
      });
    });
    fireEvent.click(screen.getByRole('button', { name: /Select your languange$/ }));
    fireEvent.click(screen.getByRole('option', { name: 'Tiếng Việt' }));
    // Save has not been pressed yet, so the stored language comes from the choice alone.
    await waitFor(() => expect(w.stored.language).toBe('vi'));
    // Waits for the preselected MY first; the load sets the selection, and a pick made before it
    // would be overwritten.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: /Select your country$/ }).textContent).toContain(
        'Country MY',
      ),
    );
    fireEvent.click(screen.getByRole('button', { name: /Select your country$/ }));
    fireEvent.click(screen.getByRole('option', { name: 'Country SG' }));
    await act(() => fireEvent.click(screen.getByRole('button', { name: 'Save' })));
    // The saved country is the route's answer, which shows that the page closed itself after
    // saving.
    await waitFor(() => expect((answer as Country).code).toBe('SG'));
    expect(w.picked).toEqual(['SG']);
  });

  it('keeps Save disabled while no country is known', async () => {
    // No country in the region list has the code ZZ, so nothing gets preselected.
    const w = welcome('ZZ');
    renderScreen(() => <PreferencesWelcomePage />, [w.countries, w.selection, w.language, w.save]);
    // Lets the pending loads settle, so that the button is checked after loading and not merely
    // before it.
    await act(async () => {});
    expect((screen.getByRole('button', { name: 'Save' }) as HTMLButtonElement).disabled).toBe(true);
    expect(screen.getByRole('button', { name: /Select your country$/ }).textContent).toContain(
      'Select your country',
    );
  });
});

describe('PreferencesPage', () => {
  // Signs the member in before rendering, because the page looks the codes up at its first
  // showing.
  async function open(profile: Profile) {
    const holders = fakeAppHolders();
    await signedIn(holders.auth, new User({ id: 'm1', profile }));
    const languages = fakeLanguages();
    const countries = fakeCountries();
    const view = renderScreen(
      () => <PreferencesPage />,
      [
        holders.auth,
        holders.sharedAccount,
        new LanguageListBloc(languages.source, languages.owners),
        new CountryListBloc(countries.source, countries.detection),
      ],
    );
    return { ...view, holders, languages, countries };
  }
  const section = (name: string) => screen.getByRole('region', { name });

  it('looks nothing up for a member without languages or country and shows the empty texts', async () => {
    const { languages, countries } = await open(new Profile());
    // Gives a wrongly sent lookup time to reach the fakes before their empty records are checked.
    await act(async () => {});
    expect([languages.asked, countries.asked]).toEqual([[], []]);
    expect(section('LANGUAGES I SPEAK').textContent).toContain('There is no languages added yet');
    expect(section("WHERE I'M FROM").textContent).toContain('There is no country added yet');
  });

  it("names the member's languages and country, and follows what a picker saves", async () => {
    const { holders } = await open(new Profile({ languageCodes: ['en', 'id'], countryCode: 'PH' }));
    await waitFor(() => expect(section('LANGUAGES I SPEAK').textContent).toContain('English, Indonesian'));
    await waitFor(() => expect(section("WHERE I'M FROM").textContent).toContain('Philippines'));
    // Stands in for a picker's save: the new record reaches the page through the shared account
    // holder, without the page being opened again.
    await act(async () =>
      holders.sharedAccount.add(
        new SetAccount(
          new User({ id: 'm1', profile: new Profile({ languageCodes: ['id'], countryCode: 'TH' }) }),
        ),
      ),
    );
    await waitFor(() => expect(section("WHERE I'M FROM").textContent).toContain('Thailand'));
    expect(section('LANGUAGES I SPEAK').textContent).toContain('Indonesian');
    // English must disappear, so the new languages replace the old names and are not added to
    // them.
    expect(section('LANGUAGES I SPEAK').textContent).not.toContain('English');
  });
});
