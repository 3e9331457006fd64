/*
 * Answers the specialization bloc from fixed game keys and the ratings a test passes in. Requests
 * go through one step that records the call and throws if that step was told to fail. Writes are
 * echoed back without being stored, so a later filter still sees the original ratings.
 */
import { ErrorResponse } from '../api/error_response';
import type { UserGameRequest } from '../api/request/member_requests';
import type { SpecializationSources } from '../blocs/specialization/specialization_bloc';
import { Specialization } from '../models/achievement';
import { UserGame } from '../models/user_game';

/**
 * Its user and game ids match `getCurrentUserId` and the first entry of `KEYS`; change them
 * together.
 */
export const starfall = new UserGame({
  id: 'ug1',
  userId: 'm1',
  gameID: 'g-star',
  yearsPlayed: '2020-01-01T00:00:00.000Z',
});
export const KEYS: Record<string, Specialization[]> = {
  'g-star': [
    new Specialization({ id: 'spec-role', key: 'role', name: 'Role' }),
    new Specialization({ id: 'spec-rank', key: 'rank', name: 'Rank' }),
    new Specialization({ id: 'spec-blank', key: '', name: 'Nothing' }),
  ],
  'g-none': [],
};

/** The users and settings areas in memory; `sent` records every call in order. */
export function fakeSpecializationSources(stored: Specialization[] = []) {
  const sent: [string, ...unknown[]][] = [];
  const events: [string, Record<string, string>][] = [];
  let failOn: string | null = null;
  const step = (name: string, ...args: unknown[]) => {
    sent.push([name, ...args]);
    // The call is already recorded here, and the server-style message travels in `cause`, not in
    // the error's own message.
    if (failOn === name)
      throw new Error('refused', { cause: new ErrorResponse({ message: `${name} refused` }) });
  };
  const deps: SpecializationSources = {
    getCurrentUserId: () => 'm1',
    filterSpecializations: async (userId: string, request: UserGameRequest) => {
      step('filter', userId, request.toJson());
      // Accepts both request forms at once: `userGameIDs` of `['a']` with `userGameID` `'b'` looks
      // for ratings of either.
      const wanted = [...(request.userGameIDs ?? []), ...(request.userGameID ? [request.userGameID] : [])];
      return stored.filter((rating) => wanted.includes(rating.userGameID ?? ''));
    },
    getKeysSpecialization: async (gameId) => {
      step('keys', gameId);
      return KEYS[gameId] ?? [];
    },
    updateUserGame: async (id, game) => {
      step('updateUserGame', id, game.toJson());
      return game;
    },
    resetUserGame: async (id, reset) => {
      step('resetUserGame', id, reset.toJson());
      // Returns `starfall` under the requested id, whichever game was reset.
      return starfall.copy({ id });
    },
    addSpecializations: async (userId, value) => {
      step('add', userId, value.toJson());
      return value;
    },
    updateSpecializations: async (id, value) => {
      step('update', id, value.toJson());
      return value;
    },
    deleteSpecializations: async (id) => {
      step('delete', id);
      return new Specialization({ id });
    },
    logEvent: (name, parameters) => void events.push([name, parameters]),
  };
  return {
    deps,
    sent,
    events,
    // Takes the recorded step name, such as `keys` or `add`, not the method name. A second call
    // replaces the first.
    fail: (name: string) => {
      failOn = name;
    },
  };
}
