/*
 * Shows the member's languages and country and keeps their names looked up. The account record
 * holds only codes, so the page sends these to the language and country list blocs, once for the
 * member found at first showing and again for every account loaded later. Account states also
 * drive the progress indicator and the error dialog. The sections take no props from here.
 */
import type { ReactNode } from 'react';
import { AccountBloc } from '../../blocs/account/account_bloc';
import { AccountFailure, AccountLoaded, AccountLoading } from '../../blocs/account/states';
import { AuthBloc } from '../../blocs/auth/auth_bloc';
import { CountryListBloc } from '../../blocs/country_list/country_list_bloc';
import { FindCountryName } from '../../blocs/country_list/events';
import { FindLanguageName } from '../../blocs/language_list/events';
import { LanguageListBloc } from '../../blocs/language_list/language_list_bloc';
import { useLocalizations } from '../../l10n/use_localizations';
import type { User } from '../../models/user';
import { useBloc } from '../../platform/bloc';
import { useFirstShowing } from '../../platform/bloc/react_effects';
import { useNavigator } from '../../platform/navigator';
import { capitalize } from '../../utils/extensions';
import { errorText, showMessageDialog, useProgress } from '../../widgets/feedback/screen_feedback';
import { sessionMember } from '../../widgets/holder_answers/session_member';
import { useStateChanges } from '../../widgets/holder_answers/use_state_changes';
import { AuthScaffold } from '../../widgets/layout/auth_scaffold';
import { EditCountry, EditLanguage } from '../../widgets/profile/profile_sections';

/**
 * "Profile settings": the member's spoken languages and country, each leading to its picker. It
 * follows the member's account, so what a picker saves shows here when it closes.
 */
export function PreferencesPage(): ReactNode {
  const t = useLocalizations();
  const navigator = useNavigator();
  const account = useBloc(AccountBloc);
  const auth = useBloc(AuthBloc);
  const languages = useBloc(LanguageListBloc);
  const countries = useBloc(CountryListBloc);
  const progress = useProgress();

  // An empty language list or a missing or empty country code sends no event, so a member without
  // preferences causes no lookup. A null user behaves the same way.
  const lookUp = (user: User | null) => {
    const codes = user?.profile?.languageCodes ?? [];
    if (codes.length > 0) languages.add(new FindLanguageName(codes));
    const country = user?.profile?.countryCode;
    if (country) countries.add(new FindCountryName(country));
  };
  // The member as the page finds them; each record loaded later is looked up as it comes.
  useFirstShowing(() => lookUp(sessionMember(account, auth)));

  // Leaving the loading state hides the progress before the new state is handled: loading to
  // failure hides it and then opens the dialog, while loading to loading hides it and shows it
  // again. Swapping the first two checks would leave the second of two loadings without an
  // indicator.
  useStateChanges(account, (previous, state) => {
    if (previous instanceof AccountLoading) progress.hide();
    if (state instanceof AccountLoading) progress.show();
    else if (state instanceof AccountLoaded) lookUp(state.user);
    else if (state instanceof AccountFailure)
      void showMessageDialog(navigator, errorText(state.error), { approveText: 'OK' });
  });

  return (
    <AuthScaffold testId="preferences-page" title={capitalize(t.profileSettings)}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 20, paddingBottom: 20 }}>
        <EditLanguage />
        <EditCountry />
      </div>
    </AuthScaffold>
  );
}
