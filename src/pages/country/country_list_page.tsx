/*
 * Shows the countries as chips and hands the chosen one on in a way that depends on where the
 * picker was opened from. On first showing it sends the member's country code to the country list
 * bloc, and the listener preselects the first entry of the list that comes back with that country
 * in front. Searches go to the same bloc and return as new states. Done either answers the route
 * with the country directly or saves it to the profile and navigates once the save has succeeded.
 */
import { type ReactNode, useState } from 'react';
import { AccountBloc } from '../../blocs/account/account_bloc';
import { AccountUpdateProfile } from '../../blocs/account/events';
import { AuthBloc } from '../../blocs/auth/auth_bloc';
import { CountryListBloc } from '../../blocs/country_list/country_list_bloc';
import { FetchUserCountry, SearchCountryList } from '../../blocs/country_list/events';
import { CountryListError, CountryListLoaded } from '../../blocs/country_list/states';
import { useLocalizations } from '../../l10n/use_localizations';
import { Country } from '../../models/country';
import { Profile } from '../../models/profile';
import { useBloc, useBlocListener, useBlocState } from '../../platform/bloc';
import { useFirstShowing } from '../../platform/bloc/react_effects';
import { useNavigator, useRoute } from '../../platform/navigator';
import type { CountryListFrom } from '../../services/route_args/sign_in_args';
import { capitalize } from '../../utils/extensions';
import { AppButton } from '../../widgets/buttons/app_button';
import { errorText, useToast } from '../../widgets/feedback/screen_feedback';
import { sessionMember } from '../../widgets/holder_answers/session_member';
import { closeRoute, useProfileSave } from '../../widgets/holder_answers/use_profile_save';
import { TextEditingController } from '../../widgets/inputs/text_controller';
import { PickerLoading, PickerScaffold } from '../../widgets/pickers/picker_scaffold';
import './country.css';
import { LoadFailure } from '../../widgets/feedback/load_failure';

/** "Where are you from": the countries with the member's first, searched by name; "Done" saves or answers it. */
export function CountryListPage({ from }: { readonly from: CountryListFrom }): ReactNode {
  const t = useLocalizations();
  const navigator = useNavigator();
  const route = useRoute();
  const countries = useBloc(CountryListBloc);
  const account = useBloc(AccountBloc);
  const auth = useBloc(AuthBloc);
  const state = useBlocState(countries);
  const toast = useToast();
  const [controller] = useState(() => new TextEditingController());
  // A blank country stands for "nothing chosen", so no chip is pressed until the listener or a tap
  // sets one.
  const [selected, setSelected] = useState(() => new Country());

  // The countries, the member's own first, as the member is when the list opens.
  useFirstShowing(() => {
    // A missing code and an empty one are both sent as null, so the bloc gets a single form of "no
    // country known".
    const code = sessionMember(account, auth)?.profile?.countryCode;
    countries.add(new FetchUserCountry(code ? code : null, false));
  });

  useBlocListener(countries, (next) => {
    // A loaded list that is not marked userCountryFirst, or is empty, leaves the current choice
    // alone.
    if (next instanceof CountryListLoaded && next.userCountryFirst && next.data[0]) setSelected(next.data[0]);
  });

  const { saving, save } = useProfileSave(account, auth, {
    saved: () => {
      // The username entry never reaches this callback, because done pops without saving. That
      // leaves profile, which closes at once, and register, which goes on to the teaser.
      if (from === 'profile') navigator.pop(true);
      else
        void navigator.pushNamed('/sign_up/profile').then((result) => {
          // A teaser closed without a boolean answer keeps the picker open. The picker's own route
          // is passed along so that it is the one closed.
          if (typeof result === 'boolean') closeRoute(navigator, route, true);
        });
    },
    failed: (error) => toast(error?.message ?? '', false),
  });

  const done = () => {
    // The username step receives the Country object itself and nothing is saved here; the other
    // entries send its code and region as a profile update.
    if (from === 'username') navigator.pop(selected);
    else save(new AccountUpdateProfile(new Profile({ countryCode: selected.code, region: selected.region })));
  };

  const search = (text: string) => countries.add(new SearchCountryList(text));

  // An empty loaded list gets a sentence, an error gets a retry, and any other state counts as
  // loading.
  let list: ReactNode;
  if (state instanceof CountryListLoaded) {
    list =
      state.data.length > 0 ? (
        <ul className="country-chips">
          {state.data.map((country, index) => {
            // The null check keeps a blank selection from matching a listed country that has no
            // code either.
            const chosen = selected.code !== null && selected.code === country.code;
            return (
              <li key={country.code ?? `none-${index}`}>
                <button
                  type="button"
                  className="country-chip"
                  aria-pressed={chosen}
                  onClick={() => {
                    // Tapping the chosen chip again does nothing, so a choice can be changed but
                    // not cleared.
                    if (!chosen) setSelected(country);
                  }}
                >
                  {country.name ?? ''}
                </button>
              </li>
            );
          })}
        </ul>
      ) : (
        <p>{`${capitalize(t.noCountries)}.`}</p>
      );
  } else if (state instanceof CountryListError) {
    list = <LoadFailure message={errorText(state.error)} onRetry={() => countries.retry()} />;
  } else {
    list = <PickerLoading />;
  }

  return (
    <PickerScaffold
      testId="country-list-page"
      title={t.whereAreYou}
      line={t.helpUsMatchYou}
      search={{ controller, onSearch: search }}
      list={list}
      footer={
        <AppButton fullWidth onPressed={saving ? null : done}>
          {t.done}
        </AppButton>
      }
    />
  );
}
