import { UserGameRequest } from '../api/request/member_requests';
import { Game } from '../models/game';
import { UserGame } from '../models/user_game';
import type { NavigatorKey } from '../platform/navigator';
import type { AppContext } from '../services/app_context';

/**
 * Development builds only: the entries of the profile editing screen (a later feature) into the
 * profile detail screens, which take the member's own records, and the game it lists.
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
    openGameExperience: async (gameID: string) =>
      open(
        '/specializations/edit',
        (await myGames()).find((game) => game.gameID === gameID),
      ),
    openAvailability: async () => open('/availability', await user.me()),
    openLinks: async () => open('/add-links', (await user.me()).profile ?? undefined),
    openVoice: () => open('/add-voice'),
    me: async () => (await user.me()).toJson(),
  };
}
