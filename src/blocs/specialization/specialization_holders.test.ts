/*
 * Runs the editing holder and the list holder against fake sources and checks both the states they
 * emit and the requests they send. A helper builds each holder and records its states, a test adds
 * events and awaits `flush`, then reads the recorded states and the `sent` log. The order within
 * `sent` matters, since the handlers await their requests one after another. The first group pins
 * down the rating normalisation that both holders share, and the last one drives the list holder
 * through a hand-operated game list.
 */
import { describe, expect, it } from 'vitest';
import { Specialization } from '../../models/achievement';
import { SkillLevel, UserGame } from '../../models/user_game';
import { Cubit } from '../../platform/bloc/core';
import { flush } from '../../testing/bloc_test_support';
import { fakeSpecializationSources, starfall } from '../../testing/fake_specializations';
import { FetchSpecializationList, SetSpecializationList } from '../specialization_list/events';
import { SpecializationListBloc } from '../specialization_list/specialization_list_bloc';
import {
  SpecializationListError,
  type SpecializationListLoaded,
  type SpecializationListState,
} from '../specialization_list/states';
import {
  UserGameListEmpty,
  UserGameListError,
  UserGameListLoaded,
  type UserGameListState,
} from '../user_game_list/states';
import {
  AddSpecialization,
  DeleteSpecialization,
  EditSpecialization,
  FetchKeySpecializationList,
} from './events';
import { SpecializationBloc } from './specialization_bloc';
import { normalisedRating } from './specialization_values';
import {
  SpecializationError,
  type SpecializationLoaded,
  SpecializationNotification,
  type SpecializationState,
} from './states';

/**
 * Recording starts after construction, so the initial SpecializationEmpty is not in `states`: for
 * a first event, index 0 is the loading state and index 1 the outcome.
 */
function editor(stored: Specialization[] = []) {
  const fakes = fakeSpecializationSources(stored);
  const bloc = new SpecializationBloc(fakes.deps);
  const states: SpecializationState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { ...fakes, bloc, states };
}

const kinds = (states: readonly object[]) => states.map((state) => state.constructor.name);
/**
 * Two ratings of the same key need an explicit `id`, because the default is built from the key
 * alone.
 */
const rated = (key: string, value: string, id = `r-${key}`) =>
  new Specialization({ id, key, value, userGameID: 'ug1' });

describe('stored ratings as the screens show them', () => {
  // An absent value is first read as "0" and so becomes "1". "4.0" keeps its decimal because the
  // text itself is returned; the parsed number would print as "4".
  it.each([
    ['7', '5'],
    ['0', '1'],
    [null, '1'],
    ['2.5', '2.5'],
    ['4.0', '4.0'],
    ['5', '5'],
  ])('%s reads %s', (stored, shown) => {
    expect(normalisedRating(stored)).toBe(shown);
  });

  // An empty string is not treated like null: it reaches the decimal pattern, which demands a
  // digit. Without that pattern `Number('')` would give 0 and the rating would read "1".
  it.each(['', 'high', '3 stars'])('%j is not a rating', (stored) => {
    expect(() => normalisedRating(stored)).toThrow('not a number');
  });
});

describe('SpecializationBloc loading the editing screen', () => {
  it("merges the game's keys with the stored ratings, dropping key-less entries", async () => {
    // Both ratings match "role": the first turns "7" into "5", then the second overwrites id and
    // value with "r-role-2" and "3.0". Neither matches "rank", whose value is still blank after
    // the loop.
    const { bloc, states, sent } = editor([rated('role', '7'), rated('role', '3.0', 'r-role-2')]);
    bloc.add(new FetchKeySpecializationList(starfall));
    await flush();
    expect(kinds(states)).toEqual(['SpecializationLoading', 'SpecializationLoaded']);
    const entries = (states[1] as SpecializationLoaded).data;
    // A later stored rating of the same key wins; a key without one gets "1" and no id.
    expect(entries.map((e) => [e.key, e.id, e.value, e.userGameID])).toEqual([
      ['role', 'r-role-2', '3.0', 'ug1'],
      ['rank', null, '1', 'ug1'],
    ]);
    // Compared by identity: both branches of the merge attach the very user game the event
    // carried.
    expect(entries.every((entry) => entry.userGame === starfall)).toBe(true);
    expect(sent.slice(0, 2)).toEqual([
      ['filter', 'm1', { userGameID: 'ug1' }],
      ['keys', 'g-star'],
    ]);
  });

  it('gives every key "1" and no id when nothing is stored, and fails without a record on a bad value', async () => {
    const fresh = editor();
    fresh.bloc.add(new FetchKeySpecializationList(starfall));
    await flush();
    expect((fresh.states[1] as SpecializationLoaded).data.map((e) => [e.id, e.value])).toEqual([
      [null, '1'],
      [null, '1'],
    ]);

    // "rank" has to be a key of the game here, since the merge parses only the ratings whose key
    // it matches.
    const broken = editor([rated('rank', 'high')]);
    broken.bloc.add(new FetchKeySpecializationList(starfall));
    await flush();
    expect(broken.states[1]).toBeInstanceOf(SpecializationError);
    // The load handler builds its error state without an argument, unlike the saving handlers,
    // which pass on the backend's record.
    expect((broken.states[1] as SpecializationError).error).toBeNull();
  });
});

