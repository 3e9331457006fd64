/*
 * Checks the blocs and cubits around a member's account against stub functions, so no test reaches
 * a backend. Typically a test builds a holder, subscribes through `record` before adding events,
 * and waits until the expected number of states has arrived; it then compares those states with
 * the calls the stubs noted down. Failures come in two forms: an error whose cause is an
 * `ErrorResponse`, built by `rejected`, and a plain error without such a record. The profile list
 * suite runs on fake timers and moves the clock itself, because its searches are debounced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorResponse } from '../api/error_response';
import { FilterGameRequest } from '../api/request/filter_game_request';
import { EsResponse } from '../api/response/es_response';
import { ProfileResponse } from '../api/response/profile_response';
import { Achievement } from '../models/achievement';
import { Feedback } from '../models/feedback';
import { Game } from '../models/game';
import { Guest, GuestContent } from '../models/guest';
import { Media } from '../models/media';
import { NotificationModel } from '../models/notification_model';
import { NotificationSetting } from '../models/notification_setting';
import { Order, OrderStatus } from '../models/order';
import { EntityType, Report, ReportType } from '../models/report';
import { User } from '../models/user';
import { UserGame } from '../models/user_game';
import { UserSummary } from '../models/user_summary';
import { DateTime } from '../platform/date_time';
import { deferred } from '../testing/bloc_test_support';
import { AchievementBloc } from './achievement/achievement_bloc';
import { AddAchievement, DeleteAchievement } from './achievement/events';
import { AchievementError, type AchievementLoaded, type AchievementState } from './achievement/states';
import { BlocState } from './app_bloc_helper';
import { AchievementListBloc } from './archivement_list/achievement_list_bloc';
import { FetchAchievement } from './archivement_list/events';
import type { AchievementListLoaded, AchievementListState } from './archivement_list/states';
import { DeleteAccountCubit } from './delete_account/delete_account_cubit';
import { AddFeedback } from './feedback/events';
import { FeedbackBloc } from './feedback/feedback_bloc';
import type { FeedbackError, FeedbackState } from './feedback/states';
import { ClearNotification, FetchNotification, ReadNotification } from './notification/events';
import { NotificationBloc } from './notification/notification_bloc';
import type { NotificationFailed, NotificationLoaded, NotificationState } from './notification/states';
import { NotificationSettingsCubit } from './notification_settings/notification_settings_cubit';
import { NotificationSettingsState } from './notification_settings/states';
import { FetchProfileCover, RemoveProfileCover, UploadProfileCover } from './profile_cover_list/events';
import { ProfileCoverListBloc } from './profile_cover_list/profile_cover_list_bloc';
import type { ProfileCoverListLoaded, ProfileCoverListState } from './profile_cover_list/states';
import { RefreshProfileList, RefreshSearchProfileList, SearchProfileList } from './profile_list/events';
import { ProfileListBloc } from './profile_list/profile_list_bloc';
import type { ProfileListLoaded, ProfileListState } from './profile_list/states';
import { CreateOrderReport, CreateReport } from './report/events';
import { ReportBloc, ReportDialogHolder } from './report/report_bloc';
import type { ReportFailed, ReportState, ReportSucceed } from './report/states';
import { AddGuestGame } from './user_game/events';
import { UserGameBloc } from './user_game/user_game_bloc';
import { FetchGuestGameList, FetchUserGameList, FetchUserPostsGameList } from './user_game_list/events';
import type { UserGameListLoaded, UserGameListState } from './user_game_list/states';
import { UserGameListBloc } from './user_game_list/user_game_list_bloc';
import { FetchUserSummary } from './user_summary/events';
import { UserSummaryError, type UserSummaryLoaded, type UserSummaryState } from './user_summary/states';
import { UserSummaryBloc } from './user_summary/user_summary_bloc';

/**
 * Puts the backend's record into `cause`, which is where the holders must find it: the tests
 * expect the record's message in the states, not the outer text 'request failed'.
 */
const rejected = (message?: string, errors?: Record<string, string[]>) =>
  new Error('request failed', {
    cause: message === undefined ? undefined : new ErrorResponse({ message, errors }),
  });
/**
 * Lets a whole sequence of states be checked in one assertion. Two states of the same class look
 * alike here, so their content needs a check of its own.
 */
const names = (states: readonly object[]) => states.map((state) => state.constructor.name);

