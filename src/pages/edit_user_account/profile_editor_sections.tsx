import type { ReactNode } from 'react';
import { AccountBloc } from '../../blocs/account/account_bloc';
import { FetchAccount } from '../../blocs/account/events';
import { AchievementListBloc } from '../../blocs/archivement_list/achievement_list_bloc';
import { FetchAchievement } from '../../blocs/archivement_list/events';
import { SpecializationListBloc } from '../../blocs/specialization_list/specialization_list_bloc';
import { SpecializationListLoaded } from '../../blocs/specialization_list/states';
import { FetchUserGameList } from '../../blocs/user_game_list/events';
import { UserGameListBloc } from '../../blocs/user_game_list/user_game_list_bloc';
import { useLocalizations } from '../../l10n/use_localizations';
import type { Achievement } from '../../models/achievement';
import { Schedule } from '../../models/schedule';
import type { User } from '../../models/user';
import type { UserGame } from '../../models/user_game';
import { useBloc, useBlocState } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigator';
import { storedDays } from '../../utils/availability_values';
import { timePeriod } from '../../utils/display_helpers';
import { capitalize } from '../../utils/extensions';
import { AppImage } from '../../widgets/images/app_image';
import { ListAchievement } from '../../widgets/profile/achievements';
import { experienceGames, GamesExperience, NoGamesExperience } from '../../widgets/profile/games_experience';
import { ProfileEditorSection } from '../../widgets/profile/profile_sections';
import { AppVoicePlayerWithAnimation } from '../../widgets/voice/app_voice_player_with_animation';

/** "VOICE CLIP": the member's clip, which its edit records again or removes. */
export function EditVoice({ member }: { readonly member: User }): ReactNode {
  const t = useLocalizations();
  const navigator = useNavigator();
  const voice = member.profile?.voiceUrl ?? '';
  return (
    <ProfileEditorSection title={t.voiceClip} onEdit={() => void navigator.pushNamed('/add-voice')}>
      {voice ? (
        <AppVoicePlayerWithAnimation url={voice} tag={`voice player user profile ${member.nickname ?? ''}`} />
      ) : (
        t.noVoice
      )}
    </ProfileEditorSection>
  );
}

/** "AVAILABILITY": the member's hours per weekday; the member is read again after an edit. */
export function EditAvailability({ member }: { readonly member: User }): ReactNode {
  const t = useLocalizations();
  const navigator = useNavigator();
  const account = useBloc(AccountBloc);
  const days = storedDays(member)
    .map((day, index) => ({ day, name: capitalize(Schedule.getDay(index, t)) }))
    .filter(({ day }) => day.enabled);
  const edit = async () => {
    await navigator.pushNamed('/availability', member);
    account.add(new FetchAccount());
  };
  return (
    <ProfileEditorSection title={t.availability} onEdit={() => void edit()}>
      {days.length > 0 ? (
        <ul className="editor-days">
          {days.map(({ day, name }) => (
            <li key={name}>{`${name} ${timePeriod(day.start)} ${t.to} ${timePeriod(day.end)}`}</li>
          ))}
        </ul>
      ) : (
        t.noData
      )}
    </ProfileEditorSection>
  );
}

/** "Games I Play": the member's games; the edit adds more and the list is read again. */
export function GamesPlayed({ games }: { readonly games: readonly UserGame[] }): ReactNode {
  const t = useLocalizations();
  const navigator = useNavigator();
  const userGames = useBloc(UserGameListBloc);
  const edit = async () => {
    await navigator.pushNamed('/games', 'setting');
    userGames.add(new FetchUserGameList());
  };
  return (
    <ProfileEditorSection title={t.gamesIPlay} onEdit={() => void edit()}>
      {games.length > 0 ? (
        <ul className="editor-games">
          {games.map((game, index) => (
            <li key={game.id ?? index} className="editor-game">
              <span className="editor-game-icon">
                <AppImage url={game.game?.icon ?? ''} fit="cover" />
              </span>
              <span>{game.game?.name ?? ''}</span>
            </li>
          ))}
        </ul>
      ) : (
        t.noGame
      )}
    </ProfileEditorSection>
  );
}

/** "ACHIEVEMENTS": the member's achievements; the achievements pages edit them. */
export function AchievementsEdit({
  achievements,
}: {
  readonly achievements: readonly Achievement[];
}): ReactNode {
  const t = useLocalizations();
  const navigator = useNavigator();
  const list = useBloc(AchievementListBloc);
  const userGames = useBloc(UserGameListBloc);
  const edit = async () => {
    await navigator.pushNamed('/achievements');
    list.add(new FetchAchievement(''));
    userGames.add(new FetchUserGameList());
  };
  return (
    <ProfileEditorSection title={t.achievements.toUpperCase()} onEdit={() => void edit()}>
      <ul className="editor-achievements">
        {achievements.map((achievement, index) => (
          <li key={achievement.id ?? index}>
            <ListAchievement achievement={achievement} />
          </li>
        ))}
      </ul>
    </ProfileEditorSection>
  );
}

/** The games with an experience, each opening its editor; "Add" runs `onAdd` (the game picker). */
export function ExperiencesTabStlye({ onAdd }: { readonly onAdd: () => void }): ReactNode {
  const state = useBlocState(useBloc(SpecializationListBloc));
  const games = state instanceof SpecializationListLoaded ? experienceGames(state.data) : [];
  return games.length > 0 ? (
    <GamesExperience games={games} onAdd={onAdd} />
  ) : (
    <NoGamesExperience onAdd={onAdd} />
  );
}
