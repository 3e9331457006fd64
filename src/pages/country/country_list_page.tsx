import { type ReactNode, useEffect, useRef, useState } from 'react';
import { AccountBloc } from '../../blocs/account/account_bloc';
import { AccountUpdateProfile } from '../../blocs/account/events';
import { AccountFailure, AccountLoaded, AccountLoading } from '../../blocs/account/states';
import { AuthBloc } from '../../blocs/auth/auth_bloc';
import { SetUser } from '../../blocs/auth/events';
import { CountryListBloc } from '../../blocs/country_list/country_list_bloc';
import { FetchUserCountry, SearchCountryList } from '../../blocs/country_list/events';
import { CountryListError, CountryListLoaded } from '../../blocs/country_list/states';
import { useLocalizations } from '../../l10n/use_localizations';
import { Country } from '../../models/country';
import { Profile } from '../../models/profile';
import { useBloc, useBlocListener, useBlocState } from '../../platform/bloc';
import { useNavigator, useRoute } from '../../platform/navigator';
import type { CountryListFrom } from '../../routes/args/sign_in_args';
import { capitalize } from '../../utils/extensions';
import { AppButton } from '../../widgets/buttons/app_button';
import { ProgressBar } from '../../widgets/feedback/progress';
import { TextEditingController } from '../../widgets/inputs/text_controller';
import { GlobalSearchBar } from '../../widgets/search/global_search_bar';
import { errorText, useProgress, useToast } from '../auth_common/screen_feedback';
import { useStateChanges } from '../auth_common/use_state_changes';
import { PickerScaffold, PickerTitle } from '../pickers_common/picker_scaffold';
import { sessionMember } from '../pickers_common/session_member';
import './country.css';

/** "Where are you from": the countries with the member's first, searched by name; "Done" saves or answers it. */
export function CountryListPage({ from }: { readonly from: CountryListFrom }): ReactNode {
  const t = useLocalizations();
  const navigator = useNavigator();
  const route = useRoute();
  const countries = useBloc(CountryListBloc);
  const account = useBloc(AccountBloc);
  const auth = useBloc(AuthBloc);
  const state = useBlocState(countries);
  const progress = useProgress();
  const toast = useToast();
  const [controller] = useState(() => new TextEditingController());
  const [selected, setSelected] = useState(() => new Country());
  const [saving, setSaving] = useState(false);
  const isSaving = useRef(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, with the member of the moment
  useEffect(() => {
    const code = sessionMember(account, auth)?.profile?.countryCode;
    countries.add(new FetchUserCountry(code ? code : null, false));
  }, [countries]);

  useBlocListener(countries, (next) => {
    if (next instanceof CountryListLoaded && next.userCountryFirst && next.data[0]) setSelected(next.data[0]);
  });

  const stopSaving = () => {
    isSaving.current = false;
    setSaving(false);
  };
  useStateChanges(account, (previous, next) => {
    if (previous instanceof AccountLoading && isSaving.current) progress.hide();
    if (next instanceof AccountLoading && isSaving.current) progress.show();
    else if (next instanceof AccountLoaded && isSaving.current) {
      stopSaving();
      if (next.user) auth.add(new SetUser(next.user));
      if (from === 'profile') navigator.pop(true);
      else
        void navigator.pushNamed('/sign_up/profile').then((result) => {
          if (typeof result === 'boolean' && route.isActive) closeWith(true);
        });
    } else if (next instanceof AccountFailure) {
      stopSaving();
      toast(next.error?.message ?? '', false);
    }
  });

  const closeWith = (result: unknown) => {
    if (route.isCurrent) navigator.pop(result);
    else navigator.removeRoute(route);
  };

  const done = () => {
    if (from === 'username') {
      navigator.pop(selected);
      return;
    }
    isSaving.current = true;
    setSaving(true);
    account.add(
      new AccountUpdateProfile(new Profile({ countryCode: selected.code, region: selected.region })),
    );
  };

  const search = (text: string) => countries.add(new SearchCountryList(text));

  let list: ReactNode;
  if (state instanceof CountryListLoaded) {
    list =
      state.data.length > 0 ? (
        <ul className="country-chips">
          {state.data.map((country, index) => {
            const chosen = selected.code !== null && selected.code === country.code;
            return (
              <li key={country.code ?? `none-${index}`}>
                <button
                  type="button"
                  className="country-chip"
                  aria-pressed={chosen}
                  onClick={() => {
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
    list = <p className="picker-error">{errorText(state.error)}</p>;
  } else {
    list = (
      <div className="picker-centre">
        <ProgressBar />
      </div>
    );
  }

  return (
    <PickerScaffold
      testId="country-list-page"
      header={
        <>
          <PickerTitle title={t.whereAreYou} line={t.helpUsMatchYou} />
          <GlobalSearchBar
            controller={controller}
            hint={capitalize(t.search)}
            onChanged={search}
            onClear={() => search('')}
          />
        </>
      }
      listLabel={t.whereAreYou}
      list={list}
      footer={
        <AppButton fullWidth onPressed={saving ? null : done}>
          {t.done}
        </AppButton>
      }
    />
  );
}
