import type { ReactNode } from 'react';
import { AccountBloc } from '../../blocs/account/account_bloc';
import { FetchAccount } from '../../blocs/account/events';
import { CountryListBloc } from '../../blocs/country_list/country_list_bloc';
import { CountryListLoaded } from '../../blocs/country_list/states';
import { LanguageListBloc } from '../../blocs/language_list/language_list_bloc';
import { LanguageListLoaded } from '../../blocs/language_list/states';
import { FetchUserGameList } from '../../blocs/user_game_list/events';
import { UserGameListBloc } from '../../blocs/user_game_list/user_game_list_bloc';
import { useLocalizations } from '../../l10n/use_localizations';
import { Schedule } from '../../models/schedule';
import type { User } from '../../models/user';
import type { UserGame } from '../../models/user_game';
import { useBloc, useBlocState } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigator';
import { timePeriod } from '../../utils/display_helpers';
import { capitalize } from '../../utils/extensions';
import { CustomIcons } from '../icons/custom_icons';
import { AppImage } from '../images/app_image';
import { AppSectionTitle } from '../primitives/app_section_title';
import { GameCircleButton } from './game_experience';
import './profile_sections.css';

/** A section of the profile editors: its title with the pencil (none without `onEdit`), then what it holds. */
export function ProfileEditorSection({
  title,
  onEdit,
  children,
}: {
  readonly title: string;
  readonly onEdit: (() => void) | null;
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

/** A day of the week with hours in the member's schedule: its first range, absent hours read as 0. */
function shownDays(member: User): { index: number; start: number; end: number }[] {
  const days = member.profile?.schedules?.daySchedules ?? [];
  return days.slice(0, 7).flatMap((day, index) => {
    const first = day.timeRanges?.[0];
    return first ? [{ index, start: first.start ?? 0, end: first.end ?? 0 }] : [];
  });
}

/**
 * "AVAILABILITY": the member's hours per weekday. The pencil shows for a member with an id; the
 * account is read again only when the availability page answers whether it saved.
 */
export function EditAvailability({ member }: { readonly member: User }): ReactNode {
  const t = useLocalizations();
  const navigator = useNavigator();
  const account = useBloc(AccountBloc);
  const days = shownDays(member);
  const edit = async () => {
    const saved = await navigator.pushNamed('/availability', member);
    if (typeof saved === 'boolean') account.add(new FetchAccount());
  };
  return (
    <ProfileEditorSection title={t.availability} onEdit={member.id ? () => void edit() : null}>
      {days.length > 0 ? (
        <ul className="wk-editor-days">
          {days.map(({ index, start, end }) => (
            <li key={index} className="wk-editor-day">
              <span className="wk-editor-day-name">{capitalize(Schedule.getDay(index, t))}</span>
              <span className="wk-editor-day-colon">:</span>
              <span className="wk-editor-day-hours">{`${timePeriod(start)} ${t.to} ${timePeriod(end)}`}</span>
            </li>
          ))}
        </ul>
      ) : (
        t.noData
      )}
    </ProfileEditorSection>
  );
}

/**
 * "GAMES I PLAY": the member's games as a strip of their pictures, ending in a button that adds
 * more; the pencil does the same, and the games are read again when the picker answers.
 */
export function GamesPlayed({ games }: { readonly games: readonly UserGame[] }): ReactNode {
  const t = useLocalizations();
  const navigator = useNavigator();
  const userGames = useBloc(UserGameListBloc);
  const edit = async () => {
    const saved = await navigator.pushNamed('/games', 'setting');
    if (typeof saved === 'boolean') userGames.add(new FetchUserGameList());
  };
  return (
    <ProfileEditorSection title={t.gamesIPlay.toUpperCase()} onEdit={() => void edit()}>
      {games.length > 0 ? (
        <ul className="wk-editor-games" aria-label={t.gamesIPlay}>
          {games.map((game, index) => (
            <li key={game.id ?? index} className="wk-editor-game" aria-label={game.game?.name ?? ''}>
              <AppImage url={game.game?.icon ?? ''} fit="cover" />
            </li>
          ))}
          <li className="wk-editor-game-add">
            <GameCircleButton
              codePoint={CustomIcons.addListing}
              color="var(--card-color)"
              label={t.addGame}
              onPressed={() => void edit()}
            />
          </li>
        </ul>
      ) : (
        <p className="wk-editor-no-game">{capitalize(t.noGame)}</p>
      )}
    </ProfileEditorSection>
  );
}