/**
 * Returns the live array, which keeps growing while the test runs. The holder's initial state is
 * not in it: in the notification tests the first entry is already the loaded list.
 */
function record<S>(holder: { subscribe(on: (state: S) => void): unknown }): S[] {
  const states: S[] = [];
  holder.subscribe((state) => states.push(state));
  return states;
}

/**
 * A text without a zone suffix is read in the local zone of the machine running the tests, one
 * ending in Z as UTC.
 */
const at = (iso: string) => DateTime.fromJsDate(new Date(iso));
const note = (message: string, updatedAt: string | null) =>
  new NotificationModel({ message, updatedAt: updatedAt ? at(updatedAt) : null });

describe('NotificationBloc', () => {
  // Passing an Error as `list` makes the fetch fail. The clock is fixed, so the time stored by a
  // read is known beforehand.
  function setUp(list: NotificationModel[] | Error, lastOpened?: DateTime) {
    const stored: DateTime[] = [];
    const bloc = new NotificationBloc({
      getNotifications: async () => {
        if (list instanceof Error) throw list;
        return list;
      },
      // A time stored during the test wins over `lastOpened`, so a read influences later lookups
      // as it would with a real store.
      getLastTimeOpenNotification: () => stored.at(-1) ?? lastOpened,
      setLastTimeOpenNotification: async (time) => void stored.push(time),
      now: () => at('2024-06-01T00:00:00Z'),
    });
    return { bloc, stored, states: record<NotificationState>(bloc) };
  }

  // The dated entry has no zone suffix. Placing it a day after the new year keeps it past the
  // start of 2020 even at UTC+14, where it means 2020-01-01T10:00Z.
  it.each([
    ['a first entry newer than 2020 without a stored opening', [note('a', '2020-01-02T00:00:00')], true],
    ['an empty list', [], false],
    ['an undated first entry', [note('a', null)], false],
  ])('marks unseen for %s', async (_what, list, unseen) => {
    const { bloc, states } = setUp(list);
    bloc.add(new FetchNotification());
    // `add` returns before the asynchronous handler is done, so the test polls for the state
    // instead of reading it at once.
    await vi.waitFor(() => expect(states).toHaveLength(1));
    expect((states[0] as NotificationLoaded).hasUnseen).toBe(unseen);
  });

  it('sorts newest first with undated entries last instead of failing, and reading clears the mark', async () => {
    const list = [
      note('old', '2024-01-01T00:00:00Z'),
      note('undated', null),
      note('new', '2024-05-01T00:00:00Z'),
    ];
    // The last opening lies between the two dated entries: 'new' from May is later than 1 February
    // and sets the mark, while 'old' from January would not.
    const { bloc, states, stored } = setUp(list, at('2024-02-01T00:00:00Z'));
    bloc.add(new FetchNotification());
    // Added without waiting for the fetch. The second state can only be a loaded list with the
    // mark cleared if the read is handled after the list has arrived.
    bloc.add(new ReadNotification());
    await vi.waitFor(() => expect(states).toHaveLength(2));
    const loaded = states[0] as NotificationLoaded;
    expect(loaded.notifications.map((n) => n.message)).toEqual(['new', 'old', 'undated']);
    expect(loaded.hasUnseen).toBe(true);
    expect((states[1] as NotificationLoaded).hasUnseen).toBe(false);
    expect(stored.map((time) => time.toJsDate().toISOString())).toEqual(['2024-06-01T00:00:00.000Z']);
    bloc.add(new ClearNotification());
    bloc.add(new ReadNotification());
    // Waits on the stored times, because this read brings no further state to wait for.
    await vi.waitFor(() => expect(stored).toHaveLength(2));
    // A read while nothing is loaded only stores the time.
    expect(names(states)).toEqual(['NotificationLoaded', 'NotificationLoaded', 'NotificationInitial']);
  });

  it('reports a failed fetch with its record and keeps no list', async () => {
    const { bloc, states } = setUp(rejected('Your account is deactivated'));
    bloc.add(new FetchNotification());
    await vi.waitFor(() => expect(states).toHaveLength(1));
    // The failure is the first and only state awaited here, so a fetch in this bloc announces no
    // loading state before it.
    expect((states[0] as NotificationFailed).error?.message).toBe('Your account is deactivated');
  });
});

