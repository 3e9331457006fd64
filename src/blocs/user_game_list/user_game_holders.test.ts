/*
 * Checks the two game blocs together: one reads a list of games with their details, the other
 * saves a picked set. Both run on in-memory fakes that answer at once, so a single flush after
 * adding an event is enough to reach the final state. The list tests look at the emitted states,
 * and the save tests mostly at the ordered log of calls the fake received.
 */
import { describe, expect, it } from 'vitest';
import { ErrorResponse } from '../../api/error_response';
import type { UserGameRequest } from '../../api/request/member_requests';
import { Game } from '../../models/game';
import { Guest, GuestContent } from '../../models/guest';
import { UserGame } from '../../models/user_game';
import { flush } from '../../testing/bloc_test_support';
import { AddGuestGame, AddUserGame } from '../user_game/events';
import { UserGameError, UserGameSuccess } from '../user_game/states';
import { UserGameBloc, type UserGameSaving } from '../user_game/user_game_bloc';
import { FetchGuestGameList, FetchUserGameList } from './events';
import { type UserGameListLoaded, UserGameListLoading } from './states';
import { UserGameListBloc, type UserGameListDependencies } from './user_game_list_bloc';

/**
 * Holds a language beside its game, so a guest save can show that it replaces the games and leaves
 * the rest.
 */
const guest = new Guest({
  id: 'guest-1',
  content: new GuestContent({ languageCodes: ['en'], games: [new UserGame({ gameID: 'g1' })] }),
});

/**
 * Without a member id it stands for a guest session. The member's second game, gone, is the one
 * whose lookup fails.
 */
function source(memberId?: string): UserGameListDependencies {
  return {
    getCurrentUserId: () => memberId,
    getGuestId: async () => 'guest-1',
    getUserGame: async () => [new UserGame({ gameID: 'g1' }), new UserGame({ gameID: 'gone' })],
    findGuest: async () => guest,
    findGame: async (id) => {
      // The record sits in the error's cause, and its message is what ends up as the game's name.
      if (id === 'gone') throw new Error('x', { cause: new ErrorResponse({ message: 'Game not found' }) });
      return new Game({ id, name: 'Starfall' });
    },
  };
}

describe('UserGameListBloc', () => {
  it("joins the member's games to theirs, naming one that cannot be loaded by its error", async () => {
    const bloc = new UserGameListBloc(source('m1'));
    const seen: unknown[] = [];
    bloc.subscribe((state) => seen.push(state));
    bloc.add(new FetchUserGameList());
    await flush();
    // The subscriber hears only states emitted after it joined, so the first one is loading and
    // not the initial empty state.
    expect(seen[0]).toBeInstanceOf(UserGameListLoading);
    expect((bloc.state as UserGameListLoaded).data.map((g) => g.game?.name)).toEqual([
      'Starfall',
      'Game not found',
    ]);
  });

  it("loads the guest's games without a loading state", async () => {
    const bloc = new UserGameListBloc(source());
    const seen: unknown[] = [];
    bloc.subscribe((state) => seen.push(state));
    bloc.add(new FetchGuestGameList());
    await flush();
    // A single state in all: the loaded list, with no loading before it.
    expect(seen).toHaveLength(1);
    expect((bloc.state as UserGameListLoaded).data.map((g) => g.game?.id)).toEqual(['g1']);
  });
});

function saving(memberId?: string) {
  // One text per write or log call, in call order; reads leave no trace, so an empty list means
  // nothing was sent.
  const sent: string[] = [];
  const s: UserGameSaving = {
    getCurrentUserId: () => memberId,
    getGuestId: async () => 'guest-1',
    addUserGame: async (id: string, request: UserGameRequest) => {
      sent.push(`member ${id} ${request.games?.map((g) => g.gameID).join(',')}`);
    },
    // The void drops the number that push returns, as the interface promises no value.
    setUserGameFilter: async () => void sent.push('filter cleared'),
    findGuest: async () => guest,
    updateGuest: async (id, changed) => {
      sent.push(
        `guest ${id} ${changed.content?.games?.map((g) => g.gameID).join(',')} ${changed.content?.languageCodes}`,
      );
      return changed;
    },
    logEvent: (name) => void sent.push(name),
  };
  return { s, sent };
}

describe('UserGameBloc', () => {
  const picked = [new UserGame({ gameID: 'g2' }), new UserGame({ gameID: 'g3' })];

  it("saves a member's games, forgets the games filter and logs it", async () => {
    const { s, sent } = saving('m1');
    const bloc = new UserGameBloc(s);
    bloc.add(new AddUserGame(picked));
    await flush();
    expect(bloc.state).toBeInstanceOf(UserGameSuccess);
    // The order matters: the filter is forgotten and the event logged only once the games are
    // stored.
    expect(sent).toEqual(['member m1 g2,g3', 'filter cleared', 'profile_add_game']);
  });

  it("puts the games on the guest record and keeps the guest's languages", async () => {
    const { s, sent } = saving();
    const bloc = new UserGameBloc(s);
    bloc.add(new AddGuestGame(picked));
    await flush();
    // The picked games took the place of g1, while the language en stayed.
    expect(sent).toEqual(['guest guest-1 g2,g3 en']);
  });

  it('fails a member save without a member, sending nothing', async () => {
    const { s, sent } = saving();
    const bloc = new UserGameBloc(s);
    bloc.add(new AddUserGame(picked));
    await flush();
    expect(bloc.state).toBeInstanceOf(UserGameError);
    // The missing id throws before the first call, so neither the filter nor analytics is touched.
    expect(sent).toEqual([]);
  });
});
