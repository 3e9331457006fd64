/*
 * Shows the chosen games of a picker as removable chips under a text toggle, and feeds a picker's
 * selection from the saved game list. The selection itself lives in the page: the chips change it
 * through an updater function, while the saved list replaces it whole whenever a loaded state
 * arrives.
 */
import type { ReactNode } from 'react';
import { UserGameListLoaded, UserGameListLoading } from '../../blocs/user_game_list/states';
import type { UserGameListBloc } from '../../blocs/user_game_list/user_game_list_bloc';
import type { Game } from '../../models/game';
import { useStateChanges } from '../../widgets/holder_answers/use_state_changes';
import { ChosenChips } from '../../widgets/pickers/picker_scaffold';

/**
 * Takes a function of the current selection instead of a finished list, so a change is worked out
 * from the selection as it stands then, not as it was when a chip was drawn.
 */
type SetSelection = (update: (current: readonly Game[]) => readonly Game[]) => void;

/** The text toggle of a game picker, right-aligned, and the chips of the chosen games under it. */
export function ChosenGames({
  selection,
  setSelection,
  toggleText,
  onToggle,
  showChips = true,
}: {
  readonly selection: readonly Game[];
  readonly setSelection: SetSelection;
  readonly toggleText: string;
  readonly onToggle: () => void;
  readonly showChips?: boolean;
}): ReactNode {
  return (
    <>
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '0 12px' }}>
        <button type="button" className="picker-text-action" onClick={onToggle}>
          {toggleText}
        </button>
      </div>
      {showChips ? (
        <ChosenChips
          testId="chosen-games"
          items={selection}
          label={(game) => game.name ?? ''}
          onRemove={(index) => setSelection((current) => current.filter((_, at) => at !== index))}
        />
      ) : null}
    </>
  );
}

/** The saved games of the member or guest become the selection; a progress indicator while they load. */
export function useSavedGames(
  userGames: UserGameListBloc,
  progress: { show(): void; hide(): void },
  setSelection: (games: readonly Game[]) => void,
): void {
  useStateChanges(userGames, (previous, state) => {
    // Checked apart from the new state, so the indicator closes on a failure as well as on a
    // loaded list.
    if (previous instanceof UserGameListLoading) progress.hide();
    if (state instanceof UserGameListLoading) progress.show();
    else if (state instanceof UserGameListLoaded) {
      // A record that carries no game is dropped: three records, one of them without its game,
      // select two games.
      setSelection(state.data.flatMap((userGame) => (userGame.game ? [userGame.game] : [])));
    }
  });
}
