import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorResponse } from '../../api/error_response';
import type { UserMediaRequest } from '../../api/request/member_requests';
import { UserGame } from '../../models/user_game';
import { UserMedia } from '../../models/user_media';
import { AddUploadGaming, DeleteUploadGaming, UpdateUploadGaming } from '../upload_gaming/events';
import { UploadedGamingClip, UploadGamingFailure } from '../upload_gaming/states';
import { UploadGamingBloc } from '../upload_gaming/upload_gaming_bloc';
import { FetchUserMediaList, FetchUserMediaRecommend, LikedUserMedia } from './events';
import { UserMediaListError, UserMediaListLoaded, type UserMediaListState } from './states';
import { UserMediaListBloc } from './user_media_list_bloc';

const clip = (id: string, totalLike: number | null = null) => new UserMedia({ id, totalLike, type: 'video' });

class FakeUsers {
  recommended: Array<Record<string, unknown>> = [];
  own: Array<[string, Record<string, unknown>]> = [];
  likes: string[] = [];
  answer: UserMedia[] = [];
  /**
   * Any truthy value here is thrown by the own-list, add, update and delete calls; recommendations
   * and likes ignore it.
   */
  failWith: unknown = null;
  getCurrentUserId = () => 'me';
  async getMedia(id: string, request: UserMediaRequest) {
    // Recorded before the failure check, so a call that then throws is still listed.
    this.own.push([id, request.toJson()]);
    if (this.failWith) throw this.failWith;
    return this.answer;
  }
  async mediaRecommendations(_page: number, request: UserMediaRequest) {
    this.recommended.push(request.toJson());
    return this.answer;
  }
  async patchLikes(id: string, state: string) {
    this.likes.push(`${id} ${state}`);
  }
  async addMedia(_id: string, media: UserMedia) {
    if (this.failWith) throw this.failWith;
    // The new id lets a test tell the backend's clip from the one that was sent.
    return media.copy({ id: 'created' });
  }
  async updateMedia(_id: string, media: UserMedia) {
    if (this.failWith) throw this.failWith;
    return media;
  }
  async deleteMedia() {
    if (this.failWith) throw this.failWith;
  }
}

