/*
 * Draws rows of game tiles, one row per section, from the state of the holder it is given.
 * Mounting asks the holder to fetch, and the rows appear when its state becomes the loaded one. A
 * tap on a tile opens the service search with arguments built from that game.
 */
import type { ReactNode } from 'react';
import type { GameSectionCubit } from '../../blocs/game_section/game_section_cubit';
import { GameSectionLoaded } from '../../blocs/game_section/states';
import type { GameSection } from '../../models/game_section';
import { useBlocState } from '../../platform/bloc';
import { useOneShotEffect } from '../../platform/bloc/react_effects';
import { useNavigator } from '../../platform/navigator';
import { gameResults } from '../../services/route_args/discovery_args';
import { AppImage } from '../../widgets/images/app_image';
import { HorizontalList } from '../../widgets/lists/horizontal_list';

const TILE = 72;
/**
 * Height of a whole section; the list inside gets ROW - 30, that is 110, which leaves 30 for the
 * title.
 */
const ROW = 140;

function GameRow({ section }: { readonly section: GameSection }): ReactNode {
  const navigator = useNavigator();
  // A section without games keeps its title and full height over an empty row.
  const games = section.games ?? [];
  return (
    <section className="ex-game-section" data-testid="game-section" style={{ height: ROW }}>
      <h2 className="ex-game-section-title">{section.title ?? ''}</h2>
      <HorizontalList
        count={games.length}
        itemWidth={TILE}
        height={ROW - 30}
        gap={12}
        padding={16}
        label={section.title ?? ''}
        itemKey={(index) => `${games[index]!.id ?? ''}-${index}`}
        renderItem={(index) => {
          const game = games[index]!;
          return (
            <button
              type="button"
              className="ex-game-tile"
              onClick={() => void navigator.pushNamed('/search/services', gameResults(game))}
            >
              <span className="ex-game-tile-icon">
                <AppImage url={game.icon ?? ''} fit="cover" />
              </span>
              <span className="ex-game-tile-name wk-clamp">{game.name ?? ''}</span>
            </button>
          );
        }}
      />
    </section>
  );
}

/** The game sections once loaded, in the order received; they are asked for once. */
export function GameSections({ cubit }: { readonly cubit: GameSectionCubit }): ReactNode {
  const state = useBlocState(cubit);
  // Tied to the cubit, so another render does not fetch again. The result is dropped because the
  // rows follow the cubit's state, not this call.
  useOneShotEffect(() => void cubit.fetchGameSections(), [cubit]);
  if (!(state instanceof GameSectionLoaded)) return null;
  // The position serves as the key where a section has no id.
  return state.data.map((section, index) => <GameRow key={section.id ?? index} section={section} />);
}
