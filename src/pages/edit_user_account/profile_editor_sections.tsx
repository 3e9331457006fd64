/*
 * Shows two sections of the profile editor that are changed on pages of their own: the voice clip
 * and the achievements. Each draws what the editor passes in and opens its page from the section's
 * edit action. The voice section leaves reloading to the editor, which fetches the member again
 * when it is uncovered. The achievements section asks for its own lists, because they live in
 * other blocs than the member.
 */
import type { ReactNode } from 'react';
import { AchievementListBloc } from '../../blocs/archivement_list/achievement_list_bloc';
import { FetchAchievement } from '../../blocs/archivement_list/events';
import { FetchUserGameList } from '../../blocs/user_game_list/events';
import { UserGameListBloc } from '../../blocs/user_game_list/user_game_list_bloc';
import { useLocalizations } from '../../l10n/use_localizations';
import type { Achievement } from '../../models/achievement';
import type { User } from '../../models/user';
import { useBloc } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigator';
import { ListAchievement } from '../../widgets/profile/achievements';
import { ProfileEditorSection } from '../../widgets/profile/profile_sections';
import { AppVoicePlayerWithAnimation } from '../../widgets/voice/app_voice_player_with_animation';

/** "VOICE CLIP": the member's clip, which its edit records again or removes. */
export function EditVoice({ member }: { readonly member: User }): ReactNode {
  const t = useLocalizations();
  const navigator = useNavigator();
  // A missing profile and a missing clip both become an empty string, which selects the text for
  // no voice clip instead of a player.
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
  // The push is awaited before the two fetches. Without the await they would run as the page opens
  // and read the lists before anything had been edited there.
  const edit = async () => {
    await navigator.pushNamed('/achievements');
    list.add(new FetchAchievement(''));
    // The games are read again together with the achievements, so the editor's games section is
    // refreshed after the visit too.
    userGames.add(new FetchUserGameList());
  };
  // The id is the key, so a row keeps its identity when the list changes; the index stands in only
  // for an achievement without an id.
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
