import type { ReactNode } from 'react';
import { UserGameListLoaded } from '../../blocs/user_game_list/states';
import type { UserGameListBloc } from '../../blocs/user_game_list/user_game_list_bloc';
import { useLocalizations } from '../../l10n/use_localizations';
import type { UserGame } from '../../models/user_game';
import { useBlocState } from '../../platform/bloc';
import type { NavigatorState } from '../../platform/navigator';
import { useCloseRoute } from '../../widgets/dialogs/close_route';
import { CustomDialog } from '../../widgets/dialogs/custom_dialog';
import { DialogCloseButton } from '../../widgets/dialogs/dialog_close_button';
import { ProgressBar } from '../../widgets/feedback/progress';
import { AppImage } from '../../widgets/images/app_image';
import './profile_setup.css';

export interface PopupMainGamesProps {
  readonly title: string;
  /** The member's games, as the opening screen's route holds them. */
  readonly games: UserGameListBloc;
  readonly onChoose: (game: UserGame) => void;
}

/**
 * The member's games as a grid of three columns, to pick the one whose experience to edit. Until
 * the games are in it shows a loader; a member without games is told to add them first.
 */
export function PopupMainGames({ title, games, onChoose }: PopupMainGamesProps): ReactNode {
  const t = useLocalizations();
  const state = useBlocState(games);
  const loaded = state instanceof UserGameListLoaded ? state.data : null;
  if (loaded?.length === 0) {
    return (
      <CustomDialog
        message={t.addGamesBeforeExperience}
        approveText={t.ok.toUpperCase()}
        onApprove={() => {}}
      />
    );
  }
  return (
    <div className="wk-dialog main-games" data-testid="popup-main-games">
      <header className="main-games-header">
        <h2 className="main-games-title">{title}</h2>
        <DialogCloseButton />
      </header>
      {loaded ? (
        <ul className="main-games-grid">
          {loaded.map((game, index) => (
            <li key={game.id ?? index}>
              <button type="button" className="main-games-tile" onClick={() => onChoose(game)}>
                <span className="main-games-icon">
                  <AppImage url={game.game?.icon ?? ''} fit="cover" />
                </span>
                <span className="main-games-name">{game.game?.name ?? ''}</span>
              </button>
            </li>
          ))}
        </ul>
      ) : (
        <div className="main-games-loading">
          <ProgressBar />
        </div>
      )}
    </div>
  );
}

/** The picker as a dialog of its own: a pick closes it, then goes to the opener. */
function PickerDialog(props: PopupMainGamesProps): ReactNode {
  const close = useCloseRoute();
  return (
    <PopupMainGames
      {...props}
      onChoose={(game) => {
        close();
        props.onChoose(game);
      }}
    />
  );
}

/** Opens the game picker over the screen; the picked game is handed to `onChoose` once it has closed. */
export function showPopupMainGames(navigator: NavigatorState, props: PopupMainGamesProps): void {
  void navigator.showDialog(() => <PickerDialog {...props} />, {
    label: props.title,
    barrierDismissible: true,
  });
}

/**
 * The game picker of the profile editors: the picked game's experience page opens, and `onClosed`
 * has what that page answered.
 */
export function showExperiencePicker(
  navigator: NavigatorState,
  games: UserGameListBloc,
  title: string,
  onClosed: (answer: unknown) => void,
): void {
  showPopupMainGames(navigator, {
    title,
    games,
    onChoose: async (game) => onClosed(await navigator.pushNamed('/specializations/edit', game)),
  });
}
