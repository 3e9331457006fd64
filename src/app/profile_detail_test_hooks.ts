import { UserGameRequest } from '../api/request/member_requests';
import { Game } from '../models/game';
import { UserGame } from '../models/user_game';
import type { NavigatorKey } from '../platform/navigator';
import type { AppContext } from '../services/app_context';

/**
 * Development builds only: a game for the member's list, the member's own records, and the links
 * page of the profile set-up's summary, for the browser tests.
 */
export function profileDetailHooks(app: AppContext, navigator: NavigatorKey) {
  const { user } = app.repositories;
  const open = (name: string, args?: unknown) => void navigator.currentState?.pushNamed(name, args);
  const myGames = () => user.getUserGame(user.getCurrentUserId() ?? '');
  return {
    addGame: async (gameID: string) => {
      const games = [...(await myGames()), new UserGame({ gameID, game: new Game({ id: gameID }) })];
      await user.addUserGame(user.getCurrentUserId() ?? '', new UserGameRequest({ games }));
    },
    myGames: async () => (await myGames()).map((game) => game.toJson()),
    openLinks: async () => open('/add-links', (await user.me()).profile ?? undefined),
    me: async () => (await user.me()).toJson(),
  };
}
