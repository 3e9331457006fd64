import type { ReactNode } from 'react';
import { CountryListBloc } from '../../blocs/country_list/country_list_bloc';
import { CountryListLoaded } from '../../blocs/country_list/states';
import { LanguageListBloc } from '../../blocs/language_list/language_list_bloc';
import { LanguageListLoaded } from '../../blocs/language_list/states';
import { useLocalizations } from '../../l10n/use_localizations';
import { useBloc, useBlocState } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigator';
import { capitalize } from '../../utils/extensions';
import { AppSectionTitle } from '../primitives/app_section_title';
import './profile_sections.css';

/** A section of the gamer profile editor: its title with the pencil, then what it holds. */
export function ProfileEditorSection({
  title,
  onEdit,
  children,
}: {
  readonly title: string;
  readonly onEdit: () => void;
  readonly children: ReactNode;
}): ReactNode {
  return (
    <section className="wk-profile-section" aria-label={title}>
      <AppSectionTitle title={title} onEdit={onEdit} />
      <div className="wk-profile-section-value">{children}</div>
    </section>
  );
}

/** "Where i'm from": the first country of the surrounding country list; its edit opens the picker. */
export function EditCountry(): ReactNode {
  const t = useLocalizations();
  const navigator = useNavigator();
  const state = useBlocState(useBloc(CountryListBloc));
  const first = state instanceof CountryListLoaded ? state.data[0] : undefined;
  return (
    <ProfileEditorSection
      title={t.whereImFrom.toUpperCase()}
      onEdit={() => void navigator.pushNamed('/country', 'profile')}
    >
      {first ? (first.name ?? '') : capitalize(t.noCountry)}
    </ProfileEditorSection>
  );
}

/** "Languages i speak": the languages of the surrounding language list; its edit opens the picker. */
export function EditLanguage(): ReactNode {
  const t = useLocalizations();
  const navigator = useNavigator();
  const state = useBlocState(useBloc(LanguageListBloc));
  const names = state instanceof LanguageListLoaded ? state.data.map((l) => l.name ?? '') : [];
  return (
    <ProfileEditorSection
      title={t.languagesISpeak.toUpperCase()}
      onEdit={() => void navigator.pushNamed('/language-list', '/account/edit')}
    >
      {names.length > 0 ? names.join(', ') : t.noLanguage}
    </ProfileEditorSection>
  );
}