describe('NotificationSettingsCubit', () => {
  it('shows an absent value as off, and saves each switch at once in order', async () => {
    const saved: (boolean | null)[] = [];
    const cubit = new NotificationSettingsCubit({
      getNotificationSettings: async () => new NotificationSetting(),
      // Notes the value as soon as it is called, which lets the test see the order of the saves
      // without waiting.
      updateConfig: async (setting) => void saved.push(setting.enableNotificationFollowedUserPostCreation),
    });
    await cubit.getSetting();
    expect(cubit.state.blocState).toBe(BlocState.finished);
    // The `?? false` reads a missing switch as off, so this line holds for an absent value as well
    // as for a stored false.
    expect(cubit.state.setting?.enableNotificationFollowedUserPostCreation ?? false).toBe(false);
    cubit.updateSetting(cubit.state.setting!.copyWith(true));
    cubit.updateSetting(cubit.state.setting!.copyWith(false));
    cubit.updateSetting(null);
    // Nothing is awaited before this check, so each change must reach `updateConfig` within the
    // call itself. The null must add no third entry and must leave the last setting in place,
    // which the next line confirms.
    expect(saved).toEqual([true, false]);
    expect(cubit.state.setting?.enableNotificationFollowedUserPostCreation).toBe(false);
  });

  it('keeps the message of a failed load', async () => {
    const cubit = new NotificationSettingsCubit({
      getNotificationSettings: async () => Promise.reject(rejected('Forbidden')),
      updateConfig: async () => null,
    });
    await cubit.getSetting();
    // Compares the whole state: the message is the record's 'Forbidden', and no setting is held
    // after a failed load.
    expect(cubit.state).toEqual(new NotificationSettingsState(BlocState.failed, 'Forbidden', null));
  });
});

describe('FeedbackBloc', () => {
  it('fills in the device and app facts and keeps the form on a failure', async () => {
    const sent: unknown[] = [];
    // The stub reads this on each call, so switching it off lets the same bloc fail first and
    // succeed on the second attempt.
    let fail = true;
    const bloc = new FeedbackBloc({
      facts: {
        osVersion: async () => '14',
        deviceModel: async () => 'Pixel 7',
        appVersion: async () => '1.2.0+7',
      },
      addFeedback: async (feedback) => {
        // Noted before the possible throw, so `sent[0]` is the refused attempt and `sent[1]` the
        // repeated one.
        sent.push(feedback.toJson());
        if (fail) throw rejected('Invalid data');
        return feedback;
      },
    });
    const states = record<FeedbackState>(bloc);
    const form = new Feedback({ content: 'More games', senderEmail: 'a@b.test', username: 'Guest' });
    bloc.add(new AddFeedback(form));
    await vi.waitFor(() => expect(states).toHaveLength(2));
    expect((states[1] as FeedbackError).error?.message).toBe('Invalid data');
    fail = false;
    // Sends the very same `form` object again: what was typed must have survived the failure
    // unchanged to appear in the second request.
    bloc.add(new AddFeedback(form));
    await vi.waitFor(() => expect(states).toHaveLength(4));
    expect(names(states)).toEqual(['FeedbackLoading', 'FeedbackError', 'FeedbackLoading', 'FeedbackLoaded']);
    // The device model travels in the `phoneNumber` field: 'Pixel 7' is what the `deviceModel`
    // stub returned. The other facts go out under their own names, beside the fields of the form.
    expect(sent[1]).toEqual({
      appVersion: '1.2.0+7',
      osVersion: '14',
      senderEmail: 'a@b.test',
      username: 'Guest',
      content: 'More games',
      phoneNumber: 'Pixel 7',
    });
  });
});

describe('DeleteAccountCubit', () => {
  it('forgets the session only after the deletion succeeded', async () => {
    const steps: string[] = [];
    let fail: Error | null = rejected('Not allowed');
    const cubit = new DeleteAccountCubit({
      getCurrentUserId: () => 'm1',
      deleteUser: async (id) => {
        // Noted before the throw, so refused attempts show up in `steps` too.
        steps.push(`delete ${id}`);
        if (fail) throw fail;
      },
      forgetSession: async () => void steps.push('forget'),
    });
    await cubit.deleteAccount();
    expect([cubit.state.status, cubit.state.message]).toEqual([BlocState.failed, 'Not allowed']);
    fail = new Error('offline');
    await cubit.deleteAccount();
    // Without a record the message stays the previous one.
    expect([cubit.state.status, cubit.state.message]).toEqual([BlocState.failed, 'Not allowed']);
    fail = null;
    await cubit.deleteAccount();
    expect(cubit.state.status).toBe(BlocState.finished);
    // Three attempts but a single 'forget', after the last one. Forgetting the session on a
    // refused deletion would sign the member out of an account that still exists.
    expect(steps).toEqual(['delete m1', 'delete m1', 'delete m1', 'forget']);
  });
});

