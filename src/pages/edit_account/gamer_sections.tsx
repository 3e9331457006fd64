import type { ReactNode } from 'react';
import { FetchUserGameList } from '../../blocs/user_game_list/events';
import { UserGameListLoaded } from '../../blocs/user_game_list/states';
import { UserGameListBloc } from '../../blocs/user_game_list/user_game_list_bloc';
import { FetchUserMediaList } from '../../blocs/user_media_list/events';
import { UserMediaListLoaded } from '../../blocs/user_media_list/states';
import { UserMediaListBloc } from '../../blocs/user_media_list/user_media_list_bloc';
import { useLocalizations } from '../../l10n/use_localizations';
import type { User } from '../../models/user';
import { useBloc, useBlocState } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigator';
import { capitalize } from '../../utils/extensions';
import { ExperiencesTabStlye } from '../../widgets/profile/game_experience';
import { MediaSlider } from '../../widgets/profile/media_slider';
import { EditAvailability, GamesPlayed, ProfileEditorSection } from '../../widgets/profile/profile_sections';
import { showExperiencePicker } from '../profile_setup/main_games_dialog';

/** "SHOWREEL": the member's clips; the pencil opens the showreel's editing, and they are read again after. */
function ShowreelSection(): ReactNode {
  const t = useLocalizations();
  const navigator = useNavigator();
  const media = useBloc(UserMediaListBloc);
  const state = useBlocState(media);
  const clips = state instanceof UserMediaListLoaded ? (state.data ?? []) : [];
  const edit = async () => {
    await navigator.pushNamed('/gaming-clip/edit');
    media.add(new FetchUserMediaList(''));
  };
  return (
    <ProfileEditorSection title={t.showreel.toUpperCase()} onEdit={() => void edit()}>
      {clips.length > 0 ? (
        <div className="editor-showreel">
          <MediaSlider media={clips} />
        </div>
      ) : (
        capitalize(t.noShowReel)
      )}
    </ProfileEditorSection>
  );
}

/**
 * The gamer's side of the profile, each section with the pencil of its own editor: the games
 * played, the game experience, the hours of the week and the showreel. A member who signed up by
 * e-mail reaches these editors from here.
 */
export function GamerSections({ member }: { readonly member: User }): ReactNode {
  const t = useLocalizations();
  const navigator = useNavigator();
  const games = useBloc(UserGameListBloc);
  const gameState = useBlocState(games);
  const editExperience = () =>
    showExperiencePicker(navigator, games, capitalize(t.editYourExperienceFor), (saved) => {
      // The game's record changed with its experience: the games are read again, and with them
      // the experiences, which follow the games.
      if (typeof saved === 'boolean') games.add(new FetchUserGameList());
    });
  return (
    <div className="editor-gamer-sections">
      <GamesPlayed games={gameState instanceof UserGameListLoaded ? gameState.data : []} />
      <ExperiencesTabStlye onEdit={editExperience} />
      <EditAvailability member={member} />
      <ShowreelSection />
    </div>
  );
}