describe('SpecializationBloc saving', () => {
  const game = starfall.copy({ skillLevel: SkillLevel.pro, summary: 'Tank main' });
  // One entry for each path of an edit: a key without an id is added, an entry with an id is
  // updated, and one with neither is skipped. Only the first needs `userGame`, because the holder
  // reads it from there.
  const entries = [
    new Specialization({ key: 'role', value: '4.0', userGame: game, userGameID: 'ug1' }),
    new Specialization({ id: 'r-rank', key: 'rank', value: '2.0', userGameID: 'ug1' }),
    new Specialization({ key: '', value: '0' }),
  ];

  it('adds: saves the user game, then every entry in order (the blank one too), then logs', async () => {
    const { bloc, states, sent, events } = editor();
    bloc.add(new AddSpecialization(entries));
    await flush();
    expect(kinds(states)).toEqual(['SpecializationLoading', 'SpecializationNotification']);
    expect(sent.map(([name, id]) => `${name} ${String(id)}`)).toEqual([
      'updateUserGame ug1',
      'add m1',
      'add m1',
      'add m1',
    ]);
    expect(sent[0]![2]).toMatchObject({ id: 'ug1', skillLevel: 'pro', summary: 'Tank main' });
    // The blank entry had no `userGameID` of its own; adding stamps the saved game's id on every
    // entry before sending it.
    expect(sent[3]![2]).toEqual({ key: '', value: '0', userGameID: 'ug1' });
    expect(events).toEqual([['profile_add_exp', { game_id: 'ug1' }]]);
  });

  it('edits: adds the new keys, updates the stored ones and skips the blank entry', async () => {
    const { bloc, sent, events } = editor();
    bloc.add(new EditSpecialization(entries));
    await flush();
    // The "m1" of this add comes from the user game's own `userId`, whereas a new experience uses
    // the current user's id.
    expect(sent.map(([name, id]) => `${name} ${String(id)}`)).toEqual([
      'updateUserGame ug1',
      'add m1',
      'update r-rank',
    ]);
    expect(events).toEqual([['profile_adit_exp', { game_id: 'ug1' }]]);
  });

  it('keeps the requests made when one fails, and answers with the backend record', async () => {
    const { bloc, states, sent, fail } = editor();
    fail('update');
    bloc.add(new EditSpecialization(entries));
    await flush();
    expect(kinds(states)).toEqual(['SpecializationLoading', 'SpecializationError']);
    expect((states[1] as SpecializationError).error?.message).toBe('update refused');
    // Nothing is rolled back: the saved user game and the added "role" stay, the refused update is
    // still listed, and the loop stops there.
    expect(sent.map(([name]) => name)).toEqual(['updateUserGame', 'add', 'update']);
  });

  it('deletes: resets only the cleared fields, then every rating the backend holds for the game', async () => {
    // "hidden" is not among the entries handed to the event, so its deletion proves that the ids
    // come from the stored ratings.
    const { bloc, states, sent } = editor([rated('role', '3'), rated('hidden', '2')]);
    bloc.add(new DeleteSpecialization([entries[0]!]));
    await flush();
    expect(states.at(-1)).toBeInstanceOf(SpecializationNotification);
    // The reset must come first, because its answer supplies the user id and game id for the
    // filter request.
    expect(sent).toEqual([
      ['resetUserGame', 'ug1', { skillLevel: 'beginner', yearsPlayed: '', summary: '' }],
      ['filter', 'm1', { userGameID: 'ug1' }],
      ['delete', 'r-role'],
      ['delete', 'r-hidden'],
    ]);
  });
});

/** A route's game list, driven by hand. */
class Games extends Cubit<UserGameListState> {
  /**
   * The default state is neither loaded nor failed, so a list holder built on it requests nothing
   * until a test acts.
   */
  constructor(initial: UserGameListState = new UserGameListEmpty()) {
    super(initial);
  }
  set(state: UserGameListState): void {
    this.emit(state);
  }
}