describe('ReportBloc', () => {
  const sent: string[] = [];
  // `failStatus` refuses the change of the order's status, `failReport` the report itself, so the
  // two steps of an order report can fail separately. Both stubs note the call before they throw.
  const make = (failStatus = false, failReport = false) =>
    new ReportBloc({
      postReport: async (report) => {
        sent.push(`report ${report.reporterID}`);
        if (failReport) throw rejected('report refused');
        return report;
      },
      updateOrderStatus: async (id, order) => {
        sent.push(`status ${id} ${order.status?.wire}`);
        if (failStatus) throw rejected('Forbidden');
        return new Order(order);
      },
      getCurrentUserId: () => 'me',
    });
  beforeEach(() => {
    // Empties the array in place, because the stubs built by `make` hold on to this same array;
    // without it the calls of an earlier test would appear in the next one's expectations.
    sent.length = 0;
  });

  it('files a report as the signed-in member, and an order report after the hold', async () => {
    const bloc = make();
    const states = record<ReportState>(bloc);
    // The report names 'forged' as its reporter. The bloc must overwrite that with the id from
    // `getCurrentUserId`, so 'me' is what reaches `postReport` and the success state.
    bloc.add(
      new CreateReport(new Report({ entityType: EntityType.user, userId: 'x', reporterID: 'forged' })),
    );
    bloc.add(new CreateOrderReport(new Report({ type: ReportType.Others }), new Order({ id: 'o1' })));
    // Two events with a loading state and a result each make four states, so `states[1]` is the
    // result of the plain report.
    await vi.waitFor(() => expect(states).toHaveLength(4));
    // The status call stands before the second report: an order report first puts the order on
    // hold and is filed only afterwards.
    expect(sent).toEqual(['report me', 'status o1 onhold', 'report me']);
    expect((states[1] as ReportSucceed).data.reporterID).toBe('me');
    expect(bloc.heldOrder?.status).toBe(OrderStatus.onHold);
  });

  it('sends no report when the hold is refused', async () => {
    const bloc = make(true);
    const states = record<ReportState>(bloc);
    bloc.add(new CreateOrderReport(new Report(), new Order({ id: 'o1' })));
    await vi.waitFor(() => expect(states).toHaveLength(2));
    expect((states[1] as ReportFailed).error?.message).toBe('Forbidden');
    // The refused status call ends the work. A 'report me' entry here would mean a report was
    // filed for an order that is not on hold.
    expect(sent).toEqual(['status o1 onhold']);
  });

  it('serves the report dialogs: the chosen reason and remark, the phases and the field messages', async () => {
    // The order step is left working and only the report is refused, so the failure shown by the
    // dialog comes from `postReport`.
    const holder = new ReportDialogHolder(make(false, true), new Report({ entityType: EntityType.user }));
    const states = record<ReportState>(holder);
    holder.submit({ reason: 'FakeAccount', remark: 'not them' });
    await vi.waitFor(() => expect(states).toHaveLength(2));
    // `phase` and `failureMessage` judge the state they are given rather than the holder's current
    // one, so recorded states can be examined after the fact.
    expect(states.map((state) => holder.phase(state))).toEqual(['loading', 'failed']);
    expect(holder.failureMessage(states[1]!)).toBe('report refused');
  });
});