describe('UserMediaListBloc', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('follows the games list: one request a second, for the latest games, none when it failed', async () => {
    const users = new FakeUsers();
    // The bloc subscribes in its constructor, which swaps this placeholder for its own callback.
    // The bloc must therefore exist before the first `tell`.
    let tell: (games: readonly UserGame[] | null) => void = () => {};
    const userGames = {
      subscribe: (on: typeof tell) => {
        tell = on;
        return () => {};
      },
    };
    new UserMediaListBloc({ users, userGames });
    tell([new UserGame({ gameID: 'g1' })]);
    await vi.advanceTimersByTimeAsync(500);
    // Arrives 500 ms into the first wait and restarts it, so g1 is never requested and the single
    // request goes out at 1500 ms. A game without an id is sent as an empty text, not skipped.
    tell([new UserGame({ gameID: 'g2' }), new UserGame({})]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(users.recommended).toEqual([
      { gameIDs: ['g2', ''], order_by: ['createdAt desc'], includeUserGame: true },
    ]);
    // A failed games list is turned into an empty one, so a request still goes out, this time
    // without game ids.
    tell(null);
    await vi.advanceTimersByTimeAsync(1000);
    expect(users.recommended.at(-1)).toEqual({
      gameIDs: [],
      order_by: ['createdAt desc'],
      includeUserGame: true,
    });
  });

  it('shows the first 10 of an answer of 11', async () => {
    const users = new FakeUsers();
    // One clip more than the page size of 10: the bloc then cuts the last one off, while an answer
    // of 10 or fewer is shown as it came.
    users.answer = Array.from({ length: 11 }, (_, i) => clip(`c${i}`));
    const bloc = new UserMediaListBloc({ users });
    bloc.add(new FetchUserMediaRecommend([]));
    await vi.advanceTimersByTimeAsync(1000);
    expect((bloc.state as UserMediaListLoaded).data).toHaveLength(10);
  });

  it('loads the signed-in member’s clips whatever id is sent, and keeps the backend’s error', async () => {
    const users = new FakeUsers();
    const bloc = new UserMediaListBloc({ users });
    const states: UserMediaListState[] = [];
    // Subscribing tells only later changes, which is why the expected list below starts with the
    // loading state and not the empty one.
    bloc.subscribe((state) => states.push(state));
    bloc.add(new FetchUserMediaList('someone-else'));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(UserMediaListLoaded));
    expect(users.own).toEqual([['me', { includeUserGame: true }]]);
    const answer = new ErrorResponse({ message: 'nope' });
    // The backend's record travels as the `cause` of the thrown error. The bloc digs it out and
    // keeps that same object, hence the identity check below.
    users.failWith = new Error('x', { cause: answer });
    bloc.add(new FetchUserMediaList(''));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(UserMediaListError));
    expect((bloc.state as UserMediaListError).error).toBe(answer);
    expect(states.map((s) => s.constructor.name)).toEqual([
      'UserMediaListLoading',
      'UserMediaListLoaded',
      'UserMediaListLoading',
      'UserMediaListError',
    ]);
  });

  // A missing count is read as 1 when the clip was liked before and as 0 when it was not, so the
  // result is 1 - 1 = 0 or 0 + 1 = 1. A count of 0 is a real number and gets no such default, so
  // taking a like away gives -1.
  it.each([
    [null, true, 0, 'unlike'],
    [0, true, -1, 'unlike'],
    [null, false, 1, 'like'],
    [4, false, 5, 'like'],
  ])('a like on a clip with %s likes (liked before: %s) shows %i', async (count, isLiked, shown, state) => {
    const users = new FakeUsers();
    users.answer = [clip('a', count), clip('b', 9)];
    const bloc = new UserMediaListBloc({ users });
    bloc.add(new FetchUserMediaList(''));
    // Added without waiting for the load. Both events go through the same queue, so the like runs
    // once the clips are held; run earlier, it would find no list and change no count.
    bloc.add(new LikedUserMedia('a', isLiked));
    // The new count is emitted before the request is sent, so once the request is recorded the
    // state can be read.
    await vi.waitFor(() => expect(users.likes).toEqual([`a ${state}`]));
    // The second clip keeps its 9: only the clip with the matching id is copied with a new count.
    expect((bloc.state as UserMediaListLoaded).data.map((c) => c.totalLike)).toEqual([shown, 9]);
  });
});

describe('UploadGamingBloc', () => {
  it('adds, updates and deletes, a delete answering the clip that was sent', async () => {
    const users = new FakeUsers();
    const events: string[] = [];
    const bloc = new UploadGamingBloc({ users, logEvent: (name) => events.push(name) });
    const sent = clip('c1');
    const results: string[] = [];
    bloc.subscribe((state) => {
      if (state instanceof UploadedGamingClip)
        results.push(state.data === sent ? 'sent' : (state.data.id ?? ''));
    });
    bloc.add(new AddUploadGaming(clip('new')));
    bloc.add(new UpdateUploadGaming(clip('c2')));
    bloc.add(new DeleteUploadGaming(sent));
    await vi.waitFor(() => expect(results).toEqual(['created', 'c2', 'sent']));
    // Of the three events, only the add is logged.
    expect(events).toEqual(['profile_add_showreel']);
  });

  it.each([
    ['add', (m: UserMedia) => new AddUploadGaming(m)],
    ['update', (m: UserMedia) => new UpdateUploadGaming(m)],
    ['delete', (m: UserMedia) => new DeleteUploadGaming(m)],
  ])('ends a failed %s that is no client error in the failure state with its text', async (_what, event) => {
    const users = new FakeUsers();
    // An error without a backend record as its cause; its own message has to reach the state.
    users.failWith = new TypeError('broken answer');
    const bloc = new UploadGamingBloc({ users, logEvent: () => {} });
    bloc.add(event(clip('c1')));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(UploadGamingFailure));
    expect((bloc.state as UploadGamingFailure).error?.message).toBe('broken answer');
  });
});