/**
 * A filled `yearsPlayed` puts the game's id into the ratings request; pass an empty string to have
 * the game asked for as an empty id.
 */
const played = (id: string, gameID: string, yearsPlayed: string | null = '2021-05-01T00:00:00.000Z') =>
  new UserGame({ id, userId: 'm1', gameID, yearsPlayed });

describe('SpecializationListBloc', () => {
  function list(stored: Specialization[], games = new Games()) {
    const fakes = fakeSpecializationSources(stored);
    const bloc = new SpecializationListBloc(games, fakes.deps);
    const states: SpecializationListState[] = [];
    bloc.subscribe((state) => states.push(state));
    return { ...fakes, bloc, states, games };
  }

  it('reads every game with ratings: keys with their values, one keyless entry for a game without keys', async () => {
    // The "9" is capped to "5". The key "x" never shows, because "g-none" has no keys to match it
    // and yields a single keyless entry with "1".
    const stored = [
      new Specialization({ id: 'a', key: 'rank', value: '9', userGameID: 'ug1' }),
      new Specialization({ id: 'b', key: 'x', value: '3', userGameID: 'ug2' }),
    ];
    const { bloc, sent } = list(stored);
    bloc.add(
      new FetchSpecializationList([
        played('ug1', 'g-star'),
        played('ug2', 'g-none'),
        played('ug3', 'g-star', ''),
      ]),
    );
    await flush();
    const data = (bloc.state as SpecializationListLoaded).data;
    // The entry with the empty key stays in this list, while the editing screen filters it out.
    expect(data.map((e) => [e.userGameID, e.key ?? null, e.value])).toEqual([
      ['ug1', 'role', '1'],
      ['ug1', 'rank', '5'],
      ['ug1', '', '1'],
      ['ug2', null, '1'],
    ]);
    // Games without a played-since date are asked for as empty ids; a game without ratings adds nothing.
    expect(sent[0]).toEqual(['filter', 'm1', { userGameIDs: ['ug1', 'ug2', ''] }]);
    // "ug3" shares "g-star" with "ug1" but has no ratings, so it is skipped before its keys are
    // requested and the key list is read once.
    expect(sent.filter(([name]) => name === 'keys').map(([, id]) => id)).toEqual(['g-star', 'g-none']);
  });

  it('follows the game list from its current state on, and keeps its data when the games fail', async () => {
    // The games are loaded before the holder exists, so its constructor starts the first read and
    // the test adds no event for it.
    const games = new Games(new UserGameListLoaded([played('ug1', 'g-star')]));
    const { bloc, states } = list(
      [new Specialization({ key: 'role', value: '2', userGameID: 'ug1' })],
      games,
    );
    await flush();
    expect((bloc.state as SpecializationListLoaded).data).toHaveLength(3);
    // A failed game list becomes a set event with no entries, which emits the current data again;
    // the three entries are the keys of "g-star".
    games.set(new UserGameListError(null));
    await flush();
    expect((bloc.state as SpecializationListLoaded).data).toHaveLength(3);
    bloc.add(new SetSpecializationList([new Specialization({ key: 'k' })]));
    await flush();
    expect((bloc.state as SpecializationListLoaded).data.map((e) => e.key)).toEqual(['k']);
    // Closing ends the subscription, so the game list set afterwards must not reach the holder.
    await bloc.close();
    games.set(new UserGameListLoaded([]));
    await flush();
    expect(kinds(states).at(-1)).toBe('SpecializationListLoaded');
  });

  it('fails the whole list on a stored value that is not a number', async () => {
    // The bad value sits under a key the game has; one such rating costs the entries of all games.
    const { bloc } = list([new Specialization({ key: 'rank', value: 'n/a', userGameID: 'ug1' })]);
    bloc.add(new FetchSpecializationList([played('ug1', 'g-star')]));
    await flush();
    expect(bloc.state).toBeInstanceOf(SpecializationListError);
  });

  it('answers an empty list for a member without games', async () => {
    const { bloc, sent, states } = list([]);
    // Setting an empty list while nothing is loaded gives an empty loaded state, not an error.
    bloc.add(new SetSpecializationList([]));
    bloc.add(new FetchSpecializationList([]));
    await flush();
    expect(kinds(states)).toContain('SpecializationListLoading');
    expect((bloc.state as SpecializationListLoaded).data).toEqual([]);
    // Without a first game there is no user id to take, so the request goes out with an empty one
    // and no game ids.
    expect(sent[0]).toEqual(['filter', '', { userGameIDs: [] }]);
  });
});