describe('UserGameListBloc and UserGameBloc', () => {
  // The game ids choose the outcome of `findGame` in `setUp`: 'g1' is found, 'bad' is refused with
  // a backend record, and 'silent' fails without one.
  const rows = [
    new UserGame({ id: 'ug1', gameID: 'g1' }),
    new UserGame({ id: 'ug2', gameID: 'bad' }),
    new UserGame({ id: 'ug3', gameID: 'silent' }),
  ];
  // A null `guestId` stands for a device with no stored guest. The one `deps` object serves both
  // blocs, and `sent` notes the member, guest and update calls but not the game lookups.
  function setUp(guestId: string | null = null, guest = new Guest({ id: 'guest-1' })) {
    const sent: string[] = [];
    const deps = {
      getUserGame: async (id: string) => {
        sent.push(`games ${id}`);
        return rows;
      },
      findGame: async (id: string) => {
        if (id === 'bad') throw rejected('Game not found');
        if (id === 'silent') throw new Error('offline');
        return new Game({ id, name: `Game ${id}` });
      },
      getGuestId: async () => guestId,
      findGuest: async (id: string) => {
        sent.push(`guest ${id}`);
        return guest;
      },
      updateGuest: async (id: string, value: Guest) => {
        sent.push(`update ${id} ${JSON.stringify(value.toJson())}`);
        return value;
      },
      getCurrentUserId: () => 'me',
      addUserGame: async () => {},
      setUserGameFilter: async () => {},
      logEvent: () => {},
    };
    return { deps, sent };
  }

  it('names a game whose lookup failed after the message, or leaves it empty; the posts list leaves both out', async () => {
    const { deps } = setUp();
    const bloc = new UserGameListBloc(deps);
    const states = record<UserGameListState>(bloc);
    bloc.add(new FetchUserGameList('ignored'));
    bloc.add(new FetchUserPostsGameList());
    await vi.waitFor(() => expect(states).toHaveLength(4));
    // One failed lookup must not fail the list. For 'bad' the record's message takes the place of
    // the game's name; 'silent' has no message to show, so its name stays empty.
    expect((states[1] as UserGameListLoaded).data.map((row) => row.game?.name ?? null)).toEqual([
      'Game g1',
      'Game not found',
      null,
    ]);
    // The same three rows shrink to the one whose game was found. `states[2]` is the loading state
    // of this second event.
    expect((states[3] as UserGameListLoaded).data.map((row) => row.id)).toEqual(['ug1']);
  });

  it('gives a guest without a stored id an empty list without asking anything', async () => {
    const { deps, sent } = setUp();
    const bloc = new UserGameListBloc(deps);
    const states = record<UserGameListState>(bloc);
    bloc.add(new FetchGuestGameList());
    // A single state is expected, so the empty list comes without a loading state before it.
    await vi.waitFor(() => expect(states).toHaveLength(1));
    expect((states[0] as UserGameListLoaded).data).toEqual([]);
    // Proves that neither the guest nor the games were asked for, since both stubs would have left
    // an entry.
    expect(sent).toEqual([]);
  });

  // The last column is a fragment of the guest's JSON text. With content, the list must now begin
  // with 'ug9'; without content, the guest goes back as its bare id, and the new game is not sent.
  it.each([
    ['with content: the games replaced', new GuestContent({ games: [] }), '"games":[{"id":"ug9"'],
    ['without content: unchanged', null, '{"id":"guest-1"}'],
  ])('sends the guest back %s', async (_what, content, body) => {
    const { deps, sent } = setUp('guest-1', new Guest({ id: 'guest-1', content }));
    const bloc = new UserGameBloc(deps);
    const states = record<object>(bloc);
    bloc.add(new AddGuestGame([new UserGame({ id: 'ug9' })]));
    await vi.waitFor(() => expect(states).toHaveLength(2));
    expect(names(states)).toEqual(['UserGameLoading', 'UserGameSuccess']);
    // The last noted call must be the update: the entry of the lookup reads 'guest guest-1' and
    // contains neither fragment.
    expect(sent.at(-1)).toContain(body);
  });
});

