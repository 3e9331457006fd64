import type { ReactNode } from 'react';
import { FetchUserGameList } from '../../blocs/user_game_list/events';
import { UserGameListBloc } from '../../blocs/user_game_list/user_game_list_bloc';
import type { Specialization } from '../../models/achievement';
import { SkillLevel, UserGame } from '../../models/user_game';
import { useBloc, valueEquals } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigator';
import { AppButton, AppButtonStyle } from '../buttons/app_button';
import { CustomIcon, CustomIcons } from '../icons/custom_icons';
import { AppImage } from '../images/app_image';
import experienceArt from './experience.svg';
import './games_experience.css';

// These two stay in English in every language, as the set-up pages have always shown them.
const EXPERIENCE = 'EXPERIENCE';
const ADD_EXPERIENCE = 'Add your Experience';

/**
 * The games a member has an experience for, from their specialisations: each one's game (a
 * beginner's game when it names none), each game once, in list order.
 */
export function experienceGames(specializations: readonly Specialization[]): UserGame[] {
  const games: UserGame[] = [];
  for (const entry of specializations) {
    const game = entry.userGame ?? new UserGame({ skillLevel: SkillLevel.beginner });
    if (!games.some((known) => known === game || valueEquals(known, game))) games.push(game);
  }
  return games;
}

function AddExperienceButton({ onAdd }: { readonly onAdd: () => void }): ReactNode {
  return (
    <AppButton style={AppButtonStyle.secondary} fullWidth onPressed={onAdd}>
      <span className="experience-add">
        <CustomIcon codePoint={CustomIcons.addExperience} size={18} />
        {ADD_EXPERIENCE}
      </span>
    </AppButton>
  );
}

/**
 * The strip of games with an experience; a tile opens that game's experience editor, and the
 * member's games are read again once it closes.
 */
export function GamesExperience({
  games,
  onAdd,
}: {
  readonly games: readonly UserGame[];
  readonly onAdd: () => void;
}): ReactNode {
  const navigator = useNavigator();
  const userGames = useBloc(UserGameListBloc);
  const edit = async (game: UserGame) => {
    await navigator.pushNamed('/specializations/edit', game);
    userGames.add(new FetchUserGameList());
  };
  return (
    <section className="experience" aria-label={EXPERIENCE}>
      <h2 className="experience-heading">{EXPERIENCE}</h2>
      <ul className="experience-strip">
        {games.map((game, index) => (
          <li key={game.id ?? index}>
            <button
              type="button"
              className="experience-tile"
              aria-label={game.game?.name ?? ''}
              onClick={() => void edit(game)}
            >
              <AppImage url={game.game?.icon ?? ''} fit="cover" />
            </button>
          </li>
        ))}
      </ul>
      <AddExperienceButton onAdd={onAdd} />
    </section>
  );
}

/** The experience section before the member has any. */
export function NoGamesExperience({ onAdd }: { readonly onAdd: () => void }): ReactNode {
  return (
    <section className="experience experience-empty" data-testid="no-games-experience">
      <img className="experience-art" src={experienceArt} alt="" />
      <AddExperienceButton onAdd={onAdd} />
    </section>
  );
}
