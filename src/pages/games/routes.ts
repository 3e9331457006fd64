/*
 * Describes the game-picking screens as route rows. Each row pairs a screen with the holders it
 * needs, a dynamic import that fetches the page's code, and a function turning the route argument
 * into the page's props. The rows share no state here beyond the holders they list.
 */
import { Game } from '../../models/game';
import { lazyScreen } from '../../route_kit/route_row';
import { recordsOf } from '../../services/route_args/args_checks';
import { gameListHolder, userGameHolder, userGameListHolder } from '../../wiring/picker_holders';
import { signInHolder } from '../../wiring/session_holders';

export const gamesScreen = lazyScreen({
  name: 'GamesPage',
  holders: [gameListHolder(), userGameHolder, userGameListHolder(), signInHolder],
  load: () => import('./games_page').then((m) => m.GamesPage),
  // `from` may be missing for this screen, whereas the marketplace copy below requires it.
  props: (from: string | undefined) => ({ from }),
});

export const gameSelectionScreen = lazyScreen({
  name: 'GameSelectionScreen',
  holders: [gameListHolder()],
  load: () => import('./game_selection_screen').then((m) => m.GameSelectionScreen),
  props: (game: Game) => ({ game }),
});

/** The marketplace's copy of the game picker; its games are saved per `from`. */
export const gamesMarketplaceScreen = lazyScreen({
  name: 'GamesPageMarketplace',
  holders: [gameListHolder(), userGameHolder, userGameListHolder()],
  load: () => import('./games_marketplace_page').then((m) => m.GamesPageMarketplace),
  props: (from: string) => ({ from }),
});

/** The marketplace filter's games: several, searched and paged. */
export const searchGameFilterScreen = lazyScreen({
  name: 'SearchGameFilterPage',
  holders: [gameListHolder()],
  load: () => import('./search_game_filter_page').then((m) => m.SearchGameFilterPage),
  // The argument is typed as plain records, so it passes through `recordsOf` before the page
  // receives it as `Game` objects.
  props: (games: readonly Record<string, unknown>[]) => ({ given: recordsOf(Game, games) }),
});