describe('the achievement holders', () => {
  it('asks with the game ids, joins each to its game and keeps what the backend sent otherwise', async () => {
    const asked: unknown[] = [];
    const bloc = new AchievementListBloc({
      getUserGame: async () => [
        new UserGame({ id: 'ug1', gameID: 'g1' }),
        new UserGame({ id: 'ug2', gameID: 'down' }),
      ],
      filterAchievements: async (_id, request) => {
        asked.push(request.toJson());
        // One answer per case: 'a1' leads through 'ug1' to game 'g1', which is found; 'a2' leads
        // to 'down', whose lookup fails, so the game it came with stays; 'a3' matches no row and
        // stays without a game.
        return [
          new Achievement({ id: 'a1', userGameID: 'ug1' }),
          new Achievement({ id: 'a2', userGameID: 'ug2', game: new Game({ name: 'as sent' }) }),
          new Achievement({ id: 'a3', userGameID: 'none' }),
        ];
      },
      findGame: async (id) => {
        if (id === 'down') throw new Error('offline');
        return new Game({ id, name: 'Resolved' });
      },
      getCurrentUserId: () => 'me',
    });
    const states = record<AchievementListState>(bloc);
    bloc.add(new FetchAchievement());
    await vi.waitFor(() => expect(states).toHaveLength(1));
    // The filter carries the ids of the member's own rows, 'ug1' and 'ug2', and not the ids of the
    // games they point to. The row whose game lookup fails is included.
    expect(asked).toEqual([{ userGameIDs: ['ug1', 'ug2'] }]);
    expect((states[0] as AchievementListLoaded).data.map((a) => a.game?.name ?? null)).toEqual([
      'Resolved',
      'as sent',
      null,
    ]);
  });

  it('logs an added achievement only once stored, and answers a deletion with an empty one', async () => {
    const logged: unknown[] = [];
    let fail = true;
    const bloc = new AchievementBloc({
      addAchievements: async (_id, achievement) => {
        if (fail) throw rejected('Invalid data');
        return achievement.copy({ id: 'new' });
      },
      updateAchievements: async (_id, achievement) => achievement,
      deleteAchievements: async () => {},
      getCurrentUserId: () => 'me',
      logEvent: (name, parameters) => void logged.push([name, parameters]),
    });
    const states = record<AchievementState>(bloc);
    bloc.add(new AddAchievement(new Achievement({ userGameID: 'ug1' })));
    await vi.waitFor(() => expect(states).toHaveLength(2));
    expect(states[1]).toBeInstanceOf(AchievementError);
    // A refused achievement must leave no trace in the log, or the event would count additions
    // that never happened.
    expect(logged).toEqual([]);
    fail = false;
    bloc.add(new AddAchievement(new Achievement({ userGameID: 'ug1' })));
    bloc.add(new DeleteAchievement('new'));
    // Three events give two states each: the refused addition, the stored one and the deletion.
    // The deletion's result is therefore `states[5]`.
    await vi.waitFor(() => expect(states).toHaveLength(6));
    // The `game_id` parameter holds the achievement's `userGameID`, here 'ug1'. Neither the
    // refused attempt nor the deletion adds an entry.
    expect(logged).toEqual([['profile_add_ach', { game_id: 'ug1' }]]);
    expect((states[5] as AchievementLoaded).data.toJson()).toEqual(new Achievement().toJson());
  });
});

describe('ProfileCoverListBloc', () => {
  it('loads the signed-in member for the empty text, videos first and covers without a format last', async () => {
    const asked: string[] = [];
    const bloc = new ProfileCoverListBloc({
      getProfileMedia: async (id) => {
        asked.push(id);
        // The covers arrive as i, n, v, and the expected order v, i, n differs at each position,
        // so a list passed through unsorted cannot pass.
        return [
          new Media({ id: 'i', format: 'image' }),
          new Media({ id: 'n' }),
          new Media({ id: 'v', format: 'video' }),
        ];
      },
      addProfileMedia: async (media) => media,
      deleteProfileMedia: async () => null,
      getCurrentUserId: () => 'me',
    });
    const states = record<ProfileCoverListState>(bloc);
    bloc.add(new FetchProfileCover(''));
    await vi.waitFor(() => expect(states).toHaveLength(2));
    // The empty text was replaced by the signed-in member's id before the call.
    expect(asked).toEqual(['me']);
    expect((states[1] as ProfileCoverListLoaded).data.map((m) => m.id)).toEqual(['v', 'i', 'n']);
  });

  it('stops at the first refused cover and keeps the ones stored before it', async () => {
    const stored: string[] = [];
    const bloc = new ProfileCoverListBloc({
      getProfileMedia: async () => [],
      addProfileMedia: async (media) => {
        // Only 'b' is refused. 'c' would be accepted, so its absence from `stored` shows that the
        // upload stopped rather than skipped one cover.
        if (media.id === 'b') throw rejected('too big');
        stored.push(`${media.id} ${media.type} ${media.format}`);
        return media;
      },
      deleteProfileMedia: async (id) => void stored.push(`deleted ${id}`),
      getCurrentUserId: () => 'me',
    });
    const states = record<ProfileCoverListState>(bloc);
    bloc.add(new RemoveProfileCover(['old']));
    bloc.add(new UploadProfileCover(['a', 'b', 'c'].map((id) => new Media({ id, type: 'image' }))));
    await vi.waitFor(() => expect(states).toHaveLength(3));
    // No loaded state stands between the two loading ones: the removal ends without bringing a
    // list of its own.
    expect(names(states)).toEqual([
      'ProfileCoverListLoading',
      'ProfileCoverListLoading',
      'ProfileCoverListError',
    ]);
    // A cover given with type 'image' is stored with type 'background', and its former type
    // becomes the format. 'a' went through before the refusal and is not taken back.
    expect(stored).toEqual(['deleted old', 'a background image']);
  });
});

