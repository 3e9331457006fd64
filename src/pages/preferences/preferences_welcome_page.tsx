/*
 * Lets the user choose a country and an interface language on one page, with different timing for
 * each. A language goes to its bloc as soon as it is picked, while a country stays in local state
 * until Save hands it to the save cubit. On first showing the page asks for the country list with
 * the known country first, and the loaded list preselects that entry. When the cubit reports the
 * save done, the page pops with the saved country as its answer.
 */
import { type ReactNode, useState } from 'react';
import { CountryListBloc } from '../../blocs/country_list/country_list_bloc';
import { FetchUserCountry } from '../../blocs/country_list/events';
import { CountryListLoaded } from '../../blocs/country_list/states';
import { CountrySelectionBloc } from '../../blocs/country_selection/country_selection_bloc';
import { SelectLanguage } from '../../blocs/language_selection/events';
import { LanguageSelectionBloc } from '../../blocs/language_selection/language_selection_bloc';
import { PreferencesSaveCubit } from '../../blocs/preferences_save/preferences_save_cubit';
import { PreferencesSaved, PreferencesSaving } from '../../blocs/preferences_save/states';
import { AVAILABLE_LANGUAGES } from '../../l10n/available_languages';
import { useLocalizations } from '../../l10n/use_localizations';
import type { Country } from '../../models/country';
import { useBloc, useBlocListener, useBlocState } from '../../platform/bloc';
import { useFirstShowing } from '../../platform/bloc/react_effects';
import { useNavigator } from '../../platform/navigator';
import { capitalize, toLanguageLongName } from '../../utils/extensions';
import { AppButton } from '../../widgets/buttons/app_button';
import { AuthScaffold } from '../../widgets/layout/auth_scaffold';
import { AppDropDown } from '../../widgets/menu/app_drop_down';
import './preferences.css';

/**
 * Compares by code, so a selected country still matches its entry when the list holds another
 * instance of it.
 */
const sameCountry = (a: Country, b: Country) => a.code === b.code;

/** The sixth country (the last of the regional ones when the member's is among them) closes a group. */
const REGIONAL_DIVIDER = 5;

function Heading({ icon, text }: { readonly icon: ReactNode; readonly text: string }): ReactNode {
  return (
    <h2 className="preferences-heading">
      <span>{text}</span>
      {icon}
    </h2>
  );
}

/** "Preferences": the country of local currencies and payment methods, and the interface language. */
export function PreferencesWelcomePage(): ReactNode {
  const t = useLocalizations();
  const navigator = useNavigator();
  const countries = useBloc(CountryListBloc);
  const chosen = useBloc(CountrySelectionBloc);
  const interfaceLanguage = useBloc(LanguageSelectionBloc);
  const save = useBloc(PreferencesSaveCubit);
  const countryState = useBlocState(countries);
  const languageCode = useBlocState(interfaceLanguage).languageCode;
  // True while a save is running; the button is then disabled, which prevents a second save from a
  // repeated click.
  const saving = useBlocState(save) instanceof PreferencesSaving;
  // The country shown in the field, not yet saved. Null until the list has loaded or the user
  // picks one, and Save stays disabled for that long.
  const [selected, setSelected] = useState<Country | null>(null);

  // The countries, the one chosen so far first.
  useFirstShowing(() => {
    // A missing or empty code is sent as null, so that an empty string is not taken for a country.
    const code = chosen.state.country?.code;
    countries.add(new FetchUserCountry(code ? code : null, true));
  });
  useBlocListener(countries, (state) => {
    // The first entry is preselected only when the state says that the user's country leads the
    // list; otherwise it would be an arbitrary country. The last check covers an empty list, where
    // data[0] is undefined.
    if (state instanceof CountryListLoaded && state.userCountryFirst && state.data[0])
      setSelected(state.data[0]);
  });
  useBlocListener(save, (state) => {
    // Pops with the country carried by the state, not the local selection, so the opener receives
    // what was saved.
    if (state instanceof PreferencesSaved) navigator.pop(state.country);
  });

  // Until the list is loaded the menu simply has no entries; there is no separate loading or error
  // view here.
  const items = countryState instanceof CountryListLoaded ? countryState.data : [];
  // No language and an empty code are treated alike: both become null below, and the field shows
  // its placeholder.
  const code = languageCode ?? '';
  return (
    <AuthScaffold
      testId="preferences-welcome-page"
      footer={
        <AppButton fullWidth onPressed={selected && !saving ? () => void save.save(selected) : null}>
          {t.save}
        </AppButton>
      }
    >
      <h1 className="auth-title">{capitalize(t.preferences)}</h1>
      <Heading icon={<LocationIcon />} text={capitalize(t.selectCountry)} />
      <p className="preferences-note">{capitalize(t.selectCountryInfo)}</p>
      <AppDropDown
        name={capitalize(t.selectCountry)}
        items={items}
        selected={selected}
        sameItem={sameCountry}
        itemLabel={(country) => country.name ?? ''}
        placeholder={t.selectCountry}
        dividerAfter={REGIONAL_DIVIDER}
        onChanged={setSelected}
      />
      <Heading icon={<LanguageIcon />} text={capitalize(t.selectLanguage)} />
      <AppDropDown<string>
        name={capitalize(t.selectLanguage)}
        items={AVAILABLE_LANGUAGES}
        selected={code === '' ? null : code}
        itemLabel={toLanguageLongName}
        placeholder={t.selectLanguage}
        onChanged={(next) => interfaceLanguage.add(new SelectLanguage(next))}
      />
    </AuthScaffold>
  );
}

/**
 * Drawn in the current text colour and hidden from assistive technology, as the heading beside it
 * already carries the words.
 */
function LocationIcon(): ReactNode {
  return (
    <svg width={18} height={18} viewBox="0 0 24 24" aria-hidden>
      <path
        fill="currentColor"
        d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6a2.5 2.5 0 0 1 0 5.5z"
      />
    </svg>
  );
}

function LanguageIcon(): ReactNode {
  return (
    <svg width={18} height={18} viewBox="0 0 24 24" aria-hidden>
      <path
        fill="currentColor"
        d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm6.9 6h-2.9a15.7 15.7 0 0 0-1.4-3.6A8 8 0 0 1 18.9 8zM12 4c.8 1.2 1.5 2.5 1.9 4h-3.8c.4-1.5 1.1-2.8 1.9-4zM4.3 14a8.2 8.2 0 0 1 0-4h3.4a16.5 16.5 0 0 0 0 4zm.8 2h2.9c.3 1.3.8 2.5 1.4 3.6A8 8 0 0 1 5.1 16zM8 8H5.1a8 8 0 0 1 4.3-3.6C8.8 5.5 8.3 6.7 8 8zm4 12c-.8-1.2-1.5-2.5-1.9-4h3.8c-.4 1.5-1.1 2.8-1.9 4zm2.3-6H9.7a14.7 14.7 0 0 1 0-4h4.6a14.7 14.7 0 0 1 0 4zm.3 5.6c.6-1.1 1.1-2.3 1.4-3.6h2.9a8 8 0 0 1-4.3 3.6zm1.7-5.6a16.5 16.5 0 0 0 0-4h3.4a8.2 8.2 0 0 1 0 4z"
      />
    </svg>
  );
}
