/*
 * Draws the game list of a picker from the state of its bloc: cells once loaded, a retry view on
 * failure, a loading view otherwise. The basic grid keeps no selection and asks its caller which
 * games are marked and what a tap does. The choosing variant answers both from a selection its
 * page owns, so single-choice and multiple-choice pickers share the same drawing.
 */
import type { ReactNode } from 'react';
import type { GameListBloc } from '../../blocs/game_list/game_list_bloc';
import { GameListError, GameListLoaded } from '../../blocs/game_list/states';
import type { Game } from '../../models/game';
import { useBlocState } from '../../platform/bloc';
import { LoadFailure } from '../../widgets/feedback/load_failure';
import { ShimmerRectangle } from '../../widgets/feedback/shimmer';
import { GameCard } from '../../widgets/pickers/game_card';
import { PickerLoading } from '../../widgets/pickers/picker_scaffold';
import { contains, toggled } from '../../widgets/pickers/selection';

export interface GameGridProps {
  readonly games: GameListBloc;
  /**
   * Asked for each listed game on every render, so the mark follows the caller's state with no
   * copy kept here.
   */
  readonly isSelected: (game: Game) => boolean;
  readonly onTap: (game: Game) => void;
  /** Shown for a failure without the backend's message. */
  readonly failureText: string;
}

/**
 * Hidden from assistive technology, since it stands for a cell that has no game yet.
 */
function Placeholder(): ReactNode {
  return (
    <div className="picker-placeholder" data-testid="game-placeholder" aria-hidden>
      <span style={{ flex: 1, display: 'flex' }}>
        <ShimmerRectangle width={999} height={999} />
      </span>
      <ShimmerRectangle width={60} height={12} />
    </div>
  );
}

/** The games of a picker, three to a row; while more can come, three placeholders follow. */
export function GameGrid({ games, isSelected, onTap, failureText }: GameGridProps): ReactNode {
  const state = useBlocState(games);
  // Cell keys join id and position, so a game listed twice still gets two distinct keys. With a
  // list that only grows at its end, the keys of earlier cells stay the same when more games
  // arrive.
  if (state instanceof GameListLoaded) {
    return (
      <div className="picker-grid">
        {state.data.map((game, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is only ever appended to
          <div key={`${game.id}-${index}`} className="picker-grid-cell">
            <GameCard game={game} selected={isSelected(game)} onTap={() => onTap(game)} />
          </div>
        ))}
        {state.reachedEnd
          ? null
          : [0, 1, 2].map((slot) => (
              <div key={`more-${slot}`} className="picker-grid-cell">
                <Placeholder />
              </div>
            ))}
      </div>
    );
  }
  if (state instanceof GameListError) {
    return (
      <LoadFailure message={state.error?.message} fallback={failureText} onRetry={() => games.retry()} />
    );
  }
  // Every state that is neither loaded nor failed ends here, the one before the first search
  // included.
  return <PickerLoading />;
}

/**
 * Games are compared by id because a saved game and the same game from the search can be two
 * different objects.
 */
const byId = (game: Game) => game.id;

/** The grid of a picker that chooses several games: a tap adds a game or takes it out again. */
export function ChoosingGameGrid({
  games,
  selection,
  setSelection,
  failureText,
}: {
  readonly games: GameListBloc;
  readonly selection: readonly Game[];
  readonly setSelection: (update: (current: readonly Game[]) => readonly Game[]) => void;
  readonly failureText: string;
}): ReactNode {
  return (
    <GameGrid
      games={games}
      isSelected={(game) => contains(selection, game, byId)}
      onTap={(game) => setSelection((current) => toggled(current, game, byId))}
      failureText={failureText}
    />
  );
}