describe('ProfileListBloc', () => {
  beforeEach(() => vi.useFakeTimers());
  // Gives the following suites the real clock back.
  afterEach(() => vi.useRealTimers());

  /** A page of the marketplace search holding these sellers. */
  const sellers = (...ids: string[]) =>
    new EsResponse({
      profiles: ids.map((id) => new ProfileResponse({ userID: id, user: new User({ id }) })),
    });

  it('keeps every result and asks the pages in turn; a full page means more may follow', async () => {
    const asked: number[] = [];
    const bloc = new ProfileListBloc({
      esSearch: async (_request, page) => {
        asked.push(page);
        // Pages 1 and 2 hold 20 sellers and page 3 only 5, which marks the end. The page number is
        // part of each id, so a page that was loaded twice or lost shows up in the count of
        // distinct ids.
        return sellers(...Array.from({ length: page === 3 ? 5 : 20 }, (_, i) => `${page}-${i}`));
      },
    });
    const states = record<ProfileListState>(bloc);
    const request = new FilterGameRequest({ name: 'ann' });
    // Each round adds the same search twice and then lets the debounce run out, so the pair must
    // lead to one request. Six events thus ask for three pages.
    for (let i = 0; i < 3; i++) {
      bloc.add(new SearchProfileList(request));
      bloc.add(new SearchProfileList(request));
      await vi.advanceTimersByTimeAsync(500);
    }
    expect(asked).toEqual([1, 2, 3]);
    const last = states.at(-1) as ProfileListLoaded;
    // 20 + 20 + 5 = 45 results: each page is appended to the earlier ones, and the short third
    // page sets `hasReachedMax`.
    expect([last.data.length, last.hasReachedMax]).toEqual([45, true]);
    expect(new Set(last.data.map((s) => s.user?.id)).size).toBe(45);
    expect(last.data[0]?.indexType?.wire).toBe('users');
  });

  it('finds the sellers of the whole query, one result each, its text also in their nicknames', async () => {
    const sent: FilterGameRequest[] = [];
    const bloc = new ProfileListBloc({
      esSearch: async (request) => {
        sent.push(request);
        return sellers('a');
      },
    });
    const request = new FilterGameRequest({
      name: 'aim',
      gameIDs: ['g1'],
      categoryIDs: ['c1'],
      priceFrom: 20,
      orderBy: ['servicePrices asc'],
      isActive: true,
      isGroupByUserID: false,
      showMode: 'profiles',
    });
    bloc.add(new RefreshSearchProfileList(request));
    // Moving the clock by zero only lets pending work run. That this is enough shows that a
    // refreshed search does not wait for the debounce.
    await vi.advanceTimersByTimeAsync(0);
    expect(
      sent.map((it) => [it.name, it.nickname, it.gameIDs, it.categoryIDs, it.priceFrom, it.orderBy]),
    ).toEqual([['aim', 'aim', ['g1'], ['c1'], 20, ['servicePrices asc']]]);
    // The request that goes out has grouping switched on, which yields one result per seller even
    // though the caller asked for none.
    expect([sent[0]?.isActive, sent[0]?.isGroupByUserID]).toEqual([true, true]);
    // The caller's request must stay as it was, so the bloc has to change a copy and not the
    // object it received.
    expect(request.isGroupByUserID).toBe(false);
  });

  it('starts a new search text at once, beside a debounced search', async () => {
    // Holds back the answer to 'slow' until the test releases it, which keeps that search open
    // while the new one runs.
    const answer = deferred<EsResponse>();
    const asked: string[] = [];
    const bloc = new ProfileListBloc({
      esSearch: (request, page) => {
        asked.push(`${request.name} ${page}`);
        return request.name === 'slow' ? answer.promise : Promise.resolve(sellers('x'));
      },
    });
    const states = record<ProfileListState>(bloc);
    bloc.add(new SearchProfileList(new FilterGameRequest({ name: 'slow' })));
    // Passes the debounce, so the slow request is really under way before the refresh comes in.
    await vi.advanceTimersByTimeAsync(500);
    bloc.add(new RefreshSearchProfileList(new FilterGameRequest({ name: 'new' })));
    await vi.advanceTimersByTimeAsync(0);
    expect(asked).toEqual(['slow 1', 'new 1']);
    // All three states belong to the refresh; the slow search has shown nothing yet while it waits
    // for its answer.
    expect(names(states)).toEqual(['ProfileListEmpty', 'ProfileListLoading', 'ProfileListLoaded']);
    // The older search is not cancelled by the refresh: its answer lands when it comes.
    answer.resolve(sellers('y', 'z'));
    await vi.advanceTimersByTimeAsync(0);
    // The one seller of the new search plus the two late ones make three: the late answer is
    // appended and does not replace the list.
    expect((states.at(-1) as ProfileListLoaded).data).toHaveLength(3);
  });

  it('runs a pull-to-refresh only after a new search text has been answered, in the order asked', async () => {
    const answer = deferred<EsResponse>();
    const asked: string[] = [];
    const bloc = new ProfileListBloc({
      esSearch: (request, page) => {
        asked.push(`${request.name} ${page}`);
        return request.name === 'new' ? answer.promise : Promise.resolve(sellers('x'));
      },
    });
    const states = record<ProfileListState>(bloc);
    bloc.add(new RefreshSearchProfileList(new FilterGameRequest({ name: 'new' })));
    bloc.add(new RefreshProfileList(new FilterGameRequest({ name: 'pulled' })));
    await vi.advanceTimersByTimeAsync(0);
    // The pull-to-refresh has neither emptied the list nor sent a request, since the answer to
    // 'new' is still open.
    expect(names(states)).toEqual(['ProfileListEmpty', 'ProfileListLoading']);
    answer.resolve(sellers('y', 'z'));
    await vi.advanceTimersByTimeAsync(500);
    expect(asked).toEqual(['new 1', 'pulled 1']);
    // The last two states come from the pull-to-refresh: it empties the list and then fills it,
    // without a loading state between.
    expect(names(states)).toEqual([
      'ProfileListEmpty',
      'ProfileListLoading',
      'ProfileListLoaded',
      'ProfileListEmpty',
      'ProfileListLoaded',
    ]);
    // Only the seller of 'pulled' is left; the two found by 'new' went when the list was emptied.
    expect((states.at(-1) as ProfileListLoaded).data).toHaveLength(1);
  });
});

