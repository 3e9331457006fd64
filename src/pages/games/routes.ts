import { Game } from '../../models/game';
import { lazyScreen } from '../../route_kit/route_row';
import { gameListHolder, userGameHolder, userGameListHolder } from '../../wiring/picker_holders';
import { signInHolder } from '../../wiring/session_holders';

export const gamesScreen = lazyScreen({
  name: 'GamesPage',
  holders: [gameListHolder(), userGameHolder, userGameListHolder(), signInHolder],
  load: () => import('./games_page').then((m) => m.GamesPage),
  props: (from: string | undefined) => ({ from }),
});

export const gameSelectionScreen = lazyScreen({
  name: 'GameSelectionScreen',
  holders: [gameListHolder()],
  load: () => import('./game_selection_screen').then((m) => m.GameSelectionScreen),
  props: (game: Game | undefined) => ({ game: game ?? new Game() }),
});