describe('UserSummaryBloc', () => {
  it('loads the signed-in member for the empty text, with or without a cheapest listing', async () => {
    const asked: string[] = [];
    // Read by the `lowestPrice` stub when it is called, so it can be set after the bloc has been
    // built.
    let price: Error | null = null;
    const bloc = new UserSummaryBloc({
      getUserSummary: async (id) => {
        asked.push(id);
        if (id === 'broken') throw new Error('offline');
        return new UserSummary({ totalHired: 4 });
      },
      currentUserId: () => 'me',
      lowestPrice: async () => {
        if (price) throw price;
        return null;
      },
    });
    const states = record<UserSummaryState>(bloc);
    // A failing price lookup must not cost the member the summary: the first result below is still
    // a loaded one, with 4 hires.
    price = new Error('no active listing');
    bloc.add(new FetchUserSummary(''));
    bloc.add(new FetchUserSummary('broken'));
    await vi.waitFor(() => expect(states).toHaveLength(4));
    expect(asked).toEqual(['me', 'broken']);
    expect((states[1] as UserSummaryLoaded).data?.totalHired).toBe(4);
    // A failure of the summary itself, unlike one of the price, does end in an error state. Here
    // the id 'broken' was passed on as given, since only the empty text is replaced.
    expect(states[3]).toBeInstanceOf(UserSummaryError);
  });
});
